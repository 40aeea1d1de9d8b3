import { mkdirSync, writeFileSync } from "node:fs";
import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  APP_SERVER,
  admin,
  callsOf,
  clearFaults,
  drive,
  openApp,
  resetStandIn,
  stillBox,
  storeBeforeStart,
} from "./helpers";
import { noPopups, quietLogin } from "./orders_helpers";
import { changeProgramme, findProgramme, openProgramme } from "./programme_helpers";

// Screens as they are drawn at 375 × 812: the first-run guide's pictures over the parts they explain, the
// programme page's promotion, the match poster's badge row and tag, the match page's title bar at the end
// of a short list, the feed disclaimer's icons and the small pictures of the my pages. Each test saves
// screenshots under test-results/screens/ to look at.

const SHOTS = "test-results/screens";

type Box = { x: number; y: number; width: number; height: number };

async function box(l: Locator): Promise<Box> {
  const b = await l.boundingBox();
  if (!b) throw new Error("not laid out");
  return b;
}

/** The area two boxes share. */
function overlap(a: Box, b: Box): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return Math.max(0, w) * Math.max(0, h);
}

/** Waits until a picture has loaded and gives its pixel size. */
async function natural(img: Locator): Promise<[number, number]> {
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
  return img.evaluate((i: HTMLImageElement) => [i.naturalWidth, i.naturalHeight] as [number, number]);
}

/** A picture laid out at its size in units and drawn at three pixels a unit. */
async function expectPicture(img: Locator, width: number, height: number): Promise<void> {
  const b = await box(img);
  expect([Math.round(b.width), Math.round(b.height)]).toEqual([width, height]);
  expect(await natural(img)).toEqual([width * 3, height * 3]);
}

test.beforeEach(async () => {
  await resetStandIn();
  await clearFaults();
  await noPopups();
});

test("the home guide: each step's picture at its size, the tab-row copy over the feed's own row", async ({
  page,
}) => {
  mkdirSync(SHOTS, { recursive: true });
  await openApp(page, "/", { guides: false });
  const guide = page.getByTestId("home-guide");
  await expect(guide).toBeVisible({ timeout: 5000 });
  const ownRow = page.getByTestId("home-soccer-page").getByTestId("tab-header");
  const steps: [number, number, number][] = [
    [1, 279, 101],
    [2, 259, 101],
    [3, 243, 101],
    [4, 286, 117],
  ];
  for (const [step, width, height] of steps) {
    await expect(guide).toHaveAttribute("data-step", String(step));
    const picture = guide.locator(`img[src$="icon_home_guide_${step}.png"]`);
    await expectPicture(picture, width, height);
    const pic = await box(picture);
    expect(pic.y + pic.height).toBeLessThanOrEqual(812);
    if (step === 2 || step === 3) {
      const copy = await box(page.getByTestId("guide-tab-copy"));
      expect(Math.abs(copy.y - (await box(ownRow)).y)).toBeLessThanOrEqual(1);
      expect(pic.y).toBeGreaterThanOrEqual(copy.y + copy.height);
    }
    await page.screenshot({ path: `${SHOTS}/guide-step${step}.png` });
    await guide.getByRole("button", { name: step === 4 ? "知道了" : "下一个" }).click();
  }
  await expect(guide).toHaveCount(0);
});

test("the expert boards' guide: both steps' pictures at their sizes, under the parts they explain", async ({
  page,
}) => {
  mkdirSync(SHOTS, { recursive: true });
  await storeBeforeStart(page, {
    prefs: { PRIVACY_POLICY: "true", home_guide: "true", expert_guide: "false" },
  });
  await openApp(page);
  await page.getByTestId("main-tab-1").click();
  // the guide waits for the return board in full view
  await page.getByTestId("expert-boards-1").getByTestId("expert-board-tabs").getByText("回报榜").click();
  const guide = page.getByTestId("expert-guide");
  await expect(guide).toBeVisible();
  const steps: [number, number, number, string][] = [
    [1, 241, 101, "gridCard"],
    [2, 288, 101, "followBox"],
  ];
  for (const [step, width, height, part] of steps) {
    const picture = guide.locator(`img[src$="icon_expert_guide_${step}.png"]`);
    await expectPicture(picture, width, height);
    // the picture stands below the copy of the part it explains
    const copy = await box(guide.locator(`[class*=${part}]`));
    expect((await box(picture)).y).toBeGreaterThan(copy.y + copy.height);
    await page.screenshot({ path: `${SHOTS}/expert-guide-step${step}.png` });
    await guide.getByText(step === 1 ? "下一个" : "知道了").click();
  }
  await expect(guide).toHaveCount(0);
});

test("the programme page's promotion picture runs the full width, 56 high", async ({ page }) => {
  const p = await findProgramme({ state: "noStart", paid: true, bought: false });
  // on sale for the next hour, whatever the hour
  await changeProgramme({ id: p.id, endTime: Math.floor(Date.now() / 1000) + 3600 });
  // logged out counts as a new user, to whom the promotion shows
  await openProgramme(page, p.id, { login: false });
  // the strip's carousel keeps copies of its pages at both ends for looping: the one shown
  const img = page.locator(
    "[data-testid=custom-banner-carousel] [data-slide-current] [data-testid=promotion] img",
  );
  await expect(img).toBeVisible();
  await natural(img);
  const b = await stillBox(img);
  expect([Math.round(b.x), Math.round(b.width), Math.round(b.height)]).toEqual([0, 375, 56]);
  await page.screenshot({ path: `${SHOTS}/programme-promotion.png` });
});

/** Every badge of every card whole, beside the hit figure and above the programme's text. */
async function expectBadgesInPlace(poster: Locator): Promise<void> {
  const cards = poster.getByTestId("poster-programme");
  for (let i = 0; i < (await cards.count()); i++) {
    const card = cards.nth(i);
    const row = card.getByTestId("poster-badges");
    const badges = row.locator(":scope > span");
    expect(await badges.count()).toBeGreaterThan(0);
    const text = await box(card.getByTestId("poster-text"));
    const hit =
      (await card.getByTestId("poster-hit").count()) > 0 ? await box(card.getByTestId("poster-hit")) : null;
    const cardBox = await box(card);
    for (let j = 0; j < (await badges.count()); j++) {
      const badge = badges.nth(j);
      const b = await box(badge);
      // nothing of it cut away by its row or drawn past the card's padding
      expect(await badge.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      expect(b.x + b.width).toBeLessThanOrEqual(cardBox.x + cardBox.width - 12 + 0.5);
      if (hit) expect(overlap(b, hit)).toBe(0);
      expect(b.y + b.height).toBeLessThanOrEqual(text.y + 0.5);
    }
    expect(await row.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }
}

/** A programme whose expert carries every badge at its widest. */
const widest = (i: number) => ({
  id: String(i + 1),
  title: "主队近期状态回暖，本场值得关注，看好主胜拿下比赛",
  xStringOne: "【西甲】",
  ballType: "1",
  statusNotice: { code: "noStart", name: "" },
  expertInfo: {
    avatar: "",
    nickname: i === 0 ? "红单一哥" : "篮板一哥",
    labelValue: 102,
    labelTitle: "近10场回报率",
    ranks: { winRate: 20, winStreak: 15, profitRate: 16 },
    nearHits: { maxWin: 12, nearHitDetail: [10, 9] },
  },
});

test("the match poster: the widest badge rows stand whole in their cards, on screen and in the PNG", async ({
  page,
}) => {
  mkdirSync(SHOTS, { recursive: true });
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "event_poster", {
    link: "http://127.0.0.1/game/soccer/1001/scheme",
    title: "西甲：皇家社会vs比利亚雷亚尔",
    time: "12-28 02:15",
    plans: [widest(0), widest(1)],
    id: "1001",
    linkTitle: "识别二维码查看专家分析",
  });
  const poster = page.getByTestId("poster");
  await expect(poster.getByTestId("poster-programme")).toHaveCount(2);
  await expectBadgesInPlace(poster);
  await expect(poster.getByTestId("poster-tag")).toHaveText(["【西甲】", "【西甲】"]);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/match-poster-widest.png`, fullPage: true });
  // the picture that is shared is drawn from the same layout
  await page.getByTestId("poster-chat").click();
  await expect.poll(async () => (await callsOf(page, "picture", "shareImage")).length).toBe(1);
  const png = (await drive<string>(page, "picture", "lastShared")) ?? "";
  writeFileSync(`${SHOTS}/match-poster-widest-shared.png`, Buffer.from(png, "base64"));
});

/** Opens the page of a soccer match not yet started whose programme list holds at most `rows` programmes. */
async function openComingMatch(page: Page, rows: number): Promise<void> {
  const found = await findProgramme({ state: "noStart", sport: 1, matchRows: rows });
  const { matchId } = found as unknown as { matchId: number };
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "event_details", String(matchId));
  await expect(page.getByTestId("event-details")).toBeVisible();
}

test("the match poster from the match page: the league tag in one pair of brackets", async ({ page }) => {
  mkdirSync(SHOTS, { recursive: true });
  await openComingMatch(page, 2);
  await page.getByTestId("details-tabs").first().getByRole("tab", { name: /方案/ }).click();
  await expect(page.getByTestId("programme-row").first()).toBeVisible();
  await page.getByTestId("details-share").first().click();
  await page.getByTestId("share-poster").click();
  const poster = page.getByTestId("poster");
  await expect(poster.getByTestId("poster-programme").first()).toBeVisible();
  const tags = await poster.getByTestId("poster-tag").allTextContents();
  expect(tags.length).toBeGreaterThan(0);
  // the stand-in's tags bring their own brackets (【英超】)
  for (const tag of tags) expect(tag.trim()).toMatch(/^【[^【】[\]]+】$/);
  await expectBadgesInPlace(poster);
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${SHOTS}/match-poster.png`, fullPage: true });
});

test("a short programme list scrolled to its end: the compact title bar, 未开赛 clear of the kick-off time", async ({
  page,
}) => {
  mkdirSync(SHOTS, { recursive: true });
  await openComingMatch(page, 1);
  await expect.poll(async () => (await page.getByTestId("event-details").boundingBox())?.x).toBe(0);
  const status = page.getByTestId("details-header").getByTestId("status-line");
  const kickOff = page.getByTestId("title-expanded").getByTestId("kick-off");
  await expect(status).toHaveText("未开赛");
  await expect(kickOff).toHaveText(/^\d\d-\d\d \d\d:\d\d$/);
  expect(overlap(await box(status), await box(kickOff))).toBe(0);
  await page.getByTestId("details-tabs").first().getByRole("tab", { name: /方案/ }).click();
  await expect(page.getByTestId("programme-row")).toHaveCount(1);
  const scroll = page.getByTestId("details-scroll");
  // the end of the list asks for a next page once; scroll again after the footer has settled
  for (let i = 0; i < 2; i++) {
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(500);
  }
  if (await kickOff.isVisible()) expect(overlap(await box(status), await box(kickOff))).toBe(0);
  const compact = page.getByTestId("title-collapsed");
  await expect(compact).toBeVisible();
  await expect(kickOff).toHaveCount(0);
  await expect(compact).toContainText("未开赛");
  // the header's own status line has gone under the compact bar
  const bar = await box(compact);
  const line = await box(status);
  expect(line.y + line.height).toBeLessThanOrEqual(bar.y + bar.height);
  await page.screenshot({ path: `${SHOTS}/match-short-list-end.png` });
});

test("the feed's disclaimer draws its notice mark and close cross as icons, not as text", async ({
  page,
}) => {
  mkdirSync(SHOTS, { recursive: true });
  await openApp(page);
  const bar = page.getByTestId("home-soccer-page").getByTestId("disclaimer");
  await expect(bar).toBeVisible();
  // the bar's only text is the notice
  expect((await bar.textContent())?.trim()).toBe("观点仅供参考，如需购彩请前往线下彩票店");
  const tip = bar.getByTestId("disclaimer-tip");
  const cross = bar.getByTestId("disclaimer-close-icon");
  expect(await tip.evaluate((el) => el.tagName.toLowerCase())).toBe("svg");
  expect(await cross.evaluate((el) => el.tagName.toLowerCase())).toBe("svg");
  const t = await box(tip);
  expect([Math.round(t.width), Math.round(t.height)]).toEqual([14, 14]);
  const close = bar.getByRole("button", { name: "关闭" });
  const c = await box(close);
  expect([Math.round(c.width), Math.round(c.height)]).toEqual([80, 30]);
  // the cross in the middle of its touch area
  const x = await box(cross);
  expect(Math.abs(x.x + x.width / 2 - (c.x + c.width / 2))).toBeLessThanOrEqual(1);
  expect(Math.abs(x.y + x.height / 2 - (c.y + c.height / 2))).toBeLessThanOrEqual(1);
  await page.screenshot({
    path: `${SHOTS}/feed-disclaimer.png`,
    clip: { x: 0, y: 700, width: 375, height: 112 },
  });
  await close.click();
  await expect(bar).toHaveCount(0);
});

/** Starts logged in as the demo account with its notices unread but the gift one, whose pop-up would cover. */
async function startWithUnreadNotices(page: Page): Promise<void> {
  const login = await quietLogin(undefined, { readNotices: false });
  const auth = { Authorization: `Basic ${login.secrets?.AUTHORIZATION ?? ""}` };
  const fields = "reqfrom=app&version=100&app=android";
  const res = await fetch(`${APP_SERVER}/api/member/notice/list/1?${fields}`, { headers: auth });
  const list = ((await res.json()) as { data: { list: { id: string; title: string }[] } }).data.list;
  const gift = list.find((n) => n.title.includes("赠送"));
  await fetch(`${APP_SERVER}/api/member/notice/read/single?${fields}`, {
    method: "POST",
    headers: { ...auth, "Content-Type": "application/json" },
    body: JSON.stringify({ id: gift?.id }),
  });
  await storeBeforeStart(page, login);
  await openApp(page);
}

test("the my pages' small pictures at their sizes: expiring badge, refund stamp, message icons", async ({
  page,
}) => {
  mkdirSync(SHOTS, { recursive: true });
  await admin("/__admin/coupons", {
    coupons: [
      { coin: 5, days: 1 },
      { coin: 8, days: 9 },
    ],
  });
  // one order shown as refunded, as the list answers a missed programme that is refunded
  await page.route(/\/api\/scheme\/order\/list\/\d+\/1\b/, async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    if (Array.isArray(body?.data?.list) && body.data.list.length > 0) body.data.list[0].refund = 1;
    await route.fulfill({ response: res, json: body });
  });
  await startWithUnreadNotices(page);
  await drive(page, "navigator", "pushNamed", "coupon_center");
  await expect(page.getByTestId("coupon-center")).toBeVisible();
  const badge = page.getByTestId("coupon-expiring");
  await expect(badge).toHaveCount(1);
  await expectPicture(badge, 34, 34);
  // in the card's top right corner
  const card = await stillBox(page.locator('[data-testid="coupon-card"]', { has: badge }));
  const b = await stillBox(badge);
  expect(Math.abs(b.x + b.width - (card.x + card.width))).toBeLessThanOrEqual(1);
  expect(Math.abs(b.y - card.y)).toBeLessThanOrEqual(1);
  await page.screenshot({ path: `${SHOTS}/coupon-expiring.png` });

  await drive(page, "navigator", "pushNamed", "order_page");
  await expect(page.getByTestId("order-page")).toBeVisible();
  const stamp = page.getByTestId("stamp-refund").first();
  await expect(stamp).toBeVisible();
  await expectPicture(stamp, 80, 80);
  await page.screenshot({ path: `${SHOTS}/order-refund.png` });

  await drive(page, "navigator", "pushNamed", "msg_center");
  const centre = page.getByTestId("msg-center");
  await expect(centre).toHaveAttribute("data-status", "2");
  await expectPicture(centre.getByTestId("msg-edit").locator("img"), 20, 20);
  for (const unread of ["1", "0"]) {
    const dot = centre.locator(`[data-testid="msg-row"][data-unread="${unread}"] img`).first();
    await expect(dot).toHaveAttribute(
      "src",
      unread === "1" ? /mine_message_unread\.png$/ : /mine_message_read\.png$/,
    );
    await expectPicture(dot, 16, 16);
  }
  await page.screenshot({ path: `${SHOTS}/messages.png` });
  await centre.getByTestId("msg-edit").click();
  await page.getByText("清空全部消息").click();
  const empty = page.getByTestId("msg-empty");
  await expect(empty).toContainText("暂无新消息");
  await expect(page.getByText("全部标记已读")).toHaveCount(0);
  await expectPicture(empty.locator("img"), 120, 100);
  await page.screenshot({ path: `${SHOTS}/messages-empty.png` });
});
