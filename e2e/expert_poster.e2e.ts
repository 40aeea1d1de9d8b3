/*
 * Drives the poster page in a browser and compares what it draws, hands to the share scenes and
 * saves with expert data built in the test itself. The data comes from a world generated with the
 * default seed and is passed to the page as its route argument, so a test can shorten the results,
 * drop figures or send junk without changing what the server answers. The layout checks compare
 * measured boxes with fractions of a 375 wide screen. The image tests read back what reached the
 * picture side and compare its pixel size with the poster's box. The last test reaches the poster
 * through the expert page, so there the page supplies the argument.
 */
import { writeFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { buildWorld, DEFAULT_SEED } from "../server/data/world";
import { expertDetails } from "../server/fixtures/experts";
import { callsOf, drive, openApp, resetStandIn, WEB_HOST, watchErrors } from "./helpers";
import { shanghaiDate } from "./lists_helpers";

test.beforeEach(async () => {
  await resetStandIn();
});

/**
 * Names just the fields the assertions read; the index type lets the rest of the record through,
 * so the whole object can be handed on to the page. The two entries of nearHitDetail are read by
 * position: the first is printed after 近, the second after 中.
 */
type Info = Record<string, unknown> & {
  id: string;
  nickname: string;
  slogan: string;
  share: { nearHitRate: number; nearHitDetail: number[]; nearWin: number; maxWin: number };
  schemeExploits: { code: string; name: string }[];
};

/** The profile of an expert of the stand-in's World, as its details answer carries it. */
function expertInfo(expertId?: number): Info {
  const now = Date.now();
  // One instant serves both the world and the answer, so values that depend on the time are worked
  // out for the same moment.
  const world = buildWorld({ seed: DEFAULT_SEED, now, webBase: WEB_HOST });
  // Without an id the first expert of the world is taken. The cast is not checked at run time: an
  // answer without data.info gives undefined here and fails later in the test.
  const answer = expertDetails(world, now, { expertId: expertId ?? world.experts[0].id }) as {
    data: { info: Info };
  };
  return answer.data.info;
}

/**
 * Written as getComputedStyle reports a colour, because the comparisons are plain string equality;
 * a hex value would not match.
 */
const RED = "rgb(245, 75, 61)";
const GREY = "rgb(110, 110, 110)";

/** Pushes the poster and waits until the page has slid in: 16 from the left edge. */
async function pushPoster(page: Page, info: unknown): Promise<void> {
  await drive(page, "navigator", "pushNamed", "poster", info);
  await expect(page.getByTestId("poster")).toBeVisible();
  // The poster counts as visible while it is still moving, so a box measured right after the check
  // above could be off. Polling the left edge until it reads 16 makes the later measurements
  // stable.
  await expect.poll(async () => (await page.getByTestId("poster").boundingBox())?.x).toBe(16);
}

async function openPoster(page: Page, info: unknown): Promise<void> {
  await openApp(page);
  await pushPoster(page, info);
}

function pngSize(b64: string): { width: number; height: number } {
  // A PNG starts with 8 signature bytes, then the 4 length and 4 type bytes of its IHDR chunk, so
  // the width lies at byte 16 and the height at byte 20, both big-endian. The signature is not
  // checked, and fewer than 24 bytes make the read throw.
  const bytes = Buffer.from(b64, "base64");
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Measures once, without retrying, so the caller must have waited for the layout to settle. The
 * first match is taken when an id occurs several times.
 */
const box = async (page: Page, testId: string) => (await page.getByTestId(testId).first().boundingBox())!;

test("the poster shows the expert's record, today's date, six of eight results and the page's QR code", async ({
  page,
}) => {
  // Attached before the app opens, so that errors raised while it loads are collected too; the
  // list is compared at the very end.
  const errors = watchErrors(page);
  const base = expertInfo();
  // Guards the test's own data: with fewer than eight results the cut to six could pass without
  // having been tried.
  expect(base.schemeExploits.length).toBeGreaterThanOrEqual(8);
  const info = { ...base, schemeExploits: base.schemeExploits.slice(0, 8) };
  await openPoster(page, info);
  const poster = page.getByTestId("poster");
  await expect(page.getByTestId("poster-nickname")).toHaveText(info.nickname);
  await expect(page.getByTestId("poster-slogan")).toHaveText(info.slogan);
  await expect(page.getByTestId("poster-date")).toHaveText(shanghaiDate());
  await expect(poster).toContainText("时 间 截 止");
  const s = info.share;
  await expect(page.getByTestId("poster-hit-rate")).toHaveText(`${s.nearHitRate}%`);
  // With a detail of [10, 7] this reads 近10中7.
  await expect(page.getByTestId("poster-hit-detail")).toHaveText(
    `近${s.nearHitDetail[0]}中${s.nearHitDetail[1]}`,
  );
  await expect(page.getByTestId("poster-near-win")).toHaveText(String(s.nearWin));
  await expect(page.getByTestId("poster-max-win")).toHaveText(`最高${s.maxWin}连中`);
  // An exact match is needed because getByText otherwise accepts substrings, and a second element
  // containing the same words would break the single-element check.
  for (const t of ["命中率", "最近连中", "方案战绩", "Zimbora", "长按识别，专家带你开启连红新世界"])
    await expect(poster.getByText(t, { exact: true })).toBeVisible();
  await expect(poster).toContainText("给你分享了一个专家");
  await expect(page.getByText("生成海报", { exact: true })).toBeVisible();
  for (const label of ["分享给朋友", "分享到朋友圈", "保存到相册"])
    await expect(page.getByRole("button", { name: label })).toBeVisible();

  const circles = page.getByTestId("poster-exploit");
  await expect(circles).toHaveCount(6);
  // The page must keep the order of the record, so the names and colours below are compared
  // position by position with its first six results.
  const shown = info.schemeExploits.slice(0, 6);
  expect(await circles.allTextContents()).toEqual(shown.map((e) => e.name));
  // Read in one go and without retries, which works because the count of six has been awaited
  // above.
  const colours = await circles.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
  // The code black gives grey; any other code gives red.
  expect(colours).toEqual(shown.map((e) => (e.code === "black" ? GREY : RED)));

  // the QR code carries the logo in its middle
  const qr = await box(page, "poster-qr");
  const logo = (await page.getByTestId("poster-qr").locator("image").boundingBox())!;
  expect(Math.abs(logo.width - 10)).toBeLessThanOrEqual(0.5);
  // Compares centres, not edges. For a QR code at x 100 and 48.75 wide the centre is 124.375, so a
  // 10 wide logo has to start within half a pixel of 119.375.
  expect(Math.abs(logo.x + logo.width / 2 - (qr.x + qr.width / 2))).toBeLessThanOrEqual(0.5);
  expect(Math.abs(logo.y + logo.height / 2 - (qr.y + qr.height / 2))).toBeLessThanOrEqual(0.5);
  expect(await page.getByTestId("poster-qr").locator("image").getAttribute("href")).toContain(
    "image/mine/logo.png",
  );

  // sizes at 375 wide: the poster fills the scrolling area, its other sizes are fractions of the width
  const p = (await poster.boundingBox())!;
  // With 0 digits toBeCloseTo accepts a difference below 0.5. The 32 are the 16 left free on both
  // sides, which gives 343.
  expect(p.width).toBeCloseTo(375 - 32, 0);
  // The width fraction divided by the aspect ratio: 342.75 / 0.56 is about 612.
  expect(p.height).toBeCloseTo((375 * 0.914) / 0.56, 0);
  expect(qr.width).toBeCloseTo(375 * 0.13, 0);
  const record = await box(page, "poster-panel-record");
  // A fixed 10 plus a picture of ratio 4.19: 258.75 / 4.19 is about 61.8, so about 71.8 in total.
  expect(record.height).toBeCloseTo(10 + (375 * 0.69) / 4.19, 0);
  const first = (await circles.first().boundingBox())!;
  expect(first.width).toBeCloseTo(30, 0);
  expect(first.x).toBeGreaterThanOrEqual(record.x + 20);
  const hit = await box(page, "poster-panel-hit");
  const run = await box(page, "poster-panel-run");
  // The two panels share a row: same upper edge, with the hit panel ending before the run panel
  // begins.
  expect(Math.abs(hit.y - run.y)).toBeLessThanOrEqual(0.5);
  expect(hit.x + hit.width).toBeLessThanOrEqual(run.x);
  await page.waitForTimeout(400);
  await page.screenshot({ path: "test-results/expert-poster.png" });
  await poster.screenshot({ path: "test-results/expert-poster-whole.png" });
  expect(errors).toEqual([]);
});

test("three results are spread across the record panel; none leave it empty", async ({ page }) => {
  const base = expertInfo();
  await openPoster(page, { ...base, schemeExploits: base.schemeExploits.slice(0, 3) });
  const circles = page.getByTestId("poster-exploit");
  await expect(circles).toHaveCount(3);
  const row = await box(page, "poster-exploits");
  // Takes the edges in a single evaluate, so no layout change can fall between two circles.
  const edges = await circles.evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return [r.left, r.right];
    }),
  );
  // even space before, between and after the circles, 20 in from each side of the panel
  const spaces = [
    edges[0][0] - (row.x + 20),
    edges[1][0] - edges[0][1],
    edges[2][0] - edges[1][1],
    row.x + row.width - 20 - edges[2][1],
  ];
  // For a row 260 wide with three circles of 30, the four spaces are (260 - 40 - 90) / 4 = 32.5
  // each. They are compared with the first one, with 1 pixel of slack for rounding.
  for (const space of spaces) expect(Math.abs(space - spaces[0])).toBeLessThanOrEqual(1);
  // Equal spaces alone would also fit circles packed closely together, so a lower bound is checked
  // as well.
  expect(spaces[0]).toBeGreaterThan(20);

  // The first poster has to be gone before the second is pushed; with two in the page, the lookups
  // by test id would match both and fail.
  await drive(page, "navigator", "pop");
  await expect(page.getByTestId("poster")).toHaveCount(0);
  await pushPoster(page, { ...base, schemeExploits: [] });
  // Waiting for the panel first keeps the zero count below from passing on a page that has not
  // been drawn yet.
  await expect(page.getByTestId("poster-panel-record")).toBeVisible();
  await expect(page.getByTestId("poster-exploit")).toHaveCount(0);
});

test.describe("figures the record lacks show as 0", () => {
  // Registers one test per case. The const assertion keeps the pairs as tuples, so change.share is
  // typed as either undefined or the record.
  for (const [what, change] of [
    ["no share figures", { share: undefined }],
    ["a hit detail of one entry", { share: { nearHitRate: 40, nearHitDetail: [5], nearWin: 1, maxWin: 2 } }],
  ] as const) {
    test(what, async ({ page }) => {
      const errors = watchErrors(page);
      const info: Record<string, unknown> = { ...expertInfo(), ...change };
      // The spread leaves a share key holding undefined; deleting it makes the key absent
      // altogether, as the case's name says.
      if (change.share === undefined) delete info.share;
      await openPoster(page, info);
      const share = change.share;
      await expect(page.getByTestId("poster-hit-rate")).toHaveText(`${share?.nearHitRate ?? 0}%`);
      // The second figure is a fixed 0 because neither case supplies it: the first reads 近0中0, the
      // second 近5中0.
      await expect(page.getByTestId("poster-hit-detail")).toHaveText(`近${share?.nearHitDetail[0] ?? 0}中0`);
      await expect(page.getByTestId("poster-near-win")).toHaveText(String(share?.nearWin ?? 0));
      await expect(page.getByTestId("poster-max-win")).toHaveText(`最高${share?.maxWin ?? 0}连中`);
      expect(errors).toEqual([]);
    });
  }
});

test("an unreadable argument opens an empty poster", async ({ page }) => {
  const errors = watchErrors(page);
  // Each field has the wrong type: a number for the id, a string for the list and an array for the
  // record. The string has a length of 1, so code that looked at the length alone would draw a
  // circle.
  await openPoster(page, { id: 7, schemeExploits: "x", share: [] });
  await expect(page.getByTestId("poster-nickname")).toHaveText("");
  await expect(page.getByTestId("poster-hit-rate")).toHaveText("0%");
  await expect(page.getByTestId("poster-exploit")).toHaveCount(0);
  await page.getByTestId("poster-close").click();
  await expect(page.getByTestId("poster")).toHaveCount(0);
  await expect(page.getByTestId("main-page")).toBeVisible();
  expect(errors).toEqual([]);
});

test("both shares send the poster as a 3x PNG to their scene", async ({ page }) => {
  await openPoster(page, expertInfo());
  await page.waitForTimeout(300);
  const p = (await page.getByTestId("poster").boundingBox())!;
  await page.getByRole("button", { name: "分享给朋友" }).click();
  // The click returns before the poster has been turned into an image, so the call is awaited by
  // polling.
  await expect.poll(async () => (await callsOf(page, "picture", "shareImage")).length).toBe(1);
  // Read between the two shares, so that the image belongs to the first one.
  const image = (await drive<string>(page, "picture", "lastShared")) ?? "";
  writeFileSync("test-results/expert-poster-capture.png", Buffer.from(image, "base64"));
  const size = pngSize(image);
  expect(size.width).toBe(Math.round(p.width * 3));
  // The width must match exactly, for example 343 * 3 = 1029, while the height may differ by 3
  // image pixels, which is one pixel on the page.
  expect(Math.abs(size.height - p.height * 3)).toBeLessThanOrEqual(3);
  await page.getByRole("button", { name: "分享到朋友圈" }).click();
  await expect.poll(async () => (await callsOf(page, "picture", "shareImage")).length).toBe(2);
  const calls = await callsOf(page, "picture", "shareImage");
  // The calls are listed in click order, session before timeline. The partial match leaves room
  // for other fields in the argument.
  expect(calls.map((c) => c.args[0])).toEqual(
    ["session", "timeline"].map((scene) =>
      expect.objectContaining({ scene, suffix: ".jpeg", sameThumbnail: true, compressThumbnail: true }),
    ),
  );
  // nothing is shown after a share
  await expect(page.getByTestId("custom-toast")).toHaveCount(0);
});

test("saving: granted access saves at quality 80 and says so; a failed save says it failed", async ({
  page,
}) => {
  await openPoster(page, expertInfo());
  // Both permissions are set, so the outcome does not depend on which of them the page asks for.
  for (const p of ["photos", "storage"]) await drive(page, "permission", "setStatus", p, "granted");
  await drive(page, "picture", "setAccepts", false);
  await page.getByRole("button", { name: "保存到相册" }).click();
  await expect(page.getByTestId("custom-toast")).toHaveText("图片保存失败");
  await expect(page.getByText("图片已保存到相册")).toHaveCount(0);
  // The failure toast must be gone before the next save, or the check for the success text would
  // still find the old one.
  await expect(page.getByTestId("custom-toast")).toHaveCount(0, { timeout: 8000 });

  await drive(page, "picture", "setAccepts", true);
  await page.getByRole("button", { name: "保存到相册" }).click();
  await expect(page.getByTestId("custom-toast")).toHaveText("图片已保存到相册", { timeout: 8000 });
  const saves = await callsOf(page, "picture", "saveImage");
  // The refused attempt is recorded as well, hence two entries.
  expect(saves.map((c) => (c.args[0] as { quality: number }).quality)).toEqual([80, 80]);
  const saved = pngSize((await drive<string>(page, "picture", "lastSaved")) ?? "");
  const p = (await page.getByTestId("poster").boundingBox())!;
  expect(saved.width).toBe(Math.round(p.width * 3));
});

test("saving with gallery access refused saves nothing and shows no toast", async ({ page }) => {
  await openApp(page);
  for (const p of ["photos", "storage"]) {
    // One call sets the current status, the other the reply to a request, so asking again does not
    // open the way either. Both come before the button is pressed.
    await drive(page, "permission", "setStatus", p, "denied");
    await drive(page, "permission", "setAnswer", p, "denied");
  }
  await pushPoster(page, expertInfo());
  await page.getByRole("button", { name: "保存到相册" }).click();
  // Confirming the first dialog leads on to another one that offers 去开启; last picks the topmost
  // when several are in the page.
  await page.getByTestId("dialog-confirm").last().click();
  await expect(page.getByTestId("confirm-dialog").last()).toContainText("去开启");
  expect(await callsOf(page, "picture", "saveImage")).toHaveLength(0);
  await expect(page.getByText("图片保存失败")).toHaveCount(0);
  await expect(page.getByText("图片已保存到相册")).toHaveCount(0);
});

test("the expert page's share sheet opens the poster of that expert", async ({ page }) => {
  const errors = watchErrors(page);
  const info = expertInfo();
  await openApp(page);
  // Here the test passes just the id; the poster's argument comes from the expert page, and its
  // figures must still agree with the locally built record.
  await drive(page, "navigator", "pushNamed", "expert_details", { id: info.id });
  await expect(page.getByText(info.nickname).first()).toBeVisible();
  await page.getByTestId("expert-share").click();
  await page.getByText("生成海报", { exact: true }).click();
  await expect(page.getByTestId("poster-nickname")).toHaveText(info.nickname);
  await expect(page.getByTestId("poster-hit-rate")).toHaveText(`${info.share.nearHitRate}%`);
  // The record is not cut in this test, so the expected count is the smaller of six and what the
  // expert has.
  await expect(page.getByTestId("poster-exploit")).toHaveCount(Math.min(6, info.schemeExploits.length));
  expect(errors).toEqual([]);
});
