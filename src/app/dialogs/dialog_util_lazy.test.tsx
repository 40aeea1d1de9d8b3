/*
 * Checks what DialogUtil does while the code of its dialogs is still on the way, and when that
 * code cannot be fetched. Two levels are covered: the whole set of views, delayed through
 * installLate, and single dialogs that load on their first call. The contact module is mocked to
 * fail for the entire run, so a dialog from it can only end in the failure toast. Each test starts
 * with a fresh navigator, and the real views are installed again afterwards.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { type AppDialogs, DIALOG_LOAD_FAILED_TEXT, DialogUtil } from "../../util/dialog_util";
import { AppConfig } from "../app_config";
import { NavigatorHost, NavigatorState, noAnimRoute } from "../navigator";
import { OverlayHost } from "../overlay";
import { appDialogViews } from "./app_dialogs";

// the contact dialogs' code cannot be fetched (as offline); the other dialogs load normally
vi.mock("./contact_dialogs", () => {
  // vi.mock is hoisted above the imports, so the module is already replaced when the views are
  // loaded. The throw makes its import reject.
  throw new Error("Failed to fetch dynamically imported module");
});

let nav: NavigatorState;

beforeEach(() => {
  nav = new NavigatorState();
  nav.push(noAnimRoute(() => <div>home</div>));
  AppConfig.context = { navigator: nav };
  render(
    <>
      <NavigatorHost navigator={nav} />
      <OverlayHost />
    </>,
  );
});

// The order matters: queued toasts run out on the fake clock before real timers return, and the
// installed loader is replaced last so that a pending one does not reach the next test.
afterEach(() => {
  DialogUtil.dismissLoading();
  // the toasts shown run out, so that they hold up none of the next test's
  if (vi.isFakeTimers()) {
    act(() => vi.advanceTimersByTime(60_000));
    vi.useRealTimers();
  }
  cleanup();
  DialogUtil.install(appDialogViews);
});

/** Installs the dialogs behind a loader that answers when the test says: `arrive()` or `fail()`. */
function installLate() {
  // Gets one entry per call of the loader, so its length counts the fetches.
  const loads: { arrive: () => void; fail: () => void }[] = [];
  DialogUtil.install(
    () =>
      new Promise<AppDialogs>((resolve, reject) => {
        loads.push({ arrive: () => resolve(appDialogViews), fail: () => reject(new Error("offline")) });
      }),
  );
  return loads;
}

it("calls made before the dialogs' code came run in their order once it is there", async () => {
  vi.useFakeTimers();
  const loads = installLate();
  act(() => {
    DialogUtil.showToast("早");
    DialogUtil.showLoading({ text: "稍等" });
  });
  // isLoading reports the request at once, although nothing can be drawn yet.
  expect(DialogUtil.isLoading).toBe(true);
  expect(screen.queryByText("早")).toBeNull();
  // Two calls were made but they share a single fetch.
  expect(loads).toHaveLength(1);
  await act(async () => loads[0].arrive());
  expect(screen.getByText("早")).toBeTruthy();
  expect(screen.getByTestId("loading-overlay").textContent).toBe("稍等");
  expect(DialogUtil.isLoading).toBe(true);
  // now there, a call runs in the caller's turn
  act(() => DialogUtil.dismissLoading());
  expect(screen.queryByTestId("loading-overlay")).toBeNull();
});

it("a loading layer dismissed before the code came never shows", async () => {
  const loads = installLate();
  DialogUtil.showLoading();
  // Dismissing cancels the waiting request, so the later arrival has nothing to show.
  DialogUtil.dismissLoading();
  expect(DialogUtil.isLoading).toBe(false);
  await act(async () => loads[0].arrive());
  expect(screen.queryByTestId("loading-overlay")).toBeNull();
  expect(DialogUtil.isLoading).toBe(false);
});

it("a failed fetch of the dialogs' code is logged and fetched again at the next call", async () => {
  vi.useFakeTimers();
  const logged = vi.spyOn(console, "error").mockImplementation(() => {});
  const loads = installLate();
  DialogUtil.showToast("一");
  await act(async () => loads[0].fail());
  expect(logged).toHaveBeenCalledWith("dialog_util", "dialogs' code failed", "offline");
  expect(DialogUtil.isLoading).toBe(false);
  DialogUtil.showToast("二");
  // The failed load is not kept: the next call starts a second one. The toast asked for before the
  // failure is dropped and not replayed, so only "二" appears.
  expect(loads).toHaveLength(2);
  await act(async () => loads[1].arrive());
  expect(screen.getByText("二")).toBeTruthy();
  expect(screen.queryByText("一")).toBeNull();
});

it("a dialog called before its code is there opens once it has arrived, on that first call", async () => {
  act(() => DialogUtil.showCurrencyDialog(null, () => {}));
  expect(await screen.findByTestId("confirm-dialog")).toBeTruthy();
  // Home plus the dialog: one call was enough, and it opened one route.
  expect(nav.routes).toHaveLength(2);
});

it("a dialog whose code cannot be fetched shows the failure toast instead, and logs the cause", async () => {
  const logged = vi.spyOn(console, "error").mockImplementation(() => {});
  act(() => DialogUtil.showServiceDialog(null));
  expect(await screen.findByText(DIALOG_LOAD_FAILED_TEXT)).toBeTruthy();
  // No route was pushed for the dialog that failed, so the user stays on home with just the toast.
  expect(nav.routes).toHaveLength(1);
  expect(logged).toHaveBeenCalledWith("dialog", "contact", expect.any(String));
});
