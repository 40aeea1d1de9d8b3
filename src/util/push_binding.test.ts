/*
 * Checks the push binding at two levels: the pure functions for time text, body and signature with
 * fixed inputs, then AppSetUtil.setPushId against a fake app server that records what it receives.
 * The expected signed texts are spelled out in full, so a changed field order or separator makes a
 * test fail. The server tests share `received`, the static PushRegistration.regid and the
 * preference store, which has to be open before a login or device id can be put in it.
 */
import { md5 } from "@noble/hashes/legacy.js";
import { bytesToHex, utf8ToBytes } from "@noble/hashes/utils.js";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Settings } from "../config/settings";
import { FakeAppServer } from "../http/testing/fake_app_server";
import { AppSetUtil } from "./app_set_util";
import { PushRegistration, pushBindBody, pushSign, pushTimeText } from "./push_binding";
import { SpDataUtil } from "./sp_data_util";

/**
 * Calls the hash library directly and not md5Hex, so the expected digests do not depend on the
 * helper under test.
 */
const hex = (t: string) => bytesToHex(md5(utf8ToBytes(t)));

describe("push binding time text", () => {
  // Dividing by 1000 drops trailing zeros, so 50 ms ends in ".05" and 500 ms in ".5"; a whole
  // second prints without a point and gets ".0" appended.
  it.each([
    [1_700_000_000_567, "1700000000.567"],
    [1_700_000_000_000, "1700000000.0"],
    [1_700_000_000_500, "1700000000.5"],
    [1_700_000_000_050, "1700000000.05"],
    [1_700_000_000_001, "1700000000.001"],
  ])("%d ms gives %s", (ms, text) => {
    expect(pushTimeText(ms)).toBe(text);
    // Compared with a tolerance, as the product of a binary fraction and 1000 can be slightly off.
    expect(Number(text) * 1000).toBeCloseTo(ms, 3);
  });
});

describe("push binding body and signature", () => {
  it("signs exactly plat, regid, time, type and key, with the time text of the body", () => {
    const body = pushBindBody("1a0018970a", "abcdef0123456789", "Xiaomi", 1_700_000_000_567, "1", "K");
    expect(body).toEqual({
      device_id: "abcdef0123456789",
      regid: "1a0018970a",
      plat: "android",
      model: "xiaomi",
      type: "1",
      time: "1700000000.567",
      sign: hex("plat=android&regid=1a0018970a&time=1700000000.567&type=1&key=K"),
      app: 2,
    });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(body)).toEqual(["device_id", "regid", "plat", "model", "type", "time", "sign", "app"]);
    expect(body.sign).toMatch(/^[0-9a-f]{32}$/);
  });

  // The text "null" becomes "" before signing, so both rows must end in the same signature.
  it.each([
    ["", ""],
    ["null", ""],
  ])("an id %j is sent as %j and signed as sent", (held, sent) => {
    const body = pushBindBody(held, "d", "b", 1_700_000_000_000, "1", "K");
    expect(body.regid).toBe(sent);
    expect(body.sign).toBe(pushSign(sent, "1700000000.0", "1", "K"));
    expect(body.sign).toBe(hex("plat=android&regid=&time=1700000000.0&type=1&key=K"));
  });

  it("AppSetUtil.Md5 is the lower-case hex digest of the UTF-8 text", () => {
    expect(AppSetUtil.Md5("")).toBe("d41d8cd98f00b204e9800998ecf8427e");
    expect(AppSetUtil.Md5("赠送")).toBe(hex("赠送"));
  });
});

describe("AppSetUtil.setPushId", () => {
  let received: Array<{ url: string; auth?: string; body: Record<string, unknown> }> = [];

  let server: FakeAppServer;
  afterEach(() => server.uninstall());

  beforeEach(async () => {
    server = new FakeAppServer()
      .on("/", (r) => {
        const url = new URL(r.url);
        received.push({ url: url.pathname + url.search, auth: r.authorization, body: r.body ?? {} });
        return { json: { error: 0, message: "success", data: null } };
      })
      .install();
    // The reset also closes the store; without opening it again, the setStringData calls in the
    // tests would be dropped.
    SpDataUtil._resetForTests();
    await SpDataUtil.open();
    received = [];
    vi.spyOn(console, "info").mockImplementation(() => {});
  });

  it("sends the registration id but never writes it to the console", async () => {
    const logged: unknown[][] = [];
    vi.spyOn(console, "info").mockImplementation((...args: unknown[]) => void logged.push(args));
    PushRegistration.regid = "5ecre7re9id";
    await AppSetUtil.setPushId();
    expect(received[0].body.regid).toBe("5ecre7re9id");
    // With nothing logged, the next check would pass without proving anything.
    expect(logged.length).toBeGreaterThan(0);
    expect(JSON.stringify(logged)).not.toContain("5ecre7re9id");
  });

  it("posts the signed body with the stored device id and login", async () => {
    SpDataUtil.setStringData("DEVICE_ID", "00ff00ff00ff00ff");
    SpDataUtil.setStringData("AUTHORIZATION", "dG9rOnNlc3M=");
    PushRegistration.regid = "170976fa8a";
    // A fixed clock makes the time text, and so the signature, predictable: 1700000123567 ms gives
    // "1700000123.567".
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_123_567);
    await AppSetUtil.setPushId();
    expect(received).toHaveLength(1);
    const { url, auth, body } = received[0];
    expect(url.startsWith("/api/member/app/push/bind?reqfrom=app&version=")).toBe(true);
    expect(auth).toBe("Basic dG9rOnNlc3M=");
    expect(body).toMatchObject({
      device_id: "00ff00ff00ff00ff",
      regid: "170976fa8a",
      time: "1700000123.567",
      type: Settings.pushBindType,
      app: 2,
    });
    expect(body.sign).toBe(
      hex(
        `plat=android&regid=170976fa8a&time=1700000123.567&type=${Settings.pushBindType}&key=${Settings.pushBindKey}`,
      ),
    );
    // A reset empties memory only and the next open reads the device stores again, so the login is
    // cleared here.
    SpDataUtil.setStringData("AUTHORIZATION", "");
  });
});
