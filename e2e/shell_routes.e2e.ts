import { expect, test } from "@playwright/test";
import { drive, openApp } from "./helpers";

// Every route name with an argument of its contract, and the props the page (or its placeholder) gets.
const ROUTES: Array<[string, unknown, string, Record<string, unknown>]> = [
  [
    "/agreement_page",
    { title: "隐私政策", url: "/p" },
    "RichTextPage",
    { bean: { title: "隐私政策", url: "/p" } },
  ],
  ["event_details", "123", "EventDetailsPage", { id: "123", isDis: false, isToDistribute: false }],
  ["event_bask_details", "77", "EventBaskDetailsPage", { id: "77" }],
  ["information_details", "5", "InfoDetailsPage", { id: "5" }],
  ["new_information_details", "6", "NewInformationDetailsPage", { id: "6" }],
  ["setting", "13800138000", "SettingPage", { phone: "13800138000", flag: false }],
  [
    "programme",
    { id: "8", isCollect: false },
    "ProgrammeDetailsPage",
    { id: "", map: { id: "8", isCollect: false } },
  ],
  ["programme_list", undefined, "ProgrammeCollection", {}],
  ["order_page", undefined, "OrderPage", {}],
  ["msg_center", undefined, "MsgCenterPage", {}],
  ["coupon_center", undefined, "CouponListPage", {}],
  ["available_plan", "10", "AvailablePlanPage", { amount: "10" }],
  ["free_plan", undefined, "FreePlanPage", {}],
  [
    "expert_details",
    { id: "42", jumpTo: true },
    "ExpertDetailsPage",
    { id: "42", isBask: false, jumpTo: true },
  ],
  ["good_at", "42", "GoodAtPage", { id: "42" }],
  ["poster", { id: "9" }, "GeneratePicturePage", { info: { id: "9" } }],
  ["programme_poster", { id: "3" }, "GenerateProgrammePicturePage", { data: { id: "3" } }],
  ["event_poster", { title: "t", plans: [] }, "GenerateEventPicturePage", { map: { title: "t", plans: [] } }],
  ["expert_settled_in", undefined, "ExpertSettledInPage", {}],
  ["picture_browse", "/tmp/a.jpg", "PictureBrowsePage", { picture: "/tmp/a.jpg" }],
];

test("each named route opens its page with its argument; /main_page and unknown names open a main page at once", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openApp(page);
  for (const [name, argument, pageName, props] of ROUTES) {
    await drive(page, "navigator", "pushNamed", name, argument);
    const placeholder = page.locator(`[data-page="${pageName}"]`);
    await expect(placeholder, name).toBeVisible();
    const args = JSON.parse((await placeholder.getByTestId("placeholder-args").textContent()) ?? "");
    expect(args, name).toEqual(props);
  }
  // the wallet's and subscriptions' pages are built: each opens itself
  for (const [name, argument, testId] of [
    ["recharge_record", undefined, "record-page"],
    ["about_we", undefined, "about-page"],
    ["subscription_expert_list", undefined, "subscription-expert-list-page"],
    ["my_subscription_expert_list", undefined, "my-subscription-page"],
    ["expert_subscription_service", "42", "subscription-service-page"],
  ] as const) {
    await drive(page, "navigator", "pushNamed", name, argument);
    await expect(page.getByTestId(testId), name).toBeVisible();
  }
  // the league filter is built: it opens itself, empty without groups
  await drive(page, "navigator", "pushNamed", "event_select", { type: 1, typeId: "0" });
  await expect(page.getByTestId("select-page")).toBeVisible();
  await expect(page.getByTestId("select-page")).toContainText("暂无比赛");
  expect(await drive(page, "navigator", "depth")).toBe(ROUTES.length + 7);
  for (const [i, name] of ["/main_page", "main"].entries()) {
    await drive(page, "navigator", "pushNamed", name);
    // no transition: the new main page is there at once
    await expect(page.getByTestId("main-page")).toHaveCount(i + 2, { timeout: 200 });
  }
});
