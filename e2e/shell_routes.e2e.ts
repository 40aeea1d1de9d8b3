import { expect, test } from "@playwright/test";
import { drive, openApp } from "./helpers";

// Every route name with an argument of its contract, and the props a page that is not built yet gets
// (null: not compared). A built page must open without failing.
const ROUTES: Array<[string, unknown, string, Record<string, unknown> | null]> = [
  ["/agreement_page", { title: "隐私政策", url: "/p" }, "RichTextPage", null],
  ["event_details", "123", "EventDetailsPage", { id: "123", isDis: false, isToDistribute: false }],
  ["event_bask_details", "77", "EventBaskDetailsPage", { id: "77" }],
  ["information_details", "5", "InfoDetailsPage", { id: "5" }],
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
  for (const [i, [name, argument, pageName, props]] of ROUTES.entries()) {
    await drive(page, "navigator", "pushNamed", name, argument);
    // a first push waits for its page's code
    await expect.poll(() => drive(page, "navigator", "depth"), { message: name }).toBe(i + 2);
    // the top route's view: a placeholder for a page not built yet, or the page itself
    const top = page.locator("[data-route-id]").last();
    await expect.poll(() => top.locator("*").count(), { message: name }).toBeGreaterThan(0);
    const placeholder = top.locator(`[data-page="${pageName}"]`);
    if ((await placeholder.count()) > 0) {
      if (props === null) continue;
      const args = JSON.parse((await placeholder.getByTestId("placeholder-args").textContent()) ?? "");
      expect(args, name).toEqual(props);
    } else {
      await expect(top.getByTestId("placeholder-page"), name).toHaveCount(0);
      await expect(top.getByTestId("page-failed"), name).toHaveCount(0);
    }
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
