// The home tab at rest, in Chromium: the main thread's busy time per second, from a Chromium trace of
// 5 s (a few such windows per CPU rate, at 1x and 4x), with the purchase-notice strip running, and then
// with no notices (the strip not built) for what the still tab costs; also the frame callbacks and the
// main-thread frames per second. Run with `npm run bench:idle`.
import { median, withApp } from "./browser_harness.mjs";
import { fmt, startTrace, topNames } from "./trace.mjs";

const WINDOW_MS = 5000;
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const RATES = [1, 4];
/** At rest, at 1x, with the strip running: at most this much main-thread time per second (median). */
const TARGET_MS_PER_S = 10;
/** The feeds' first pages and pictures, and the start's update check (6 s), come first. */
const SETTLE_MS = 8000;

await withApp(async (page, p) => {
  const note = (text) => process.stderr.write(`  ${text}\n`);
  const cdp = await page.context().newCDPSession(page);
  const chip = page.getByTestId("home-page").getByTestId("barrage-chip");

  const atRest = async (label) => {
    const rows = [];
    for (const rate of RATES) {
      await cdp.send("Emulation.setCPUThrottlingRate", { rate });
      await page.waitForTimeout(500);
      const runs = [];
      for (let k = 0; k < RUNS; k++) {
        const stop = await startTrace(cdp);
        await page.waitForTimeout(WINDOW_MS);
        const t = await stop();
        if (process.env.BENCH_TRACE_TOP) note(`${label}, ${rate}x: ${topNames(t)}`);
        const perSecond = (x) => (x * 1000) / WINDOW_MS;
        runs.push({
          total: perSecond(t.total),
          scripting: perSecond(t.scripting),
          styleLayout: perSecond(t.styleLayout),
          paint: perSecond(t.paint),
          callbacks: perSecond(t.counts.FireAnimationFrame ?? 0),
          frames: perSecond(t.counts["WebFrameWidgetImpl::BeginMainFrame"] ?? 0),
        });
        note(`${label}, ${rate}x, window ${k + 1}: ${runs[k].total.toFixed(1)} ms/s`);
      }
      rows.push({ rate, runs });
    }
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    return rows;
  };
  const medianRun = (runs) => {
    const m = median(runs.map((r) => r.total));
    return runs.find((r) => r.total === m);
  };
  const print = (rows) => {
    for (const { rate, runs } of rows) {
      const m = medianRun(runs);
      const totals = runs.map((r) => r.total.toFixed(1)).join(", ");
      console.log(`  ${rate}x CPU: main thread, median window ${fmt(m)} per second (windows: ${totals})`);
      console.log(
        `  ${rate}x CPU: ${m.callbacks.toFixed(1)} frame callbacks and ${m.frames.toFixed(1)} main-thread frames per second`,
      );
    }
  };

  await chip.waitFor({ timeout: 10000 });
  await page.waitForTimeout(SETTLE_MS);
  const running = await atRest("strip running");
  const moving = await chip.evaluate((el) => el.getAnimations().length > 0 || el.style.transform !== "");

  // the same tab with no notices: the strip is not built
  await page.route(`http://127.0.0.1:${p.app}/api/popup/bullet**`, (route) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: JSON.stringify({ error: 0, message: "success", data: { list: [] } }),
    }),
  );
  await page.reload();
  await page.getByTestId("home-soccer-page").waitFor();
  await page.waitForTimeout(SETTLE_MS);
  const stripCount = await page.getByTestId("home-page").getByTestId("custom-barrage").count();
  const still = await atRest("no notices");

  console.log(`the 首页 tab at rest, ${RUNS} windows of ${WINDOW_MS / 1000} s traced per CPU rate:`);
  console.log(`with the purchase-notice strip running (${moving ? "it moves" : "NOT moving"}):`);
  print(running);
  console.log(`with no notices (${stripCount === 0 ? "no strip" : "a strip is still shown"}):`);
  print(still);
  const at1x = medianRun(running[0].runs).total;
  const still1x = medianRun(still[0].runs).total;
  console.log(
    `the strip's share at 1x (medians, running less still): ${(at1x - still1x).toFixed(1)} ms per second`,
  );
  const met = moving && at1x <= TARGET_MS_PER_S;
  console.log(
    `target (strip running, at most ${TARGET_MS_PER_S} ms per second at 1x): ${met ? "met" : "NOT met"} (${at1x.toFixed(1)})`,
  );
  if (!met) process.exitCode = 1;
});
