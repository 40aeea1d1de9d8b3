/*
 * Checks the pop-ups that follow the main page's first frame: the gift notice, the coupon reminder
 * and the operations pop-ups. Each test prepares the server's pop-up list, stores the consent and
 * the finished guides, adds a login where the case needs one, and then opens the app. An unread
 * gift ends the chain, while a user without one goes on to the coupons. Dismissals are kept in the
 * app's storage, as a map from pop-up id to version or as a coupon count, and the tests read them
 * back from there.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  APP_SERVER,
  admin,
  consentGiven,
  drive,
  merge,
  resetStandIn,
  storeBeforeStart,
  storedLogin,
  storedPref,
} from "./helpers";

// Tests here replace the pop-up list and mark notices as read on the server, so each needs a fresh
// one. The app's own storage starts empty anyway, as every test gets a new browser context.
test.beforeEach(async () => {
  await resetStandIn();
});

/** The first-run guides are done, so the chain runs after the first frame. */
const guidesDone = { prefs: { home_guide: "true" }, setup: { popUps: { off: false } } };

async function openMain(page: Page) {
  await page.goto("/");
  await expect(page.getByTestId("main-page")).toBeVisible();
}

/**
 * Rounding hides fractions of a pixel from scaled sizes. An element that is not visible gives
 * null, which fails the size comparisons instead of throwing here.
 */
async function dialogBox(page: Page, testId: string) {
  const box = await page.getByTestId(testId).boundingBox();
  return box
    ? { x: Math.round(box.x), y: Math.round(box.y), w: Math.round(box.width), h: Math.round(box.height) }
    : null;
}

test("a logged-out user gets the operations pop-ups one at a time, about 2 s after the first frame", async ({
  page,
}) => {
  // The third entry asks for a login, so a logged-out user must never see it: once 11 and 12 are
  // done, no dialog may follow.
  await admin("/__admin/popups", {
    popups: [
      { id: "11", version: 1, url: "expert/42", width: 600, height: 800 },
      { id: "12", version: 1, url: "nothing/here", width: 600, height: 600 },
      { id: "13", version: 1, url: "", login: 1 },
    ],
  });
  // The times are kept, not just a count, to prove both that the list is asked for once and that
  // the request waits.
  const asked: number[] = [];
  page.on("request", (r) => {
    if (r.url().includes("/api/popup/list/")) {
      asked.push(Date.now());
      expect(new URL(r.url()).pathname).toBe("/api/popup/list/2/2/2");
    }
  });
  await storeBeforeStart(page, merge(consentGiven, guidesDone));
  await openMain(page);
  // measured from the main page's first frame, as the app counts it
  await page.waitForFunction(() => performance.getEntriesByName("app-first-frame").length === 1);
  // The time origin plus the mark's start gives milliseconds since the epoch, which can be
  // compared with the Date.now() values taken in the test process.
  const shownAt = await page.evaluate(
    () => performance.timeOrigin + performance.getEntriesByName("app-first-frame")[0].startTime,
  );
  const dialog = page.getByTestId("operations-dialog");
  await expect(dialog).toBeVisible({ timeout: 6000 });
  expect(asked).toHaveLength(1);
  // The bound lies below the nominal 2 s, to allow for the delay with which the request event
  // reaches the test.
  expect(asked[0] - shownAt).toBeGreaterThan(1500);
  await expect(dialog).toHaveAttribute("data-popup-id", "11");
  await expect(page.getByTestId("operations-card").locator("img")).toHaveJSProperty("complete", true);
  await page.waitForTimeout(300);
  // 0.76 of the width, the picture's proportion
  expect(await dialogBox(page, "operations-card")).toMatchObject({ w: 285, h: 380 });
  await page.screenshot({ path: "test-results/shell-popup-operations.png" });

  // its picture opens the link; the next one shows a second after coming back
  await page.getByTestId("operations-card").click();
  await expect(page.getByTestId("expert-details")).toBeVisible();
  // Longer than the one-second pause between pop-ups, so a timer that kept running under the
  // details page would show number 12 here.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId("operations-dialog")).toHaveCount(0);
  await drive(page, "app", "pressBack");
  await expect(page.getByTestId("expert-details")).toHaveCount(0);
  await expect(page.getByTestId("operations-dialog")).toHaveAttribute("data-popup-id", "12", {
    timeout: 3000,
  });

  // 不再显示, then the close icon: the record stays, and the queue is empty now
  await page.getByTestId("operations-dont-show").click();
  // Only the ticked pop-up is recorded, with its version as the value. Number 11 was opened
  // through its link and leaves no record.
  expect(JSON.parse((await storedPref(page, "dialog_info")) ?? "{}")).toEqual({ "12": 1 });
  await page.getByTestId("popup-close").click();
  await page.waitForTimeout(1500);
  await expect(page.getByTestId("operations-dialog")).toHaveCount(0);
});

test("dismissed pop-ups stay away until their version rises; an untick takes the dismissal back", async ({
  page,
}) => {
  await admin("/__admin/popups", {
    popups: [
      { id: "1", version: 3 },
      { id: "2", version: 2 },
      { id: "3", version: 1 },
    ],
  });
  // A pop-up stays away while its stored version equals the listed one. Numbers 1 (3 and 3) and 3
  // (1 and 1) are held back; number 2 was dismissed at version 1 and is now at 2, so it shows.
  await storeBeforeStart(
    page,
    merge(consentGiven, guidesDone, { prefs: { dialog_info: JSON.stringify({ 1: 3, 2: 1, 3: 1 }) } }),
  );
  await openMain(page);
  const dialog = page.getByTestId("operations-dialog");
  await expect(dialog).toHaveAttribute("data-popup-id", "2", { timeout: 6000 });
  // The pop-up on screen has already left the queue, and the held-back ones never entered it.
  expect(await drive(page, "mainPage", "queue")).toEqual([]);
  // The outdated record of number 2 is gone as soon as it shows again, before anything is ticked.
  expect(JSON.parse((await storedPref(page, "dialog_info")) ?? "{}")).toEqual({ 1: 3, 3: 1 });
  await page.getByTestId("operations-dont-show").click();
  // The first click ticks and this one unticks. If the untick did not remove the record, number 2
  // would remain in the map below.
  await page.getByTestId("operations-dont-show").click();
  await expect(page.getByTestId("operations-dont-show")).toHaveAttribute("data-ticked", "false");
  expect(JSON.parse((await storedPref(page, "dialog_info")) ?? "{}")).toEqual({ 1: 3, 3: 1 });
});

/** The demo account's notices, as the app server lists them. */
async function notices(token: string): Promise<Array<{ title: string; status: string; content: string }>> {
  // Sent from the test process with the login's token, so reading the list does not depend on the
  // page.
  const answer = await fetch(`${APP_SERVER}/api/member/notice/list/1?reqfrom=app&version=100&app=android`, {
    headers: { Authorization: `Basic ${token}` },
  }).then((r) => r.json());
  return answer.data.list;
}

test("a gift notice shows the gift, marks the notices read and ends the chain", async ({ page }) => {
  // An operations pop-up is on offer on purpose: its absence at the end then shows that the chain
  // stopped, not that the list was empty.
  await admin("/__admin/popups", { popups: [{ id: "1" }] });
  const login = await storedLogin();
  const token = login.secrets?.AUTHORIZATION ?? "";
  // the demo account's newest notice is an unread gift
  const gift = (await notices(token)).find((n) => n.title.includes("赠送") && n.status === "1");
  // The expected price comes from the notice itself: "50Tolva" would give "50". This has to be
  // read before the app opens, because showing the gift marks the notices as read.
  const amount = /(\d+)Tolva/.exec(gift?.content ?? "")?.[1];
  expect(amount).toBeDefined();
  await storeBeforeStart(page, merge(consentGiven, guidesDone, login));
  await openMain(page);
  const dialog = page.getByTestId("welfare-dialog");
  await expect(dialog).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId("welfare-price")).toHaveText(amount ?? "");
  await expect(dialog).toContainText("恭喜您获得平台赠送价值");
  await page.waitForTimeout(300);
  expect(await dialogBox(page, "welfare-dialog")).toMatchObject({ w: 285, h: 306 });
  expect(await dialogBox(page, "welfare-card")).toMatchObject({ w: 285, h: 275 });
  const price = await page.getByTestId("welfare-price").evaluate((el) => {
    const s = getComputedStyle(el);
    return [s.fontSize, s.color];
  });
  expect(price).toEqual(["42px", "rgb(255, 79, 79)"]);
  await page.screenshot({ path: "test-results/shell-popup-gift.png" });

  // The app marks the notices through the server in its own time, so the list is polled until each
  // status has gone from "1" to "2".
  await expect.poll(async () => (await notices(token)).every((n) => n.status === "2")).toBe(true);

  // the card opens the recharge records in its place; no coupon reminder or operations pop-up follows
  await page.getByTestId("welfare-card").click();
  await expect(page.getByTestId("record-page")).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await drive(page, "app", "pressBack");
  // Gives a pop-up that wrongly continued the chain time to appear after the return to the main
  // page.
  await page.waitForTimeout(1500);
  await expect(page.getByTestId("coupon-dialog")).toHaveCount(0);
  await expect(page.getByTestId("operations-dialog")).toHaveCount(0);
});

test("the coupon reminder for a user with coupons; 不再显示 keeps it away until the count rises", async ({
  page,
}) => {
  const login = await storedLogin();
  // without an unread gift the chain goes on to the coupons
  await fetch(`${APP_SERVER}/api/member/notice/read?reqfrom=app&version=100&app=android`, {
    method: "POST",
    headers: { Authorization: `Basic ${login.secrets?.AUTHORIZATION}` },
  });
  // With no operations pop-ups on offer, nothing can follow the coupon reminder when it is closed.
  await admin("/__admin/popups", { popups: [] });
  await storeBeforeStart(page, merge(consentGiven, guidesDone, login));
  await openMain(page);
  const coupon = page.getByTestId("coupon-dialog");
  await expect(coupon).toBeVisible({ timeout: 6000 });
  await expect(page.getByTestId("coupon-card")).toHaveText("您有 3 张优惠券即将过期请尽快使用");
  await page.waitForTimeout(300);
  expect(await dialogBox(page, "coupon-card")).toMatchObject({ w: 285, h: 220 });
  const count = await page
    .getByTestId("coupon-card")
    .locator("span")
    .evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).color]);
  expect(count).toEqual(["22px", "rgb(245, 75, 61)"]);
  await page.screenshot({ path: "test-results/shell-popup-coupon.png" });
  await page.getByTestId("coupon-dont-show").click();
  expect(await storedPref(page, "dialog_coupon_status")).toBe("false");
  // The count at the time of dismissal is kept, so that a later start can tell whether it has
  // risen above 3.
  expect(await storedPref(page, "dialog_coupon_count")).toBe("3");
  await page.getByTestId("popup-close").click();
  await expect(coupon).toHaveCount(0);

  // the next start with the same count shows nothing
  await page.reload();
  // The reload keeps the dismissal: the init script runs again, but its marker in the session
  // storage stops it from writing the prefs a second time. The pop-up knobs are set anew, so the
  // chain is still on.
  await expect(page.getByTestId("main-page")).toBeVisible();
  // Well past the roughly 2 s after which the chain starts, so a reminder would have shown by now.
  await page.waitForTimeout(3500);
  await expect(coupon).toHaveCount(0);
});
