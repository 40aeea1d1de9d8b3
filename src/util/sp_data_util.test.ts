/*
 * Exercises the preference store through SpDataUtil together with the platform's plain and secure
 * stores. A restart is imitated by flushing, resetting memory and opening again, so a value read
 * afterwards must have come from the stores. Tests start with the store closed, and the clean-up
 * opens it if needed, because removals on a closed store are dropped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { preferenceService, secureStoreService } from "../platform";
import { SpDataUtil } from "./sp_data_util";

beforeEach(() => {
  SpDataUtil._resetForTests();
});

afterEach(async () => {
  if (!SpDataUtil.isOpen) await SpDataUtil.open();
  for (const k of [
    "AUTHORIZATION",
    "DEVICE_ID",
    "dialog_coupon_count",
    "home_guide",
    "save_phone",
  ] as const) {
    SpDataUtil.removeData(k);
  }
  await SpDataUtil.flush();
});

describe("SpDataUtil", () => {
  it("before open: reads give defaults and writes are dropped", async () => {
    SpDataUtil.setStringData("save_phone", "13800000000");
    expect(SpDataUtil.getStringData("save_phone")).toBe("");
    expect(SpDataUtil.getStringData("mchannel")).toBe("app");
    expect(SpDataUtil.getBoolData("dialog_gift_status")).toBe(true);
    // A default passed by the caller wins over the key's declared one.
    expect(SpDataUtil.getStringData("save_phone", { defValue: "x" })).toBe("x");
    await SpDataUtil.open();
    // The early write was not queued either: opening does not bring it back.
    expect(SpDataUtil.getStringData("save_phone")).toBe("");
  });

  it("after open a write is read back at once and survives a restart with its type", async () => {
    await SpDataUtil.open();
    SpDataUtil.setStringData("DEVICE_ID", "0123456789abcdef");
    SpDataUtil.setBoolData("home_guide", true);
    SpDataUtil.setIntData("dialog_coupon_count", 3);
    expect(SpDataUtil.getStringData("DEVICE_ID")).toBe("0123456789abcdef");
    // The flush has to come before the reset, which forgets the saves still in progress.
    await SpDataUtil.flush();
    SpDataUtil._resetForTests();
    await SpDataUtil.open();
    expect(SpDataUtil.getStringData("DEVICE_ID")).toBe("0123456789abcdef");
    // The stores hold text, so "true" and "3" regain their types from the key's declaration.
    expect(SpDataUtil.getBoolData("home_guide")).toBe(true);
    expect(SpDataUtil.getIntData("dialog_coupon_count")).toBe(3);
  });

  it("keeps the login token in the secure store only, and never logs it", async () => {
    const logs = [vi.spyOn(console, "log"), vi.spyOn(console, "error"), vi.spyOn(console, "info")];
    await SpDataUtil.open();
    SpDataUtil.setStringData("AUTHORIZATION", "c2VjcmV0OnRva2Vu");
    await SpDataUtil.flush();
    expect(await preferenceService.getAll(["AUTHORIZATION"])).toEqual({});
    expect(await secureStoreService.getAll(["AUTHORIZATION"])).toEqual({ AUTHORIZATION: "c2VjcmV0OnRva2Vu" });
    // clearing it leaves nothing behind in the keystore
    SpDataUtil.setStringData("AUTHORIZATION", "");
    await SpDataUtil.flush();
    expect(await secureStoreService.getAll(["AUTHORIZATION"])).toEqual({});
    for (const spy of logs) {
      expect(JSON.stringify(spy.mock.calls)).not.toContain("c2VjcmV0OnRva2Vu");
    }
  });

  it("a stored value of the wrong form reads as the default", async () => {
    // Written past the typed setters, so that loading meets text it cannot decode; such entries
    // are left out of memory and the declared defaults apply.
    await preferenceService.set("dialog_coupon_count", "many");
    await preferenceService.set("home_guide", "yes");
    await SpDataUtil.open();
    expect(SpDataUtil.getIntData("dialog_coupon_count")).toBe(0);
    expect(SpDataUtil.getBoolData("home_guide")).toBe(false);
  });
});
