import { expect, type Page, test } from "@playwright/test";
import { callsOf, drive, openApp, storedPref } from "./helpers";

/**
 * Takes the last match in document order when a test id occurs more than once. It does not wait
 * for movement to end, so callers that check a position wait first. Throwing on a missing box
 * spares them a null check.
 */
const box = async (page: Page, testId: string) => {
  const b = await page.getByTestId(testId).last().boundingBox();
  if (!b) throw new Error(`${testId} has no box`);
  return b;
};

test("the rules dialog: 竞足 at once, the server's text, the last tapped segment with its text", async ({
  page,
}) => {
  await openApp(page);
  await drive(page, "shellDialogs", "showDetailsRulesDialog");
  const dialog = page.getByTestId("rules-dialog");
  await expect(page.getByTestId("rules-segment-football")).toHaveAttribute("data-on", "true");
  await expect(page.getByTestId("rules-text")).toContainText("竞足玩法规则");
  const card = await box(page, "rules-dialog");
  // With 0 digits toBeCloseTo accepts a difference below 0.5. The width is 375 × 0.86 = 322.5 and
  // the height 322.5 × 1.45 = 467.625, so neither is compared with a rounded number.
  expect(card.width).toBeCloseTo(375 * 0.86, 0);
  expect(card.height).toBeCloseTo(375 * 0.86 * 1.45, 0);
  const text = page.getByTestId("rules-text");
  const p = text.locator("p").first();
  await expect(p).toHaveCSS("font-size", "16px");
  await expect(p).toHaveCSS("text-align", "left");
  // The second tap follows without waiting for the first one's text. Whatever order the answers
  // arrive in, the text shown must belong to the last segment tapped.
  await page.getByTestId("rules-segment-basketball").click();
  await page.getByTestId("rules-segment-beijing").click();
  await expect(text).toContainText("北单玩法规则");
  await expect(page.getByTestId("rules-segment-beijing")).toHaveAttribute("data-on", "true");
  await expect(page.getByTestId("rules-segment-basketball")).toHaveAttribute("data-on", "false");
  await expect(page.getByTestId("rules-segment-beijing")).toHaveCSS("background-color", "rgb(245, 75, 61)");
  await page.waitForTimeout(200);
  await page.screenshot({ path: "test-results/shell-rules.png" });
  // a tap outside the card closes it
  await page.mouse.click(10, 20);
  await expect(dialog).toHaveCount(0);
});

test("the share sheet: 0.57 of the width high, copy twice, the mask keeps it, 微信好友 shares", async ({
  page,
}) => {
  await openApp(page);
  await drive(page, "shellDialogs", "showShareDialog", {
    id: "42",
    nickname: "老王",
    desc: "十年经验",
    avatar: "",
  });
  const sheet = page.getByTestId("share-sheet");
  await expect(sheet).toBeVisible();
  // The sheet's bottom edge is compared with the screen's below, which holds only once it has
  // finished sliding in.
  await page.waitForTimeout(400);
  const b = await box(page, "share-sheet");
  // 375 × 0.57 = 213.75, which puts the top of the sheet at about y = 598.
  expect(b.height).toBeCloseTo(375 * 0.57, 0);
  expect(Math.round(b.y + b.height)).toBe(812);
  await page.screenshot({ path: "test-results/shell-share.png" });
  await page.getByTestId("share-copy").click();
  await expect(page.getByTestId("custom-toast2")).toHaveText("已复制到剪贴板");
  // The second tap shows that copying leaves the sheet open and usable; both writes must be
  // recorded, each with a link ending in the id passed in.
  await page.getByTestId("share-copy").click();
  expect((await callsOf(page, "clipboard", "writeText")).map((c) => c.args[0])).toEqual([
    expect.stringMatching(/\/expert\/42$/),
    expect.stringMatching(/\/expert\/42$/),
  ]);
  // y = 100 is far above the sheet's top edge, so this tap lands on the mask.
  await page.mouse.click(180, 100);
  await expect(sheet).toBeVisible();
  await page.getByTestId("share-moments").click();
  await expect(sheet).toHaveCount(0);
  const [share] = await callsOf(page, "wechat", "shareWebPage");
  // Only the listed fields are compared, so the link and others may be present too. The title is a
  // fixed phrase followed by the nickname given above, and the description is the desc unchanged.
  expect(share.args[0]).toMatchObject({
    scene: "timeline",
    title: "我给你推荐了一名资深专家老王",
    description: "十年经验",
    compressThumbnail: true,
  });
});

test("生成海报 closes the match sheet and opens the match poster with its map", async ({ page }) => {
  await openApp(page);
  // The third argument returns as text on the poster and the last one as its title. The fourth
  // differs from the title only in its leading space and in having no colon, so mixing the two up
  // fails the title check.
  await drive(
    page,
    "shellDialogs",
    "showShareEventDialog",
    "7",
    "http://w/game/soccer/7/live",
    "扫码查看本场比赛数据",
    " 英超 AvsB",
    "",
    "英超：AvsB",
  );
  await page.getByTestId("share-poster").click();
  await expect(page.getByTestId("share-sheet")).toHaveCount(0);
  await expect(page.getByTestId("event-poster-page")).toBeVisible();
  await expect(page.getByTestId("poster-title")).toHaveText("英超：AvsB");
  await expect(page.getByTestId("poster")).toContainText("扫码查看本场比赛数据");
});

test("the notification invitation: shown while off, its close icon keeps it away", async ({ page }) => {
  await openApp(page);
  // Must come before the dialog is asked for, since the invitation is meant for notifications that
  // are off.
  await drive(page, "notification", "setEnabled", false);
  await drive(page, "shellDialogs", "showOpenNoticeDialog");
  const dialog = page.getByTestId("open-notice-dialog");
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText("开启通知");
  await expect(dialog).toContainText("立即开启");
  await page.waitForTimeout(200);
  await page.screenshot({ path: "test-results/shell-open-notice.png" });
  // Unlike the rules dialog, this one stays when the mask is tapped.
  await page.mouse.click(10, 20);
  await expect(dialog).toBeVisible();
  await page.getByTestId("open-notice-close").click();
  await expect(dialog).toHaveCount(0);
  // The closing time may be stored after the dialog has gone. The next call depends on it, so
  // asking again before it is written could bring the dialog back.
  await expect.poll(() => storedPref(page, "close_notice_dialog_time")).not.toBeNull();
  await drive(page, "shellDialogs", "showOpenNoticeDialog");
  // A count of 0 would be met at once, before a dialog had time to appear, so the check needs this
  // pause.
  await page.waitForTimeout(300);
  await expect(dialog).toHaveCount(0);
});

test("the warning before switching notifications off", async ({ page }) => {
  await openApp(page);
  await drive(page, "shellDialogs", "showCloseNotific");
  const b = await box(page, "close-notice-dialog");
  // 375 × 0.808 = 303 wide and 303 × 1.09 = 330.27 high.
  expect(b.width).toBeCloseTo(375 * 0.808, 0);
  expect(b.height).toBeCloseTo(375 * 0.808 * 1.09, 0);
  await page.waitForTimeout(200);
  await page.screenshot({ path: "test-results/shell-close-notice.png" });
  await page.getByTestId("close-notice-confirm").click();
  expect(await callsOf(page, "dialog", "closeNoticeConfirmed")).toHaveLength(1);
});

test("the plan sheet: inset 24 without a safe area, the last card HOT, pay hands back days and coin", async ({
  page,
}) => {
  await openApp(page);
  // The middle plan is marked as selected, so a sheet that simply chose its first or last card
  // would fail.
  const plans = [
    { coin: "38", days: "7", title: "周卡" },
    { coin: "98", days: "30", title: "月卡", isSelect: true },
    { coin: "258", days: "90", title: "季卡" },
  ];
  await drive(page, "shellDialogs", "showOpenDistribution", plans);
  const sheet = page.getByTestId("plan-sheet");
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await expect(sheet).toHaveCSS("padding-bottom", "24px");
  const b = await box(page, "plan-sheet");
  expect(b.height).toBeLessThanOrEqual(274);
  expect(Math.round(b.y + b.height)).toBe(812);
  const cards = page.getByTestId("plan-card");
  await expect(cards.nth(1)).toHaveAttribute("data-chosen", "true");
  await expect(cards.nth(1)).toHaveCSS("border-top-color", "rgb(245, 75, 61)");
  await expect(cards.nth(2)).toContainText("HOT");
  const widths = await cards.evaluateAll((els) =>
    els.map((e) => Math.round(e.getBoundingClientRect().width)),
  );
  // Equal widths collapse to one entry in the set. With no cards the set would be empty and the
  // check would fail too.
  expect(new Set(widths).size).toBe(1);
  await page.screenshot({ path: "test-results/shell-plan-sheet.png" });
  // Moves the choice from the preselected 98 to 258, so the amount on the pay button and the
  // values handed back must follow the tap.
  await cards.nth(2).click();
  await expect(page.getByTestId("plan-pay-coin")).toHaveText("258");
  await page.getByTestId("plan-pay").click();
  await expect(sheet).toHaveCount(0);
  // Days come first and coin second, both still the strings that were passed in.
  expect((await callsOf(page, "dialog", "planPaid"))[0].args).toEqual(["90", "258"]);
});

test("the unlock, recharge and countdown dialogs", async ({ page }) => {
  await openApp(page);
  await drive(page, "shellDialogs", "showDistribution");
  const dialog = page.getByTestId("distribution-dialog");
  await expect(dialog).toContainText("是否解锁本场专家风向？（每天可解锁一场）");
  await page.waitForTimeout(200);
  await page.screenshot({ path: "test-results/shell-unlock.png" });
  await page.mouse.click(10, 20);
  await expect(dialog).toHaveCount(0);
  // Closing by the mask must not count as a confirmation.
  expect(await callsOf(page, "dialog", "unlockConfirmed")).toHaveLength(0);

  await drive(page, "shellDialogs", "showRemainingTimeOfEquityTipDialog", 125);
  // 125 seconds are 2 × 60 + 5. This text stands for about a second only, so nothing slow may come
  // between opening the dialog and this check.
  await expect(page.getByTestId("equity-countdown")).toContainText("02分05秒");
  await expect(page.getByTestId("equity-countdown")).toContainText("02分04秒", { timeout: 2500 });
  await page.screenshot({ path: "test-results/shell-countdown.png" });
  await page.getByTestId("dialog-cancel").click();
  // The recharge dialog below uses the same test id, so the countdown has to be gone before that
  // one is looked up.
  await expect(page.getByTestId("confirm-dialog")).toHaveCount(0);

  await drive(page, "shellDialogs", "showChongzhiTipDialog", 120);
  await page.mouse.click(10, 20);
  await expect(page.getByTestId("confirm-dialog")).toContainText("您的Tolva不足，是否立即充值？");
  await page.getByTestId("dialog-confirm").click();
  await expect(page.getByTestId("recharge-page")).toBeVisible();
});

test("the hit-rate chart's bubble and dashes, the bullet strip's chip", async ({ page }) => {
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "__test/widgets/shell");
  await expect(page.getByTestId("shell-widgets-page")).toBeVisible();
  // Measures everything in one call, so all the boxes come from the same layout. Distances are
  // taken from the chart's own edges, which makes them independent of where the row stands on the
  // page; "above" runs from the chart's bottom up to the bottom of the bubble or the dashes. A
  // chart without dashes gives null for them.
  const place = (id: string) =>
    page.getByTestId(`chart-${id}`).evaluate((row) => {
      const chart = row.querySelector('[data-testid="hit-rate-chart"]')!.getBoundingClientRect();
      const bubble = row.querySelector('[data-testid="hit-rate-bubble"]') as HTMLElement;
      const b = bubble.getBoundingClientRect();
      const dots = row.querySelector('[data-testid="hit-rate-dotted"]') as HTMLElement | null;
      const d = dots?.getBoundingClientRect();
      return {
        width: chart.width,
        left: b.left - chart.left,
        right: chart.right - b.right,
        above: chart.bottom - b.bottom,
        text: bubble.textContent,
        bg: getComputedStyle(bubble).backgroundColor,
        dots: d ? { width: d.width, above: chart.bottom - d.bottom, left: d.left - chart.left } : null,
        line: row.querySelector('[data-testid="hit-rate-line"]')!.getAttribute("stroke"),
      };
    });
  const full = await place("full-first");
  expect(full).toMatchObject({ text: "命中率100%", bg: "rgb(245, 75, 61)", dots: null, line: "#F54B3D" });
  // Width, distance from the left and height above the bottom, in that order. map also passes an
  // index, which Math.round ignores.
  expect([full.width, full.left, full.above].map(Math.round)).toEqual([116, 10, 78]);
  const last = await place("last-zero");
  // The bubble of the last point is measured from the right edge instead, where it must still
  // leave 16.
  expect([last.right, last.above].map(Math.round)).toEqual([16, 30]);
  const two = await place("two-empty");
  expect(two.dots?.width).toBeCloseTo(57, 1);
  // 48 × 0.5 + 23.8 = 47.8, and with 1 digit the difference must stay below 0.05, so this value is
  // compared unrounded.
  expect(two.dots?.above).toBeCloseTo(48 * 0.5 + 23.8, 1);
  const none = await place("no-data");
  // Without data the bubble element is still there, but empty and transparent, so its box can be
  // read like the others.
  expect(none).toMatchObject({ text: "", bg: "rgba(0, 0, 0, 0)", dots: null, line: "#FFFFFF" });

  const chip = page.getByTestId("barrage-chip").first();
  await expect(chip).toContainText("王***小 购买了一个方案");
  const size = await chip.boundingBox();
  expect([Math.round(size!.width), Math.round(size!.height)]).toEqual([160, 23]);
  await expect(chip).toHaveCSS("background-color", "rgba(0, 0, 0, 0.2)");
  // it slides in from off screen on the right and comes to rest inside the screen
  await expect.poll(async () => (await chip.boundingBox())!.x, { timeout: 3000 }).toBeLessThan(375 - 160);
  await page.screenshot({ path: "test-results/shell-widgets.png" });
  // an empty strip takes no room
  await expect(page.getByTestId("custom-barrage")).toHaveCount(1);
});
