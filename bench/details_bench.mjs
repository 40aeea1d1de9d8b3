// Opens and closes the soccer match page 100 times in Chromium and prints, before and after, the JS heap
// after a forced garbage collection, the DOM nodes, the event listeners and the live timers of the app.
// A match in play is used, so that every opening also starts the page's polling. The start figures are
// taken after some openings, once the engine has compiled the page's code. Run with `npm run bench:details`.
import { withApp } from "./browser_harness.mjs";

const OPENINGS = 100;
/** Openings before the start figures: the engine compiles the page's code over the first few. */
const WARM_UP = 20;
const HEAP_TOLERANCE = 0.05;

await withApp(async (page, p) => {
  // count the timers the app holds: intervals until cleared, timeouts until they fire or are cleared
  await page.addInitScript(() => {
    const live = new Set();
    const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
    window.setTimeout = (fn, ms, ...a) => {
      const id = st(
        (...x) => {
          live.delete(id);
          if (typeof fn === "function") fn(...x);
        },
        ms,
        ...a,
      );
      live.add(id);
      return id;
    };
    window.clearTimeout = (id) => {
      live.delete(id);
      ct(id);
    };
    window.setInterval = (fn, ms, ...a) => {
      const id = si(fn, ms, ...a);
      live.add(id);
      return id;
    };
    window.clearInterval = (id) => {
      live.delete(id);
      ci(id);
    };
    window.__liveTimers = () => live.size;
  });
  await page.reload();
  await page.getByTestId("main-page").waitFor();

  const rows = await (
    await fetch(
      `http://127.0.0.1:${p.app}/api/v4/game/schedule/page/1/${new Date().toLocaleDateString("sv-SE", { timeZone: "Asia/Shanghai" })}/1/1/0/0?reqfrom=app&version=100&app=android`,
    )
  ).json();
  const match = rows.data.list.find((r) => r.status >= 2 && r.status < 15) ?? rows.data.list[0];
  if (!match) throw new Error("no soccer match in today's live list");

  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  const measure = async () => {
    // let what the last close let go be collected
    await page.waitForTimeout(300);
    // the browser's own buffer of resource timings is not the app's memory
    await page.evaluate(() => performance.clearResourceTimings());
    for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")).usedSize;
    const dom = await cdp.send("Memory.getDOMCounters");
    const timers = await page.evaluate(() => window.__liveTimers());
    return { heap, nodes: dom.nodes, listeners: dom.jsEventListeners, timers };
  };
  const openClose = async () => {
    await page.evaluate(
      (id) => window.__zimboraTest.navigator.pushNamed("event_details", id),
      String(match.id),
    );
    await page.getByTestId("details-header").waitFor();
    await page.getByTestId("live-tab").waitFor();
    await page.evaluate(() => window.__zimboraTest.navigator.pop());
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="event-details"]').length === 0);
  };

  // openings first, so that the page's code is loaded and compiled before the first figures
  for (let i = 0; i < WARM_UP; i++) await openClose();
  const before = await measure();
  for (let i = 0; i < OPENINGS; i++) {
    await openClose();
    if (process.env.TRACE && i % 20 === 19) console.log(i + 1, JSON.stringify(await measure()));
  }
  const after = await measure();

  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const growth = (after.heap - before.heap) / before.heap;
  console.log(
    `soccer match page of match ${match.id} (status ${match.status}) opened and closed ${OPENINGS} times:`,
  );
  console.log(`  JS heap after GC: ${kb(before.heap)} -> ${kb(after.heap)} (${(growth * 100).toFixed(1)} %)`);
  console.log(`  DOM nodes:        ${before.nodes} -> ${after.nodes}`);
  console.log(`  event listeners:  ${before.listeners} -> ${after.listeners}`);
  console.log(`  live timers:      ${before.timers} -> ${after.timers}`);
  const met =
    growth <= HEAP_TOLERANCE && after.listeners <= before.listeners && after.timers <= before.timers;
  console.log(
    `  target (heap within ${HEAP_TOLERANCE * 100} %, listeners and timers back to the start): ${met ? "met" : "NOT met"}`,
  );
  if (!met) process.exitCode = 1;
});
