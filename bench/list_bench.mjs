// One poll update of the soccer live list under load, in Chromium: the app's 比分 tab with a live list of
// 500 rows in play, their minutes running and blinking, and one timed update in which 10 rows change.
// Prints, from a Chromium trace, the main thread's whole time per update (from its answer to the drawn
// list: scripting, style and layout, paint) at 1x and 4x CPU, how many row components drew, and the main
// thread's time per second between polls while the minute marks blink. Run with `npm run bench:list`
// (tsx, so that the poll period is read from the app's own constant).
// While an update is traced the bench asks nothing of the page: a poll of the page comes in as DevTools
// messages and makes frames of its own, and would be counted. Taps, not clicks: a phone has no mouse whose
// hover is hit-tested again after each layout. The answers are intercepted ones; the renderer receives them
// with the same loader tasks as an answer from a real server (compared in a trace), so the bench keeps them.
import { POLL_SOCCER_LIVE_MS } from "../src/pages/events/list_timing.ts";
import { drive, median, PHONE, quantile, withApp } from "./browser_harness.mjs";
import { fmt, startTrace, topNames } from "./trace.mjs";

const ROWS = 500;
const CHANGED = 10;
/** The first rows, all on the phone's screen at the top of the list. */
const ON_SCREEN = 5;
const WARM_UP = 3;
const RUNS = Number(process.env.BENCH_RUNS ?? 15);
const RATES = [1, 4];
/** One update at 1x: at most this much main-thread time (the median), from its answer to the drawn list. */
const UPDATE_TARGET_MS = 8;
/** Between polls, at 1x: at most this much main-thread time per second. */
const IDLE_TARGET_MS_PER_S = 2;
const IDLE_WINDOW_MS = 3000;
/** The traced time after an update's answer, at 1x (times the CPU rate). */
const DRAW_WINDOW_MS = 150;

const teams = [
  "阿森纳",
  "切尔西",
  "皇家马德里",
  "巴塞罗那",
  "国际米兰",
  "拜仁慕尼黑",
  "上海海港",
  "浦和红钻",
];
const leagues = ["英超", "西甲", "意甲", "德甲", "法甲", "中超", "日职联", "澳超"];

// every row in play, so that the list polls at its live period, each with a running minute that blinks
const scores = Array.from({ length: ROWS }, (_, i) => [
  [i % 3, 0, i % 2, 0, 0, 0, i % 7, i % 3, 0],
  [i % 2, 0, 0, 0, 0, 0, i % 5, i % 2, i % 11 === 0 ? 1 : 0],
]);
const ids = scores.map((_, i) => 10_000_000 + i);

const row = (i, startTime) => ({
  id: ids[i],
  ball_type: 1,
  league_id: 1 + (i % 8),
  league_name: leagues[i % 8],
  kind: 1,
  kind_name: "联赛",
  season: "2024-2025",
  stage: "第1轮",
  team_swap: i % 9 === 0 ? 1 : 0,
  home: { id: 1000 + i, name: teams[i % 8], logo: "" },
  away: { id: 2000 + i, name: teams[(i + 3) % 8], logo: "" },
  start_time: startTime,
  update_time: startTime,
  status: 8,
  status_name: "下半场",
  delete: 0,
  bjlot_no: i % 2 ? String(i % 300).padStart(3, "0") : "",
  sporttery_no: i % 3 ? `周六${String(i % 300).padStart(3, "0")}` : "",
  scores: scores[i],
  scheme_count: i % 5 === 0 ? 0 : i % 40,
});

const envelope = (data) => JSON.stringify({ error: 0, message: "success", data });
const updateBody = () =>
  envelope({
    list: scores.map((s, i) => ({
      id: ids[i],
      scores: s,
      status: 8,
      status_name: "下半场",
      clock: String(46 + (i % 44)),
    })),
  });

await withApp(async (page) => {
  let holding = false;
  let held = null;
  const answer = (route, body) =>
    route.fulfill({
      status: 200,
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body,
    });
  // the soccer live list and its update come from here; everything else from the stand-in
  await page.route(/\/api\/v4\/game\/schedule\/page\/1\/[\d-]+\/1\//, (route) => {
    const first = /\/1\/1\/0\/0$/.test(new URL(route.request().url()).pathname);
    const start = Math.floor(Date.now() / 1000) - 3600;
    answer(route, envelope({ list: first ? ids.map((_, i) => row(i, start)) : [], select: {} }));
  });
  await page.route(/\/api\/v4\/game\/schedule\/update\/1/, (route) => {
    if (!holding) return answer(route, updateBody());
    held = () => answer(route, updateBody());
  });
  // the clock is faked from the start, so that the bench moves the poll on
  await page.clock.install();
  await page.reload();
  await page.getByTestId("main-page").waitFor();
  await page.getByTestId("main-tab-2").tap();
  const live = page.locator('[data-testid="soccer-list"][data-type="1"] [data-testid="match-row"]');
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="match-row"]').length >= n, ROWS);
  if ((await live.count()) !== ROWS) throw new Error(`the live list shows ${await live.count()} rows`);

  const note = (text) => process.stderr.write(`  ${text}\n`);
  note("the live list is drawn");
  const cdp = await page.context().newCDPSession(page);
  // the list's row components (the rows around the match views): one drawn is one row compared and built
  const renders = () => drive(page, "matchRows", "items");
  const sum = (xs) => xs.reduce((a, b) => a + b, 0);
  const medianOf = (runs, key) => median(runs.map((r) => r[key]));

  holding = true;
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  let changedScore = "";
  let drawnOk = true;
  const perRate = [];
  let run = 0;
  for (const rate of RATES) {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate });
    const traces = [];
    const drawn = [];
    for (let k = 0; k < WARM_UP + RUNS; k++, run++) {
      // one changed row on screen, so that a frame draws the update, and the others spread below it
      const from = (run * CHANGED * 7) % (ROWS - ON_SCREEN);
      const changed = [
        run % ON_SCREEN,
        ...Array.from({ length: CHANGED - 1 }, (_, j) => ON_SCREEN + ((from + j * 7) % (ROWS - ON_SCREEN))),
      ];
      for (const i of changed) scores[i][0][0] += 1;
      // the next tick sends the update; its answer waits
      held = null;
      await page.clock.runFor(POLL_SOCCER_LIVE_MS);
      const end = Date.now() + 5000;
      while (held === null && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
      if (held === null) throw new Error("no timed update was sent");
      await page.waitForTimeout(100);
      const before = await renders();
      const stop = await startTrace(cdp);
      await held();
      // nothing is asked of the page while traced (a poll of it would be traced too); the window holds the
      // frame that draws the update and anything else the answer set off (the page's own timers are paused)
      await new Promise((r) => setTimeout(r, DRAW_WINDOW_MS * rate));
      const figures = await stop();
      const after = await renders();
      if (after - before < CHANGED)
        throw new Error(`the update was not drawn within ${DRAW_WINDOW_MS * rate} ms`);
      note(`${rate}x run ${k + 1}: ${figures.total.toFixed(1)} ms`);
      if (k < WARM_UP) continue;
      traces.push(figures);
      drawn.push(after - before);
      const i = changed[0];
      const [h, a] = i % 9 === 0 ? [scores[i][1][0], scores[i][0][0]] : [scores[i][0][0], scores[i][1][0]];
      changedScore = `${await live.nth(i).getByTestId("score").textContent()} (expected ${h}-${a})`;
    }
    drawnOk &&= drawn.every((n) => n === CHANGED);
    perRate.push({ rate, traces, drawn });
  }

  // between polls, in a page of its own with the real clock: the window starts just after an update has
  // been drawn and ends well before the next poll; the minute marks blink
  const idleContext = await page.context().browser().newContext(PHONE);
  await idleContext.addInitScript(() => localStorage.setItem("CapacitorStorage.PRIVACY_POLICY", "true"));
  const idlePage = await idleContext.newPage();
  let updated = () => {};
  await idlePage.route(/\/api\/v4\/game\/schedule\/page\/1\/[\d-]+\/1\//, (route) => {
    const first = /\/1\/1\/0\/0$/.test(new URL(route.request().url()).pathname);
    const start = Math.floor(Date.now() / 1000) - 3600;
    answer(route, envelope({ list: first ? ids.map((_, i) => row(i, start)) : [], select: {} }));
  });
  await idlePage.route(/\/api\/v4\/game\/schedule\/update\/1/, async (route) => {
    await answer(route, updateBody());
    updated();
  });
  await idlePage.goto(page.url());
  await idlePage.getByTestId("main-page").waitFor();
  await idlePage.getByTestId("main-tab-2").tap();
  await idlePage.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="match-row"]').length >= n,
    ROWS,
  );
  const idleCdp = await idleContext.newCDPSession(idlePage);
  const marks = '[data-testid="soccer-list"][data-type="1"] [data-testid="minute-mark"][data-blink="true"]';
  // the marks start blinking a moment after the rows are drawn
  await idlePage
    .waitForFunction((css) => document.querySelectorAll(css).length > 0, marks, { timeout: 10000 })
    .catch(() => {});
  const blinking = await idlePage.locator(marks).count();
  const idle = [];
  for (const rate of RATES) {
    await idleCdp.send("Emulation.setCPUThrottlingRate", { rate });
    // the next timed update, then a moment for it to be drawn
    await new Promise((resolve) => {
      updated = resolve;
    });
    await idlePage.waitForTimeout(700);
    const stop = await startTrace(idleCdp);
    await idlePage.waitForTimeout(IDLE_WINDOW_MS);
    const t = await stop();
    if (process.env.BENCH_TRACE_TOP) note(`${rate}x between polls: ${topNames(t)}`);
    const perSecond = (x) => (x * 1000) / IDLE_WINDOW_MS;
    idle.push({
      rate,
      figures: {
        total: perSecond(t.total),
        scripting: perSecond(t.scripting),
        styleLayout: perSecond(t.styleLayout),
        paint: perSecond(t.paint),
      },
    });
  }
  await idleContext.close();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });

  console.log(
    `soccer live list of ${ROWS} rows, one poll update changing ${CHANGED} rows, ${RUNS} runs per CPU rate:`,
  );
  for (const { rate, traces, drawn } of perRate) {
    const med = {
      total: medianOf(traces, "total"),
      scripting: medianOf(traces, "scripting"),
      styleLayout: medianOf(traces, "styleLayout"),
      paint: medianOf(traces, "paint"),
    };
    const totals = traces.map((t) => t.total);
    console.log(
      `  ${rate}x CPU: main thread per update, median ${fmt(med)}; p90 ${quantile(totals, 0.9).toFixed(2)} ms, max ${Math.max(...totals).toFixed(2)} ms`,
    );
    console.log(
      `  ${rate}x CPU: row components drawn per update: ${drawn.join(", ")} (mean ${(sum(drawn) / drawn.length).toFixed(1)})`,
    );
  }
  const updateMs = medianOf(perRate[0].traces, "total");
  const updateMet = updateMs <= UPDATE_TARGET_MS;
  console.log(
    `  target (at most ${UPDATE_TARGET_MS} ms of main-thread work per update at 1x, median): ${updateMet ? "met" : "NOT met"}`,
  );
  console.log(`  a changed row shows ${changedScore}`);
  console.log(`between polls, ${blinking} minute marks blinking, ${IDLE_WINDOW_MS / 1000} s traced:`);
  for (const { rate, figures } of idle) console.log(`  ${rate}x CPU: main thread ${fmt(figures)} per second`);
  const idleMet = idle[0].figures.total <= IDLE_TARGET_MS_PER_S && blinking > 0;
  console.log(
    `  target (at most ${IDLE_TARGET_MS_PER_S} ms per second at 1x, the marks blinking): ${idleMet ? "met" : "NOT met"}`,
  );
  console.log(`  only the changed rows draw: ${drawnOk ? "yes" : "NO"}`);
  if (!updateMet || !idleMet || !drawnOk) process.exitCode = 1;
});
