import { expect, test } from "@playwright/test";
import { admin, fault, pageAtStandIn, resetStandIn, watchErrors } from "./helpers";
import { account, findProgramme, openProgramme } from "./programme_helpers";

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  // sales end by the stand-in's clock, which the page reads against its own
  await pageAtStandIn(page);
});

/**
 * Each entry is spread into the fault call, so its own fields travel with it. Only the drop entry
 * carries a count; the others leave it to fault unless a test adds one.
 */
const BAD = [
  { mode: "envelope", error: 1, message: "服务器繁忙" },
  { mode: "notjson" },
  { mode: "html500" },
  // the browser sends a request again when its connection drops: every one is dropped
  { mode: "drop", count: -1 },
] as const;

for (const bad of BAD) {
  test(`programme details answered with ${bad.mode}: the failure view, nothing thrown`, async ({ page }) => {
    const errors = watchErrors(page);
    const p = await findProgramme({ state: "noStart", paid: true, bought: false });
    await fault({ ...bad, prefix: `/api/scheme/detail/${p.id}` });
    // openProgramme returns only once programme-page is visible and page-loading is gone, so a
    // failed details request has to end the loading state too, or the test stops here.
    await openProgramme(page, p.id);
    await expect(page.getByTestId("page-no-net")).toBeVisible();
    await expect(page.getByTestId("purchase-bar")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test(`the optional requests answered with ${bad.mode}: the programme stays on screen`, async ({ page }) => {
    const errors = watchErrors(page);
    const p = await findProgramme({ state: "noStart", paid: true, bought: false });
    await admin("/__admin/subscription", { expertId: p.expertId });
    // other pages ask some of these too: every request of them gets the bad answer
    for (const prefix of [
      "/api/expert/member/subs",
      "/api/member/coupon/list",
      "/api/expert/follow",
      "/api/scheme/favorite",
      "/api/popup/bullet",
      "/api/scheme/detail/result",
    ])
      await fault({ ...bad, prefix, count: -1 });
    await openProgramme(page, p.id);
    await expect(page.getByTestId("panel-countdown")).toBeVisible();
    await expect(page.getByTestId("page-no-net")).toHaveCount(0);
    // With the coupon list unreadable, the page must fall back to its text for no usable coupon.
    await expect(page.getByText("暂无可用抵用券")).toBeVisible();
    await expect(page.getByTestId("bullets")).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test(`an order answered with ${bad.mode} buys nothing and says so`, async ({ page }) => {
    const p = await findProgramme({ state: "noStart", paid: true, bought: false });
    const before = await account();
    await openProgramme(page, p.id);
    // Set after the page has opened and the account has been read, so the details load as usual
    // and the order is what fails.
    await fault({ ...bad, prefix: "/api/scheme/order" });
    await page.getByTestId("unlock-button").click();
    await expect(page.getByText("支付成功")).toHaveCount(0);
    await expect(page.getByTestId("purchase-bar")).toBeVisible();
    await expect(page.getByTestId("unlock-button")).toBeEnabled();
    const after = await account();
    // Coins and order count are compared together: an unchanged pair means neither a debit nor an
    // order was recorded.
    expect([after.coin, after.orders.length]).toEqual([before.coin, before.orders.length]);
  });
}

test("after a purchase, a failed match follow and user refresh still bring the content", async ({ page }) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  await openProgramme(page, p.id);
  await fault({ mode: "drop", prefix: "/api/game/order/favorite", count: -1 });
  await fault({ mode: "drop", prefix: "/api/member/info", count: -1 });
  await page.getByTestId("unlock-button").click();
  await expect(page.getByTestId("programme-html")).toBeVisible();
});

test("after a purchase, a failed content request shows the content error panel, not the waiting one", async ({
  page,
}) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  await openProgramme(page, p.id);
  // The order's path does not start with this prefix, so the purchase itself goes through and just
  // the content is lost.
  await fault({ mode: "drop", prefix: "/api/scheme/detail/result", count: -1 });
  await page.getByTestId("unlock-button").click();
  await expect(page.getByTestId("panel-error")).toBeVisible();
  await expect(page.getByTestId("purchase-bar")).toHaveCount(0);
  expect((await account()).orders.some((o) => o.programmeId === p.id)).toBe(true);
});
