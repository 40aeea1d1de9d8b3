import { expect, type Page, test } from "@playwright/test";
import {
  admin,
  clearFaults,
  consentGiven,
  drive,
  fault,
  merge,
  openApp,
  pageAtStandIn,
  resetStandIn,
  standInClock,
  startAtHour,
  storeBeforeStart,
  storedLogin,
  storedPref,
} from "./helpers";
import { loginByPassword, openLoginSheet } from "./login_helpers";
import {
  account,
  changeProgramme,
  type FoundProgramme,
  findProgramme,
  openProgramme,
} from "./programme_helpers";

// What a programme costs: the account a login brings, the one coupon choice of the lists and the purchase
// bar, what a finished match's programme says, and the one service account. Each watched at the stand-in.

test.beforeEach(async ({ page }) => {
  await resetStandIn();
  // sales end by the stand-in's clock, which the page reads against its own
  await pageAtStandIn(page);
});
test.afterEach(async () => {
  await clearFaults();
  // a test that moved the hour gives the clock back
  await standInClock(null);
});

/** The bodies of the orders the page sends. */
function watchOrders(page: Page): { is_subs: string; coupon_no: string }[] {
  const sent: { is_subs: string; coupon_no: string }[] = [];
  page.on("request", (r) => {
    if (new URL(r.url()).pathname === "/api/scheme/order") sent.push(JSON.parse(r.postData() ?? "{}"));
  });
  return sent;
}

test.describe("a login while the programme page is open", () => {
  for (const [how, logIn] of [
    [
      "from the favourite star",
      async (page: Page) => {
        await page.getByTestId("favorite-star").click();
        await expect(page.getByTestId("login-dialog")).toBeVisible();
      },
    ],
    ["from a login sheet the page did not open", (page: Page) => openLoginSheet(page)],
  ] as const) {
    test(`${how}: a subscriber unlocks with the subscription and pays nothing`, async ({ page }) => {
      const p = await findProgramme({ state: "noStart", paid: true, bought: false });
      await admin("/__admin/subscription", { expertId: p.expertId });
      const before = await account();
      const orders = watchOrders(page);
      await openProgramme(page, p.id, { login: false });
      await expect(page.getByTestId("amount")).toHaveText(String(p.price));
      await logIn(page);
      // the subscription's answer comes late: a tap meanwhile must wait for it, not pay the full price
      await fault({ mode: "slow", prefix: "/api/expert/member/subs/", ms: 1500 });
      await loginByPassword(page);
      await page.getByTestId("unlock-button").click();
      await expect(page.getByTestId("programme-html")).toBeVisible();
      expect(orders).toEqual([{ scheme_id: String(p.id), coupon_no: "", is_subs: "1" }]);
      const after = await account();
      expect(after.coin).toBe(before.coin);
      expect(after.orders.find((o) => o.programmeId === p.id)?.coin).toBe(0);
      expect(after.subscriptions.find((s) => s.expertId === p.expertId)?.usedToday).toBe(1);
      if (how === "from the favourite star")
        await expect(page.getByTestId("favorite-star")).toHaveAttribute("data-favorite", "1");
    });
  }
});

test("the match page's row, the purchase bar and the debit agree on the coupon for three prices", async ({
  page,
}) => {
  test.setTimeout(90_000);
  // in the coupon list's order: the first usable is never the best but at the lowest price
  const coupons = [
    { coin: 3, days: 2 },
    { coin: 5, minCoin: 30 },
    { coin: 20, minCoin: 88 },
  ];
  const cases = [
    { price: 25, pays: 22 }, // only the coupon without a minimum
    { price: 50, pays: 45 }, // 5 from 30 over 3
    { price: 100, pays: 80 }, // 20 from 88 over both
  ];
  // three programmes on sale, of coming matches with few programmes each: the evening has them (by the
  // small hours most are gone with their matches, at noon few are published yet)
  await page.clock.setSystemTime(await startAtHour("20:00"));
  await storeBeforeStart(page, merge(consentGiven, await storedLogin()));
  await openApp(page);
  const seen: number[] = [];
  for (const { price, pays } of cases) {
    const p: FoundProgramme & { matchId: number } = (await findProgramme({
      state: "noStart",
      paid: true,
      bought: false,
      // a subscription would unlock it for nothing
      subscribed: false,
      sport: 1,
      multi: false,
      matchRows: 2,
      exclude: seen,
    })) as FoundProgramme & { matchId: number };
    seen.push(p.id);
    await changeProgramme({ id: p.id, price });
    await admin("/__admin/coupons", { coupons });
    const before = await account();
    await drive(page, "navigator", "pushNamed", "event_details", String(p.matchId));
    await expect(page.getByTestId("event-details")).toBeVisible();
    await page.getByTestId("details-tabs").getByRole("tab", { name: /方案/ }).click();
    const row = page.locator(`[data-testid="programme-row"][data-id="${p.id}"]`);
    await expect(row.getByTestId("price-text")).toHaveText(String(pays));
    await expect(row.getByTestId("price-struck")).toHaveText(String(price));
    await row.click();
    await expect(page.getByTestId("programme-page")).toBeVisible();
    await expect(page.getByTestId("coupon-discount")).toContainText(String(price - pays));
    await expect(page.getByTestId("amount")).toHaveText(String(pays));
    await page.getByTestId("unlock-button").click();
    await expect(page.getByTestId("programme-html")).toBeVisible();
    const after = await account();
    expect(before.coin - after.coin, `price ${price}`).toBe(pays);
    expect(after.orders.find((o) => o.programmeId === p.id)?.coin).toBe(pays);
    await drive(page, "navigator", "pop");
    await drive(page, "navigator", "pop");
    await expect(page.getByTestId("event-details")).toHaveCount(0);
  }
});

for (const state of ["red", "black"]) {
  test(`a settled (${state}) programme says its match is over and sells nothing`, async ({ page }) => {
    const p = await findProgramme({ state, paid: true, bought: false });
    await openProgramme(page, p.id);
    await expect(page.getByTestId("panel-closed")).toHaveText("比赛已结束，无法购买");
    await expect(page.getByText("比赛正在进行中")).toHaveCount(0);
    await expect(page.getByTestId("purchase-bar")).toHaveCount(0);
  });
}

test("every screen names the service account the server gave", async ({ page }) => {
  await storeBeforeStart(page, merge(consentGiven, await storedLogin()));
  await openApp(page);
  await expect.poll(() => storedPref(page, "CONTACT_NAME")).not.toBeNull();
  const server = (await storedPref(page, "CONTACT_NAME")) ?? "";
  // the stand-in's configuration names another account than the build's default
  expect(server).toBe("zimbora_kf");
  await drive(page, "shellDialogs", "showServiceDialog");
  await expect(page.getByTestId("service-contact")).toHaveText(`客服微信：${server}`);
  await drive(page, "navigator", "pop");
  await expect(page.getByTestId("service-sheet")).toHaveCount(0);
  await drive(page, "navigator", "pushNamed", "recharge", { amount: 0 });
  await expect(page.getByTestId("recharge-contact")).toContainText(`客服微信：${server}`);
  await drive(page, "navigator", "pop");
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  await drive(page, "navigator", "pushNamed", "programme", { id: String(p.id), isCollect: false });
  await expect(page.getByTestId("notice-contact")).toHaveText(
    `2. 如在Tolva充值和消费过程中遇到问题，请及时联系客服，客服微信：${server}`,
  );
});
