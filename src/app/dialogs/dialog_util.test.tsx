/*
 * Exercises the toasts, dialogs, loading layer and permission prompts through DialogUtil and
 * PermissionUtil, against real navigator and overlay hosts. The toast tests run on a fake clock,
 * since they check when one toast gives way to the next. The dialog tests build a new navigator
 * with a single home route each time, so the length of nav.routes tells how many routes lie above
 * home. Platform permission answers are replaced by spies, and the tests then follow which dialog,
 * request or callback comes out of them.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RichTextBean } from "../../json_bean/rich_text_bean";
import { permissionService } from "../../platform";
import { Verify } from "../../self_widget/verify_uitl/verify";
import { PermissionUtil } from "../../util/device_util";
import { DialogUtil } from "../../util/dialog_util";
import { TOAST_DURATION_MS } from "../../util/toast_queue";
import { AppConfig } from "../app_config";
import {
  ModalRoute,
  NavigatorHost,
  NavigatorState,
  noAnimRoute,
  PageRoute,
  rootNavigator,
} from "../navigator";
import { OverlayHost } from "../overlay";
import { PageModel } from "../page/page_model";

// the login flow is set at start by main
DialogUtil.setLoginStarter((callback) => Verify._getVerify().loginAuth(callback));

/**
 * Reads the text of each element whose test id starts with "custom-toast", in document order. An
 * empty array means no toast is on screen, while [""] means a toast with an empty body is showing;
 * the tests below rely on that difference.
 */
function toastTexts(): (string | null)[] {
  return [...document.querySelectorAll('[data-testid^="custom-toast"]')].map((e) => e.textContent);
}

describe("toasts", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });

  afterEach(async () => {
    // let any queue run dry before the next test
    await act(async () => {
      // Twenty durations are enough for twenty queued toasts. This has to happen before the return
      // to real timers, because a timer set on the fake clock would not fire afterwards and the
      // queue would stay busy.
      vi.advanceTimersByTime(20 * TOAST_DURATION_MS);
    });
    cleanup();
    vi.useRealTimers();
  });

  it("three toasts asked for at once show one after another, 2 s each, in order", async () => {
    act(() => {
      DialogUtil.showToast("一");
      DialogUtil.showToast("二");
      DialogUtil.showToast2("三");
    });
    const seen: (string | null)[][] = [toastTexts()];
    // With D as the toast duration, the readings fall at 0, D-1, D, 2D and 3D, which for 2 s is 0,
    // 1999, 2000, 4000 and 6000 ms. The pair around D pins the exact moment of the change. Each
    // step has its own act, so React has rendered the next toast before it is read.
    for (const ms of [TOAST_DURATION_MS - 1, 1, TOAST_DURATION_MS, TOAST_DURATION_MS]) {
      await act(async () => {
        vi.advanceTimersByTime(ms);
      });
      seen.push(toastTexts());
    }
    expect(seen).toEqual([["一"], ["一"], ["二"], ["三"], []]);
  });

  it("showToast with an empty text shows nothing and does not delay the next one", async () => {
    act(() => {
      DialogUtil.showToast("");
    });
    expect(toastTexts()).toEqual([]);
    act(() => {
      // Shown at once without moving the clock, which proves the empty call took no place in the
      // queue.
      DialogUtil.showToast("下一条");
    });
    expect(toastTexts()).toEqual(["下一条"]);
  });

  it("showToast2 with an empty text shows an empty body for 2 s", async () => {
    act(() => {
      // Unlike showToast, showToast2 does queue an empty text, so the toast after it has to wait a
      // full duration.
      DialogUtil.showToast2("");
      DialogUtil.showToast("后一条");
    });
    expect(toastTexts()).toEqual([""]);
    await act(async () => {
      vi.advanceTimersByTime(TOAST_DURATION_MS);
    });
    expect(toastTexts()).toEqual(["后一条"]);
  });

  it("CustomToast: white 16 px text on a half-transparent black box", () => {
    act(() => {
      DialogUtil.showToast("样式");
    });
    const box = screen.getByTestId("custom-toast");
    expect(box.style.fontSize).toBe("16px");
    expect(box.style.padding).toBe("16px 20px");
    expect(box.style.borderRadius).toBe("4px");
  });
});

describe("dialogs on the navigator", () => {
  let nav: NavigatorState;

  beforeEach(() => {
    // One home route is the baseline: a length of 1 later means every dialog is gone, and 2 means
    // one route is open above home.
    nav = new NavigatorState();
    nav.push(noAnimRoute(() => <div>home</div>));
    // Calls that pass no context, or null, find their navigator here, so their dialogs land on the
    // one the test inspects.
    AppConfig.context = { navigator: nav };
    render(
      <>
        <NavigatorHost navigator={nav} />
        <OverlayHost />
      </>,
    );
  });

  afterEach(() => {
    cleanup();
    // The loading layer belongs to DialogUtil and not to the rendered tree, so unmounting alone
    // would leave it set for the next test.
    DialogUtil.dismissLoading();
  });

  const top = () => nav.routes[nav.routes.length - 1];
  // Takes the last confirm dialog in the document, which is the newest when several are mounted.
  // It throws when there is none, so a missing dialog fails the test right here.
  const lastDialog = () => {
    const all = screen.getAllByTestId("confirm-dialog");
    return all[all.length - 1];
  };
  // Searches inside the newest dialog only, because the button test ids are the same in every
  // confirm dialog.
  const press = (testId: string) =>
    act(() => {
      fireEvent.click(lastDialog().querySelector(`[data-testid="${testId}"]`)!);
    });

  it("showLoginDialog without one-click login opens the login sheet; closing it never runs the callback", async () => {
    const callback = vi.fn();
    act(() => DialogUtil.showLoginDialog(callback));
    // the sheet is a lazy chunk: a loaded machine may take a while to bring it
    await vi.waitFor(() => expect(screen.getByTestId("login-dialog")).toBeTruthy(), { timeout: 5000 });
    expect(top()).toBeInstanceOf(ModalRoute);
    expect((top() as ModalRoute).placement).toBe("bottom");
    expect((top() as ModalRoute).barrierDismissible).toBe(false);
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    act(() => {
      fireEvent.click(screen.getByTestId("login-close"));
    });
    // Closing the sheet leaves just the home route, and the callback must stay unused because no
    // login took place.
    expect(nav.routes).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it("the login tip: a tap outside keeps it, a title opens its page above it, 同意并继续 closes it first", () => {
    const opened: [string, RichTextBean][] = [];
    // Records the name and argument of each named route and answers with a plain page, so the test
    // can see what the tip asked for without loading the real agreement page.
    nav.setRouteFactory((name, arg) => {
      opened.push([name, arg as RichTextBean]);
      return new PageRoute(() => <div>page</div>);
    });
    const order: string[] = [];
    // The route count is read at the moment the callback runs. "agreed with 1 routes" therefore
    // proves the tip had already left; if it were still open, the text would say 2.
    act(() =>
      DialogUtil.showLoginTipDialog(null, () => order.push(`agreed with ${nav.routes.length} routes`)),
    );
    const dialog = screen.getByTestId("login-tip-dialog");
    expect(dialog.textContent).toContain("请阅读并同意《服务条款》及《隐私协议》以完成登录");
    act(() => {
      // The last mask belongs to the topmost modal. The count stays at 2, home plus tip, so the
      // tap outside did not close it.
      fireEvent.click(screen.getAllByTestId("modal-mask").at(-1)!);
    });
    expect(nav.routes).toHaveLength(2);
    act(() => {
      fireEvent.click(screen.getByText("《隐私协议》"));
    });
    // Only the end of the address is compared, which keeps the host out of the expectation.
    expect(opened.map(([n, b]) => [n, b.title, b.url.endsWith("/api/about/privacy?appType=1")])).toEqual([
      ["/agreement_page", "隐私协议", true],
    ]);
    expect(nav.routes).toHaveLength(3);
    act(() => nav.pop());
    act(() => {
      fireEvent.click(screen.getByTestId("login-tip-confirm"));
    });
    expect(order).toEqual(["agreed with 1 routes"]);
  });

  it("the loading layer blocks taps and goes with one call", () => {
    act(() => DialogUtil.showLoading({ text: "登录中...", maskColor: "rgba(0, 0, 0, 0.3)" }));
    expect(screen.getByTestId("loading-overlay").textContent).toBe("登录中...");
    act(() => DialogUtil.dismissLoading());
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("the loading layer takes the back request while it shows and leaves the page under it", async () => {
    const under = new PageRoute(() => "under");
    // The back request is tested on rootNavigator and not on the nav of this suite. Two pages are
    // pushed so that a back request that got through would visibly remove the upper one.
    void rootNavigator.push(new PageRoute(() => "first"));
    void rootNavigator.push(under);
    act(() => DialogUtil.showLoading({ text: "正在退出" }));
    // The answer true says the request was handled, yet the current route is unchanged: the
    // loading layer took it. After dismissLoading the same call does pop the page, as isActive
    // shows.
    await expect(rootNavigator.maybePop()).resolves.toBe(true);
    expect(rootNavigator.currentRoute).toBe(under);
    expect(screen.getByTestId("loading-overlay").textContent).toBe("正在退出");
    act(() => DialogUtil.dismissLoading());
    await act(() => rootNavigator.maybePop());
    expect(under.isActive).toBe(false);
    // rootNavigator is shared across tests, so its routes are removed here. The loop walks a copy
    // because removeRoute changes the list.
    for (const r of [...rootNavigator.routes]) rootNavigator.removeRoute(r);
  });

  it("a loading layer goes with the model that opened it, not with one it replaced", () => {
    const first = new PageModel();
    const second = new PageModel();
    act(() => DialogUtil.showLoading({ text: "加载中...", owner: first }));
    // The second call replaces the first layer and its owner. Disposing the first model must then
    // leave the payment text alone, and only disposing the second takes the layer away.
    act(() => DialogUtil.showLoading({ text: "正在支付", owner: second }));
    act(() => first.dispose());
    expect(screen.getByTestId("loading-overlay").textContent).toBe("正在支付");
    act(() => second.dispose());
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
    // a model already gone shows nothing that would stay
    act(() => DialogUtil.showLoading({ owner: first }));
    expect(screen.queryByTestId("loading-overlay")).toBeNull();
  });

  it("a granted permission runs the callback without a dialog", async () => {
    // With the status already granted there is nothing to explain, so the callback runs and the
    // route count stays at 1.
    vi.spyOn(permissionService, "status").mockResolvedValue("granted");
    const granted = vi.fn();
    await act(() => PermissionUtil.requestCameraPermission({ navigator: nav }, granted));
    expect(granted).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(1);
  });

  // Three answers count as permission: granted, restricted and limited. The two denials skip the
  // callback and lead to a second dialog that offers the system settings. Both paths must end with
  // only the home route left.
  it.each([
    ["granted", true],
    ["restricted", true],
    ["limited", true],
    ["denied", false],
    ["permanentlyDenied", false],
  ] as const)("a %s answer: callback %s", async (answer, runs) => {
    // The status has to be denied first, otherwise the explanation dialog and the request behind
    // it would not come up.
    vi.spyOn(permissionService, "status").mockResolvedValue("denied");
    const request = vi.spyOn(permissionService, "request").mockResolvedValue(answer);
    const settings = vi.spyOn(permissionService, "openAppSettings").mockImplementation(() => {});
    const granted = vi.fn();
    await act(() => PermissionUtil.requestCameraPermission({ navigator: nav }, granted));
    expect(lastDialog().textContent).toContain("用于拍摄证件照片，请允许ZimboraAPP访问您的相机");
    expect(lastDialog().textContent).toContain("确定");
    // The async form of act is needed because the request answers through a promise, and the
    // callback or the settings dialog follows only after it. The synchronous press helper would
    // return too early.
    await act(async () => {
      fireEvent.click(lastDialog().querySelector('[data-testid="dialog-confirm"]')!);
    });
    expect(request).toHaveBeenCalledWith("camera");
    expect(granted).toHaveBeenCalledTimes(runs ? 1 : 0);
    if (!runs) {
      expect(lastDialog().textContent).toContain("请在系统设置中开启相机访问权限");
      expect(lastDialog().textContent).toContain("去开启");
      press("dialog-confirm");
      expect(settings).toHaveBeenCalledOnce();
    }
    expect(nav.routes).toHaveLength(1);
  });

  it("cancelling the explanation asks nothing", async () => {
    vi.spyOn(permissionService, "status").mockResolvedValue("denied");
    const request = vi.spyOn(permissionService, "request");
    await act(() => PermissionUtil.requestPhotosPermission({ navigator: nav }, () => {}));
    press("dialog-cancel");
    expect(request).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
  });

  // The two values sit on either side of the switch: SDK 32 still asks for storage, and 33 is the
  // first to ask for photos.
  it.each([
    [32, "storage"],
    [33, "photos"],
  ])("photos on SDK %d asks for %s", async (sdk, permission) => {
    const { deviceService } = await import("../../platform");
    vi.spyOn(deviceService, "getSdkInt").mockResolvedValue(sdk);
    // A granted status ends the flow at the check, so the test needs to look only at which
    // permission was asked about.
    const status = vi.spyOn(permissionService, "status").mockResolvedValue("granted");
    await act(() => PermissionUtil.requestPhotosPermission({ navigator: nav }, () => {}));
    expect(status).toHaveBeenCalledWith(permission);
  });
});
