/*
 * Checks the device helpers through spies on the platform services: which calls arrive, in what
 * order, and how the returned promise settles. Most spies replace the service method, so the
 * answers of the device are chosen by the case.
 */
import { expect, it, vi } from "vitest";
import { hapticsService, notificationService, recordedCalls, screenProtectionService } from "../platform";
import { AppSetUtil } from "./app_set_util";
import { Notific, PreventScreenshotUtils, WakelockUtils } from "./device_util";

it("Notific asks the push service's switch and opens its settings page", async () => {
  const isEnabled = vi.spyOn(notificationService, "isEnabled").mockResolvedValue(false);
  const open = vi.spyOn(notificationService, "openSettings").mockImplementation(() => {});
  const n = Notific._getNotific();
  expect(await n.checkNotificIsOpen()).toBe(false);
  n.openSettingForNotific();
  expect(isEnabled).toHaveBeenCalledOnce();
  expect(open).toHaveBeenCalledOnce();
});

it("screenshot protection: the window ban first, then the recents cover, each waited for", async () => {
  const order: string[] = [];
  // The 5 ms delay gives the order its meaning: if the cover did not wait for the ban, "cover
  // true" would be noted before "secure true".
  vi.spyOn(screenProtectionService, "setSecure").mockImplementation(async (on) => {
    await new Promise((r) => setTimeout(r, 5));
    order.push(`secure ${on}`);
  });
  vi.spyOn(screenProtectionService, "setRecentsCover").mockImplementation(async (on) => {
    order.push(`cover ${on}`);
  });
  await PreventScreenshotUtils.preventScreenshotOn();
  await PreventScreenshotUtils.preventScreenshotOff();
  expect(order).toEqual(["secure true", "cover true", "secure false", "cover false"]);
});

it("a failing device service is logged, never thrown", async () => {
  const log = vi.spyOn(console, "error").mockImplementation(() => {});
  // The rejection skips the recents cover and goes to the handler at the end of the chain, which
  // logs it, so the caller's promise still resolves.
  vi.spyOn(screenProtectionService, "setSecure").mockRejectedValue(new Error("no window"));
  await expect(PreventScreenshotUtils.preventScreenshotOn()).resolves.toBeUndefined();
  await expect(WakelockUtils.setWakelockState(true)).resolves.toBeUndefined();
  expect(log).toHaveBeenCalled();
});

it("vibrate gives one impact only when the device can vibrate", async () => {
  // This spy only watches: the service's own method still runs, which the recorded calls below
  // rely on.
  const impact = vi.spyOn(hapticsService, "impact");
  // The two answers are used up in order, so the first `vibrate` meets false and the second true.
  vi.spyOn(hapticsService, "canVibrate").mockResolvedValueOnce(false).mockResolvedValueOnce(true);
  await AppSetUtil.vibrate();
  expect(impact).not.toHaveBeenCalled();
  await AppSetUtil.vibrate();
  expect(impact).toHaveBeenCalledOnce();
  expect(recordedCalls().filter((c) => c.service === "haptics")).toHaveLength(1);
});
