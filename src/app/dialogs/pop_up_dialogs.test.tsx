/*
 * Checks the start-up pop-ups against a real `NavigatorState` drawn by `NavigatorHost`, with
 * stored settings and named pages observed from outside. Each case opens a pop-up through
 * `PopUpDialogs`, taps by test id, then looks at three things: the stored values, the names
 * recorded in `opened`, and how many routes are left. The `main` page is always at the bottom of
 * the stack, so a count of 1 means that the pop-up has gone and nothing replaced it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { DialogPollEvent, eventBus } from "../../eventbus";
import { SpDataUtil } from "../../util/sp_data_util";
import { AppConfig } from "../app_config";
import { NavigatorHost, NavigatorState, noAnimRoute, PageRoute } from "../navigator";
import { PopUpDialogs, popUpHeight } from "./pop_up_dialogs";

let nav: NavigatorState;
let opened: Array<[string, unknown]>;

// Storage has to be open before the keys are cleared, and `AppConfig.context` has to be set before
// a case runs, because the cases pass `null` as the context and rely on that fallback.
beforeEach(async () => {
  SpDataUtil._resetForTests();
  await SpDataUtil.open();
  SpDataUtil.setStringData("dialog_info", "");
  SpDataUtil.removeData("dialog_coupon_status");
  opened = [];
  nav = new NavigatorState();
  // Named pushes become plain pages showing their own name, and the name and argument are
  // recorded. A case can thus check where a tap led without the real pages.
  nav.setRouteFactory((name, argument) => {
    opened.push([name, argument]);
    return new PageRoute(() => <div>{name}</div>);
  });
  nav.push(noAnimRoute(() => <div>main</div>));
  AppConfig.context = { navigator: nav };
  render(<NavigatorHost navigator={nav} />);
});

afterEach(() => cleanup());

/**
 * Wrapped in `act` so that the state changes caused by the click are rendered before the next
 * expectation reads the screen.
 */
const tap = (testId: string) =>
  act(() => {
    fireEvent.click(screen.getByTestId(testId));
  });

describe("the operations pop-up", () => {
  const show = () =>
    act(() =>
      PopUpDialogs.showAppDialogP3(null, "data:image/gif;base64,R0lGOD", "expert/42", "p1", 3, 600, 900),
    );

  it("不再显示 ticked records the version, taken back removes the record again", () => {
    // The entry of another pop-up is there to show that ticking and unticking touch the key `p1`
    // alone.
    SpDataUtil.setStringData("dialog_info", JSON.stringify({ other: 1 }));
    show();
    tap("operations-dont-show");
    expect(JSON.parse(SpDataUtil.getStringData("dialog_info"))).toEqual({ other: 1, p1: 3 });
    expect(screen.getByTestId("operations-dont-show").dataset.ticked).toBe("true");
    tap("operations-dont-show");
    expect(JSON.parse(SpDataUtil.getStringData("dialog_info"))).toEqual({ other: 1 });
    // A third tap proves that the tick still records after it was taken back once.
    tap("operations-dont-show");
    expect(JSON.parse(SpDataUtil.getStringData("dialog_info"))).toEqual({ other: 1, p1: 3 });
  });

  it("the close icon closes it and asks for the next pop-up", async () => {
    const polls: DialogPollEvent[] = [];
    const sub = eventBus.on(DialogPollEvent, (e) => polls.push(e));
    show();
    tap("popup-close");
    // Gives pending microtasks a turn before the subscription ends, so an event delivered a moment
    // later is still counted.
    await Promise.resolve();
    sub.cancel();
    expect(nav.routes).toHaveLength(1);
    expect(polls).toHaveLength(1);
  });

  it("the picture closes it and opens its link, without asking for the next one", async () => {
    const polls: DialogPollEvent[] = [];
    const sub = eventBus.on(DialogPollEvent, (e) => polls.push(e));
    show();
    tap("operations-card");
    await Promise.resolve();
    sub.cancel();
    expect(opened).toEqual([["expert_details", "42"]]);
    // `main` and the page opened by the link; the pop-up itself is no longer in the stack.
    expect(nav.routes).toHaveLength(2);
    expect(polls).toEqual([]);
  });

  // 900 / 600 is 1.5, and 1.5 * 285 is 427.5. A zero or NaN side leaves no usable proportion, so
  // the height equals the width, 285.
  it.each([
    [600, 900, 427.5],
    [0, 900, 285],
    [600, 0, 285],
    [Number.NaN, 1, 285],
  ])("a %d x %d picture is %d units high", (w, h, height) => {
    expect(popUpHeight(w, h)).toBe(height);
  });
});

describe("the coupon reminder", () => {
  it("shows the count; 不再显示 stores the status as the tick's opposite", () => {
    act(() => PopUpDialogs.showAppDialogP2(null, "https://h5.example/member/coupon", 3));
    expect(screen.getByTestId("coupon-card").textContent).toBe("您有 3 张优惠券即将过期请尽快使用");
    // The stored flag means "keep reminding": the first tap ticks the box and stores false, the
    // second unticks it and stores true.
    tap("coupon-dont-show");
    expect(SpDataUtil.getBoolData("dialog_coupon_status")).toBe(false);
    tap("coupon-dont-show");
    expect(SpDataUtil.getBoolData("dialog_coupon_status")).toBe(true);
  });

  it("a tap on the card closes it and opens the coupon centre through the link router", () => {
    SpDataUtil.setStringData("AUTHORIZATION", "dG9rZW4=");
    act(() => PopUpDialogs.showAppDialogP2(null, "https://h5.example/member/coupon", 3));
    tap("coupon-card");
    expect(opened).toEqual([["coupon_center", undefined]]);
    expect(nav.routes).toHaveLength(2);
    SpDataUtil.setStringData("AUTHORIZATION", "");
  });
});

describe("the gift notice", () => {
  it("a tap on the card puts the recharge records in its place; the close icon only closes", () => {
    act(() => PopUpDialogs.showPresentedWelfareDialog(null, "100"));
    expect(screen.getByTestId("welfare-price").textContent).toBe("100");
    tap("welfare-card");
    expect(opened).toEqual([["recharge_record", undefined]]);
    expect(nav.routes).toHaveLength(2);
    // Index 1 is where the notice stood, so a `PageRoute` there shows that it was replaced and not
    // covered.
    expect(nav.routes[1]).toBeInstanceOf(PageRoute);

    act(() => PopUpDialogs.showPresentedWelfareDialog(null, "5"));
    act(() => {
      // Takes the last close icon in the document, the one of the notice opened most recently.
      fireEvent.click(screen.getAllByTestId("popup-close").at(-1)!);
    });
    expect(nav.routes).toHaveLength(2);
  });
});
