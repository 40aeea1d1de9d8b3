/*
 * Checks what happens when the server answers a log-out or a cancellation after the page state was
 * disposed. A held transport keeps the answer back until the test releases it, so the order of
 * disposal and answer is fixed. The effects are read from the stored login keys, the two events,
 * the route stack and the toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigatorState, PageRoute } from "../../../app/navigator";
import { HeldTransport, settle } from "../../../app/page/testing/held_transport";
import { eventBus, LoginStatus, PayedSuccess } from "../../../eventbus";
import { DialogUtil } from "../../../util/dialog_util";
import { SpDataUtil } from "../../../util/sp_data_util";
import { LOGIN_KEYS } from "../../../util/sp_keys";
import { AccountCancellationPageState } from "./account_cancellation_page";
import { SettingPageState } from "./setting_page";

// The log-out and the cancellation act on the server: an answer after the page is gone still logs the app
// out, and touches no page.

let transport: HeldTransport;
let uninstall: () => void;
let heard: string[];
let subs: { cancel(): void }[];
beforeEach(async () => {
  await SpDataUtil.open();
  // Filled beforehand so that a later clearing can be told from keys that were empty from the
  // start.
  for (const k of LOGIN_KEYS) SpDataUtil.setStringData(k, "x");
  transport = new HeldTransport();
  uninstall = transport.install();
  heard = [];
  subs = [
    eventBus.on(LoginStatus, (e) => heard.push(`login ${e.status}`)),
    eventBus.on(PayedSuccess, () => heard.push("paid")),
  ];
});
// The storage, the event bus and the loading layer are shared between tests, so each test leaves
// them clean for the next.
afterEach(() => {
  for (const s of subs) s.cancel();
  uninstall();
  DialogUtil.dismissLoading();
  for (const k of LOGIN_KEYS) SpDataUtil.setStringData(k, "");
});

/**
 * Two routes make a stray pop or a replaced stack visible as a length other than 2.
 */
function navigatorWithPage(): NavigatorState {
  const nav = new NavigatorState();
  void nav.push(new PageRoute(() => "main"));
  void nav.push(new PageRoute(() => "settings"));
  return nav;
}

describe("an answer after the page is gone", () => {
  it.each([
    {
      name: "log-out",
      path: "/api/member/logout",
      start: (nav: NavigatorState) => {
        const s = new SettingPageState(() => ({ navigator: nav }));
        s.quit();
        return s;
      },
    },
    {
      name: "cancellation",
      path: "/api/member/cancellation",
      start: (nav: NavigatorState) => {
        const s = new AccountCancellationPageState(() => ({ navigator: nav }));
        // Calling _cancellation directly skips the button and its dialog, so the loading layer is
        // shown here with the same owner.
        DialogUtil.showLoading({ text: "注销中", owner: s.model });
        s._cancellation();
        return s;
      },
    },
  ])("$name: the loading layer went with the page; the app is logged out", async ({ start, path }) => {
    const nav = navigatorWithPage();
    const state = start(nav);
    await settle();
    expect(DialogUtil.isLoading).toBe(true);
    state.dispose();
    expect(DialogUtil.isLoading).toBe(false);
    // The spy starts after disposal, so it counts toasts caused by the late answer alone.
    const toast = vi.spyOn(DialogUtil, "showToast");
    transport.take(path).answer({ error: 0, message: "", data: null });
    await settle();
    // Five empty strings, one per login key; a key added to LOGIN_KEYS needs another entry here.
    expect(LOGIN_KEYS.map((k) => SpDataUtil.getStringData(k))).toEqual(["", "", "", "", ""]);
    // Fixes the order too: the login event first, then the payment event, once each.
    expect(heard).toEqual(["login 1", "paid"]);
    expect(nav.routes).toHaveLength(2);
    expect(toast).not.toHaveBeenCalled();
  });

  it("a refused cancellation after the page is gone keeps the login", async () => {
    const state = new AccountCancellationPageState(() => ({ navigator: navigatorWithPage() }));
    state._cancellation();
    await settle();
    state.dispose();
    // A nonzero error stands for a refusal, so the late handler must leave the login in place.
    transport.take("/api/member/cancellation").answer({ error: 1, message: "不可注销", data: null });
    await settle();
    expect(SpDataUtil.getStringData("AUTHORIZATION")).toBe("x");
    expect(heard).toEqual([]);
  });
});
