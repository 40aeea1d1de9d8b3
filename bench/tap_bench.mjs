// Tap to content at 4x CPU, in Chromium: from a tap to the first frame with the opened page's content, for
// the soccer match page (a row of the live list), the programme page (a card of the home feed) and, as the
// yardstick, the league filter (the schedule list's filter button), whose content comes with its argument.
// What is measured is a first open in a session: every run is a fresh context (no cache, no storage) that
// starts the app, opens the list and looks at it for a moment, so that the idle prefetch the main page does
// after its first content runs as it would for a user; the page tapped has never been opened before.
// A screencast of each run checks that no frame between the tap and the content is blank (a page's slide over
// the old one is not). Interleaved runs, medians, ratios to the filter. Run with `npm run bench:tap`.
import { inflateSync } from "node:zlib";
import { liveMatch, median, newAppPage, standInAdmin, withApp } from "./browser_harness.mjs";

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Runs of each page with the screencast on, for the blank-frame check only: encoding every frame slows the runs. */
const SCREENCAST_RUNS = 3;
const CPU_RATE = 4;
const TARGET_RATIO = 1.3;
/** A user looks at the list this long before the tap. */
const LOOK_MS = 2000;
/** A frame with at least this share of its pixels in one colour shows nothing but background. */
const BLANK_SHARE = 0.995;
const POLL_MS = 50;

await withApp(async (first, p) => {
  const browser = first.context().browser();
  await first.close();
  const admin = standInAdmin(p);

  // the stand-in's clock stands still, so that the match stays in play and the feed keeps its order
  const { now } = await admin("/__admin/clock");
  await admin("/__admin/clock", { now, frozen: true });
  const match = await liveMatch(admin, 1, 30);
  const programme = await feedProgramme(admin, p);

  const PAGES = [
    {
      name: "league filter",
      open: async (page) => {
        await page.getByTestId("main-tab-2").tap();
        await page.getByTestId("soccer-page").getByRole("tab", { name: "赛程", exact: true }).tap();
        await page
          .locator('[data-testid="soccer-list"][data-type="3"] [data-testid="match-row"]')
          .first()
          .waitFor();
        return page.getByTestId("filter-button");
      },
      content: '[data-testid="select-page"] [data-testid="league-cell"]',
    },
    {
      name: "match page",
      open: async (page) => {
        await page.getByTestId("main-tab-2").tap();
        return page.locator(
          `[data-testid="soccer-list"][data-type="1"] [data-testid="match-row"][data-id="${match.id}"]`,
        );
      },
      content: '[data-testid="event-details"] [data-testid="live-tab"]',
    },
    {
      name: "programme page",
      open: async (page) =>
        page
          .getByTestId("home-soccer-page")
          .getByTestId("programme-card")
          .filter({ hasText: programme.title }),
      content:
        '[data-testid="programme-page"]:not(:has([data-testid="page-loading"])) [data-testid="programme-content"]',
    },
  ];

  const tapOnce = async (target, screencast) => {
    const page = await newAppPage(browser);
    try {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
      await page.addInitScript(watchTap, target.content);
      await page.goto(`http://127.0.0.1:${p.preview}/`);
      await page.getByTestId("home-soccer-page").getByTestId("programme-card").first().waitFor();
      const tapped = await target.open(page);
      await tapped.waitFor();
      await tapped.scrollIntoViewIfNeeded();
      await page.waitForTimeout(LOOK_MS);
      const frames = [];
      if (screencast) {
        cdp.on("Page.screencastFrame", (f) => {
          frames.push({ at: f.metadata.timestamp * 1000, data: f.data });
          void cdp.send("Page.screencastFrameAck", { sessionId: f.sessionId }).catch(() => {});
        });
        await cdp.send("Page.startScreencast", {
          format: "png",
          maxWidth: 188,
          maxHeight: 406,
          everyNthFrame: 1,
        });
        await page.waitForTimeout(300);
      }
      await page.evaluate(() => {
        window.__tapTimes.armed = true;
      });
      await tapped.tap();
      // polled over the protocol: Playwright's own waiting would run its page script on the main thread timed
      const end = Date.now() + 30000;
      let t = null;
      while (t === null) {
        if (Date.now() > end) throw new Error(`${target.name}: no content in 30 s`);
        await new Promise((r) => setTimeout(r, POLL_MS));
        const { result } = await cdp.send("Runtime.evaluate", {
          expression: "window.__tapTimes?.drawn === undefined ? null : window.__tapTimes",
          returnByValue: true,
        });
        t = result.value;
      }
      if (screencast) await cdp.send("Page.stopScreencast");
      const between = frames.filter((f) => f.at > t.origin + t.tap && f.at < t.origin + t.drawn);
      const shares = between.map((f) => dominantShare(f.data));
      return {
        ms: t.drawn - t.tap,
        frames: between.length,
        blank: shares.filter((s) => s >= BLANK_SHARE).length,
        most: Math.max(0, ...shares),
      };
    } finally {
      await page.context().close();
    }
  };

  const times = new Map(PAGES.map((t) => [t.name, []]));
  const casts = new Map(PAGES.map((t) => [t.name, []]));
  // one round first, not counted: the servers' and the disk's first answers
  for (const target of PAGES) await tapOnce(target, false);
  for (let i = 0; i < RUNS + SCREENCAST_RUNS; i++)
    for (const target of PAGES) {
      const cast = i >= RUNS;
      const r = await tapOnce(target, cast);
      (cast ? casts : times).get(target.name).push(r);
      const frames = cast ? `, ${r.frames} frames, ${r.blank} blank` : "";
      process.stderr.write(`  run ${i + 1} ${target.name}: ${r.ms.toFixed(0)} ms${frames}\n`);
    }
  await admin("/__admin/clock", { now: null });

  console.log(
    `tap to content, ${CPU_RATE}x CPU, first open in a session (idle prefetch after the list's first content), median of ${RUNS} interleaved runs:`,
  );
  console.log(`  match ${match.id} (in play), programme ${programme.id} (paid, in the feed's first page)`);
  const base = median(times.get(PAGES[0].name).map((r) => r.ms));
  let met = true;
  for (const { name } of PAGES) {
    const rs = times.get(name);
    const m = median(rs.map((r) => r.ms));
    const cs = casts.get(name);
    const blank = cs.reduce((n, r) => n + r.blank, 0);
    const most = Math.max(...cs.map((r) => r.most));
    const ratio = m / base;
    met &&= blank === 0 && (name === PAGES[0].name || ratio <= TARGET_RATIO);
    console.log(
      `  ${name}: ${m.toFixed(0)} ms (x${ratio.toFixed(2)}) [${rs.map((r) => r.ms.toFixed(0)).join(", ")}]; ` +
        `${SCREENCAST_RUNS} runs with a screencast: ${blank} blank frames of ${cs.reduce((n, r) => n + r.frames, 0)} between the tap and the content (most of one colour in one: ${(most * 100).toFixed(1)} %)`,
    );
  }
  console.log(
    `target (match and programme pages at most ${TARGET_RATIO}x the league filter's, no blank frame): ${met ? "met" : "NOT met"}`,
  );
  if (!met) process.exitCode = 1;
});

/**
 * In the page: the time of the first tap once armed, and of the first frame drawn after `content` is in the document,
 * both in the page's clock, with the clock's origin. The frame's time is the one the browser's element timing gives
 * the content's first lines of text: the time the frame that first paints them was presented. (A task posted from
 * the frame's callback is no measure of that frame: it waits behind the tasks queued while the frame was built, such
 * as a page's pictures' parses, and it ran after later frames had been drawn.)
 */
function watchTap(content) {
  /** Text lines of the content marked for element timing: enough that one is in the first screen, few enough to cost nothing. */
  const MARKED = 12;
  const times = { origin: performance.timeOrigin };
  window.__tapTimes = times;
  addEventListener(
    "touchstart",
    (e) => {
      if (times.armed) times.tap ??= e.timeStamp;
    },
    { capture: true },
  );
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.identifier === "tap-content") times.drawn = Math.min(times.drawn ?? e.renderTime, e.renderTime);
  }).observe({ type: "element" });
  const look = () => {
    if (times.tap === undefined || times.seen !== undefined) return;
    const root = document.querySelector(content);
    if (root === null) return;
    times.seen = performance.now();
    const texts = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = 0, t = texts.nextNode(); t !== null && n < MARKED; t = texts.nextNode())
      if (t.data.trim() !== "" && t.parentElement) {
        t.parentElement.setAttribute("elementtiming", "tap-content");
        n++;
      }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
}

/**
 * A paid programme of the soccer feed's first page, by kind: the first paid soccer programme the stand-in
 * names that the feed's first page lists (the feed orders by its experts, not by time).
 */
async function feedProgramme(admin, p) {
  const fields = "reqfrom=app&version=100&app=android";
  const res = await fetch(`http://127.0.0.1:${p.app}/api/scheme/v2/view/list/1/s0/1?${fields}`);
  const ids = new Set((await res.json()).data.list.map((c) => String(c.id)));
  const exclude = [];
  for (let tries = 0; tries < 500; tries++) {
    const found = await admin("/__admin/programme/find", { sport: 1, paid: true, exclude });
    if (!found) break;
    if (ids.has(String(found.id)))
      return { id: found.id, title: (await admin(`/__admin/programme/card/${found.id}`)).title };
    exclude.push(found.id);
  }
  throw new Error("no paid programme in the soccer feed's first page");
}

/** The share of a PNG's pixels that have its most common colour (8-bit RGB or RGBA, not interlaced). */
function dominantShare(base64) {
  const png = Buffer.from(base64, "base64");
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const channels = { 2: 3, 6: 4 }[png[25]];
  if (png[24] !== 8 || !channels || png[28] !== 0) throw new Error("an unexpected screencast PNG");
  const parts = [];
  for (let at = 8; at < png.length; ) {
    const len = png.readUInt32BE(at);
    if (png.toString("latin1", at + 4, at + 8) === "IDAT") parts.push(png.subarray(at + 8, at + 8 + len));
    at += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(parts));
  const stride = width * channels;
  const rows = [new Uint8Array(stride), new Uint8Array(stride)];
  const counts = new Map();
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const cur = rows[y % 2];
    const prev = rows[(y + 1) % 2];
    for (let x = 0; x < stride; x++) {
      const a = x >= channels ? cur[x - channels] : 0;
      const b = prev[x];
      const c = x >= channels ? prev[x - channels] : 0;
      const pr = () => {
        const q = a + b - c;
        const [pa, pb, pc] = [Math.abs(q - a), Math.abs(q - b), Math.abs(q - c)];
        return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      };
      const add = [0, a, b, (a + b) >> 1, 0][filter] ?? 0;
      cur[x] = (line[x] + (filter === 4 ? pr() : add)) & 255;
    }
    for (let x = 0; x < stride; x += channels) {
      const key = (cur[x] << 16) | (cur[x + 1] << 8) | cur[x + 2];
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  return Math.max(...counts.values()) / (width * height);
}
