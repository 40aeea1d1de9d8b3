import { expect, type Page, test } from "@playwright/test";
import {
  APP_SERVER,
  callsOf,
  clearFaults,
  consentGiven,
  drive,
  fault,
  merge,
  openApp,
  resetStandIn,
  standInClock,
  standInMatch,
  storeBeforeStart,
  storedLogin,
} from "./helpers";
import { listRows, shanghaiDate } from "./lists_helpers";

const FIELDS = "reqfrom=app&version=100&app=android";

test.beforeEach(async () => {
  await resetStandIn();
});
test.afterEach(async () => {
  await clearFaults();
  await standInClock(null);
});

/**
 * Login and consent go into storage before the app opens, so it starts up already logged in. The
 * returned token lets a test call the server as that same user.
 */
async function openLoggedIn(page: Page): Promise<string> {
  const login = await storedLogin();
  await storeBeforeStart(page, merge(consentGiven, login));
  await openApp(page);
  return login.secrets?.AUTHORIZATION ?? "";
}

/**
 * Follows a match by calling the server directly, not through the page. A list that is already
 * open would not learn of it, so call this before opening the list.
 */
async function follow(token: string, id: number): Promise<void> {
  await fetch(`${APP_SERVER}/api/game/favorite?${FIELDS}`, {
    method: "POST",
    headers: { Authorization: `Basic ${token}`, "content-type": "application/json" },
    body: JSON.stringify({ fixture_id: String(id), status: 1 }),
  });
}

/**
 * Reads the stars in document order, so index n belongs to row n, as the strings "true" and
 * "false". evaluateAll does not wait for elements, which is why callers wrap this in expect.poll.
 */
const stars = (page: Page) =>
  page
    .getByTestId("experts-select-page")
    .getByTestId("follow-star")
    .locator("img")
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-followed")));

test("the day's list: the sample card, followed stars, a failed follow turns back, a row opens the wind vane", async ({
  page,
}) => {
  const rows = await listRows(1, shanghaiDate(), 5);
  // Two rows are the minimum: row 1 is followed beforehand, and row 0 must start unfollowed for
  // the failing click below.
  expect(rows.length).toBeGreaterThan(1);
  const token = await openLoggedIn(page);
  await follow(token, rows[1].id);
  await drive(page, "navigator", "pushNamed", "experts_select");
  const list = page.getByTestId("experts-select-page");
  await expect(list.getByTestId("experts-sample")).toContainText("海尔蒙特");
  await expect(list.getByTestId("experts-list-title")).toHaveText(`今日可解锁(${rows.length}场)`);
  // With three rows this expects false, true, false, so the number and order of the stars are
  // checked along with the followed one.
  await expect.poll(() => stars(page)).toEqual(rows.map((r) => String(r.id === rows[1].id)));
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/wind-vane-list.png" });

  await fault({ mode: "html500", prefix: "/api/game/favorite" });
  await list.getByTestId("follow-star").first().click();
  // The star was false before the click too, so its state alone would prove nothing; the toast
  // shows that the request was made and failed.
  await expect(page.getByTestId("custom-toast")).toHaveText("发生错误");
  await expect.poll(async () => (await stars(page))[0]).toBe("false");
  await list.getByTestId("follow-star").first().click();
  await expect.poll(async () => (await stars(page))[0]).toBe("true");

  await list.getByTestId("match-row").first().click();
  await expect(page.getByTestId("details-tabs")).toBeVisible();
  await page.getByTestId("details-tabs").getByRole("tab", { name: "风向" }).click();
  await expect(page.getByTestId("distribute-card").last()).toBeVisible();
});

test("the day's list: an empty day shows the empty view; the rules icon shows the rules", async ({
  page,
}) => {
  await openApp(page);
  // A fault with status 200 and a well-formed body makes the server report a day without matches,
  // not an error. It has to be in place before the list is opened.
  await fault({
    mode: "status",
    status: 200,
    body: { error: 0, message: "success", data: { list: [] } },
    prefix: `/api/v4/game/schedule/page/1/${shanghaiDate()}/5/`,
  });
  await drive(page, "navigator", "pushNamed", "experts_select");
  // toHaveText with a string compares the whole text, so an empty day must show the title without
  // a count in brackets.
  await expect(page.getByTestId("experts-list-title")).toHaveText("今日可解锁");
  await expect(page.getByTestId("experts-empty")).toContainText("暂无可解锁赛事");
  await expect(page.getByTestId("loading-widget")).toHaveCount(0);
  await page.waitForTimeout(300);
  await page.getByTestId("experts-select-info").click();
  await expect(page.getByTestId("experts-text")).toContainText("专家风向标");
});

test("in play: the wind-vane tab shows the in-play notice", async ({ page }) => {
  const row = await standInMatch({ state: "coming", distribute: true });
  // startTime is in seconds and the clock takes milliseconds; the added 600,000 ms put the time
  // ten minutes after kick-off.
  await standInClock(row.startTime * 1000 + 10 * 60_000);
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "event_details", { id: String(row.id), isDis: true });
  await page.getByTestId("details-tabs").getByRole("tab", { name: "风向" }).click();
  await expect(page.getByTestId("distribute-in-play")).toContainText("比赛正在进行中");
  await page.waitForTimeout(300);
  await page.screenshot({ path: "test-results/wind-vane-in-play.png" });
});

/**
 * Plan 0 has not started and ranks 3 by win rate; any other index is a won plan with only a
 * winning-streak rank of 2. The spread of over is shallow, so passing expertInfo replaces the
 * whole object.
 */
const plan = (i: number, over: Record<string, unknown> = {}) => ({
  id: String(i),
  title: "英超焦点战，主队状态火热，看好主胜拿下比赛，稳胆推荐",
  xStringOne: "胜平负",
  ballType: "1",
  statusNotice: { code: i === 0 ? "noStart" : "red", name: "" },
  expertInfo: {
    avatar: "",
    nickname: i === 0 ? "足球老炮" : "红单达人",
    labelValue: 78,
    labelTitle: "近10场命中",
    ranks: { winRate: i === 0 ? 3 : 0, winStreak: 2, profitRate: 0 },
    nearHits: { maxWin: 12, nearHitDetail: [10, 7] },
  },
  ...over,
});

const posterMap = (plans: unknown[]) => ({
  link: "http://127.0.0.1/game/soccer/1001/scheme",
  title: "英超：曼城vs利物浦",
  time: "12-27 03:00",
  plans,
  id: "1001",
  linkTitle: "识别二维码查看专家分析",
});

/**
 * A PNG begins with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type, so
 * the big-endian width sits at byte 16 and the height at 20.
 */
function pngSize(b64: string): { width: number; height: number } {
  const bytes = Buffer.from(b64, "base64");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

for (const count of [0, 1, 2]) {
  test(`the poster with ${count} programme(s): layout, a PNG at 3x, the image share`, async ({ page }) => {
    await openApp(page);
    await drive(
      page,
      "navigator",
      "pushNamed",
      "event_poster",
      posterMap([plan(0), plan(1)].slice(0, count)),
    );
    const poster = page.getByTestId("poster");
    await expect(poster).toBeVisible();
    await expect(page.getByTestId("poster-programme")).toHaveCount(count);
    await expect(page.getByTestId("poster-qr").locator("svg")).toBeVisible();
    if (count === 0) await expect(page.getByTestId("poster-no-plans")).toBeVisible();
    if (count >= 1) {
      await expect(page.getByTestId("poster-top").first()).toHaveText("TOP1");
      // This runs for two plans as well, so the second plan must add no hit element of its own.
      await expect(page.getByTestId("poster-hit")).toHaveCount(1);
    }
    if (count === 2) {
      await expect(page.getByTestId("poster-top").nth(1)).toHaveText("TOP2");
      // Only plan 1 has the status "red", hence one stamp for two plans.
      await expect(page.getByTestId("poster-stamp-win")).toHaveCount(1);
      // Plan 1 has winRate 0 and winStreak 2: a rank of 0 is passed over and the streak rank gives
      // the badge.
      await expect(page.getByTestId("poster-board-badge").nth(1)).toHaveText("连中榜2");
    }
    await page.waitForTimeout(400);
    await page.screenshot({ path: `test-results/poster-${count}.png`, fullPage: true });
    // Measured in CSS pixels before sharing; a box 300 wide must give a picture 900 wide.
    const box = (await poster.boundingBox())!;
    await page.getByTestId("poster-chat").click();
    await expect.poll(async () => (await callsOf(page, "picture", "shareImage")).length).toBe(1);
    const [call] = await callsOf(page, "picture", "shareImage");
    expect(call.args[0]).toMatchObject({
      scene: "session",
      suffix: ".jpeg",
      sameThumbnail: true,
      compressThumbnail: true,
    });
    const size = pngSize((await drive<string>(page, "picture", "lastShared")) ?? "");
    expect(size.width).toBe(Math.round(box.width * 3));
    // The height may be off by 3 picture pixels, which is one CSS pixel at 3x.
    expect(Math.abs(size.height - box.height * 3)).toBeLessThanOrEqual(3);
  });
}

test("saving the poster: a refused photo permission leads to the settings prompt; a failed save says so", async ({
  page,
}) => {
  await openApp(page);
  // Both the current status and the answer to a request are set to denied, under both permission
  // names, so asking again cannot grant access.
  for (const p of ["photos", "storage"]) {
    await drive(page, "permission", "setStatus", p, "denied");
    await drive(page, "permission", "setAnswer", p, "denied");
  }
  await drive(page, "navigator", "pushNamed", "event_poster", posterMap([plan(0)]));
  await expect(page.getByTestId("poster")).toBeVisible();
  await page.getByTestId("poster-save").click();
  await page.getByTestId("dialog-confirm").last().click();
  // last() takes the dialog latest in the document, so an earlier one still present does not get
  // in the way.
  await expect(page.getByTestId("confirm-dialog").last()).toContainText("去开启");
  await page.getByTestId("dialog-confirm").last().click();
  await expect.poll(async () => (await callsOf(page, "permission", "openAppSettings")).length).toBe(1);
  expect(await callsOf(page, "picture", "saveImage")).toHaveLength(0);

  for (const p of ["photos", "storage"]) await drive(page, "permission", "setStatus", p, "granted");
  await drive(page, "picture", "setAccepts", false);
  await page.getByTestId("poster-save").click();
  await expect(page.getByTestId("custom-toast")).toHaveText("图片保存失败");
  await drive(page, "picture", "setAccepts", true);
  await page.getByTestId("poster-save").click();
  // The failure toast may still be showing, so this waits longer than the configured 5 s for the
  // text to change.
  await expect(page.getByTestId("custom-toast")).toHaveText("图片已保存到相册", { timeout: 8000 });
  const saves = await callsOf(page, "picture", "saveImage");
  // The save that was turned down and the one that succeeded are both recorded; the attempt
  // without permission added none.
  expect(saves.map((c) => (c.args[0] as { quality: number }).quality)).toEqual([80, 80]);
});
