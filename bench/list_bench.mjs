// One poll update of the soccer live list under load, in Chromium: the app's 比分 tab with a live list of
// 500 rows in play, and one timed update in which 10 rows change. Prints the main-thread script time of the
// update (from its answer to the drawn list) and how many row components drew. Run with
// `npm run bench:list` (tsx, so that the poll period is read from the app's own constant).
import { POLL_SOCCER_LIVE_MS } from "../src/pages/events/list_timing.ts";
import { drive, median, quantile, withApp } from "./browser_harness.mjs";

const ROWS = 500;
const CHANGED = 10;
const WARM_UP = 3;
const RUNS = 15;
const TARGET_MS = 4;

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

// every row in play, so that the list polls at its live period; no running minute, so that no row blinks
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
    list: scores.map((s, i) => ({ id: ids[i], scores: s, status: 8, status_name: "下半场", clock: null })),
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
  await page.getByTestId("main-tab-2").click();
  const live = page.locator('[data-testid="soccer-list"][data-type="1"] [data-testid="match-row"]');
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="match-row"]').length >= n, ROWS);
  if ((await live.count()) !== ROWS) throw new Error(`the live list shows ${await live.count()} rows`);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Performance.enable");
  const scriptSeconds = async () =>
    (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "ScriptDuration").value;
  const renders = () => drive(page, "matchRows", "renders");

  holding = true;
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const times = [];
  const drawn = [];
  let changedScore = "";
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const from = (run * CHANGED * 7) % ROWS;
    const changed = Array.from({ length: CHANGED }, (_, k) => (from + k * 7) % ROWS);
    for (const i of changed) scores[i][0][0] += 1;
    // the next tick sends the update; its answer waits
    held = null;
    await page.clock.runFor(POLL_SOCCER_LIVE_MS);
    const end = Date.now() + 5000;
    while (held === null && Date.now() < end) await new Promise((r) => setTimeout(r, 10));
    if (held === null) throw new Error("no timed update was sent");
    await page.waitForTimeout(100);
    const before = [await renders(), await scriptSeconds()];
    held();
    await page.waitForFunction(
      ([d, n]) => window.__zimboraTest.matchRows.renders() >= d + n,
      [before[0], CHANGED],
    );
    // a moment for anything else the answer set off
    await page.waitForTimeout(100);
    const after = [await renders(), await scriptSeconds()];
    if (run < WARM_UP) continue;
    times.push((after[1] - before[1]) * 1000);
    drawn.push(after[0] - before[0]);
    const i = changed[0];
    const [h, a] = i % 9 === 0 ? [scores[i][1][0], scores[i][0][0]] : [scores[i][0][0], scores[i][1][0]];
    changedScore = `${await live.nth(i).getByTestId("score").textContent()} (expected ${h}-${a})`;
  }

  const ms = median(times);
  console.log(`soccer live list of ${ROWS} rows, one poll update changing ${CHANGED} rows, ${RUNS} runs:`);
  console.log(
    `  main-thread script time: median ${ms.toFixed(2)} ms, p90 ${quantile(times, 0.9).toFixed(2)} ms, min ${Math.min(...times).toFixed(2)} ms, max ${Math.max(...times).toFixed(2)} ms`,
  );
  console.log(`  row components drawn per update: ${drawn.join(", ")}`);
  console.log(`  a changed row shows ${changedScore}`);
  const met = ms < TARGET_MS && drawn.every((n) => n === CHANGED);
  console.log(`  target (only the changed rows draw, under ${TARGET_MS} ms): ${met ? "met" : "NOT met"}`);
  if (!met) process.exitCode = 1;
});
