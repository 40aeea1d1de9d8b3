// Opens and closes the soccer and the basketball match page 100 times each in Chromium and prints, before and after, the JS heap
// after a forced garbage collection, the DOM nodes, the event listeners and the live timers of the app, each
// timer by name.
// A match in play is used, so that every opening also starts the page's polling. The start figures are
// taken after some openings, once the engine has compiled the page's code. Run with `npm run bench:details`.
import { withApp } from "./browser_harness.mjs";

const OPENINGS = 100;
/** Openings before the start figures: the engine compiles the page's code over the first few. */
const WARM_UP = 20;
const HEAP_TOLERANCE = 0.05;

await withApp(async (page, p) => {
  // count the timers the app holds, each with a name: intervals until cleared, timeouts until they fire or are
  // cleared; a timer's name is its kind, its period and where it was set (the caller's frame and the start
  // of the callback's source)
  await page.addInitScript(() => {
    const live = new Map();
    const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
    const nameOf = (kind, fn, ms) => {
      const frames = (new Error().stack ?? "").split("\n").slice(3);
      const caller = (frames.find((f) => f.includes("/assets/")) ?? frames[0] ?? "").trim();
      const where = caller.replace(/^at /, "").replace(/https?:\/\/[^/]+\/assets\//, "");
      const source = typeof fn === "function" ? String(fn).replace(/\s+/g, " ").slice(0, 60) : String(fn);
      return `${kind} ${Number(ms) || 0} ms at ${where}: ${source}`;
    };
    window.setTimeout = (fn, ms, ...a) => {
      const id = st(
        (...x) => {
          live.delete(id);
          if (typeof fn === "function") fn(...x);
        },
        ms,
        ...a,
      );
      live.set(id, nameOf("timeout", fn, ms));
      return id;
    };
    window.clearTimeout = (id) => {
      live.delete(id);
      ct(id);
    };
    window.setInterval = (fn, ms, ...a) => {
      const id = si(fn, ms, ...a);
      live.set(id, nameOf("interval", fn, ms));
      return id;
    };
    window.clearInterval = (id) => {
      live.delete(id);
      ci(id);
    };
    window.__liveTimers = () => [...live.values()];
  });
  await page.reload();
  await page.getByTestId("main-page").waitFor();

  const today = new Date().toLocaleDateString("sv-SE", { timeZone: "Asia/Shanghai" });
  const liveMatch = async (sport) => {
    const url = `http://127.0.0.1:${p.app}/api/v4/game/schedule/page/${sport}/${today}/1/1/0/0?reqfrom=app&version=100&app=android`;
    const list = (await (await fetch(url)).json()).data.list;
    const match = list.find((r) => r.status >= 2 && r.status < 15) ?? list[0];
    if (!match) throw new Error(`no match of sport ${sport} in today's live list`);
    return match;
  };

  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  const measure = async () => {
    // let what the last close let go be collected, and its short timers run out
    await page.waitForTimeout(1500);
    // the browser's own buffer of resource timings is not the app's memory, nor is the test build's record
    // of platform calls (it keeps the last 500)
    await page.evaluate(() => {
      performance.clearResourceTimings();
      window.__zimboraTest.clearCalls();
    });
    for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")).usedSize;
    const dom = await cdp.send("Memory.getDOMCounters");
    const timers = await page.evaluate(() => window.__liveTimers());
    return { heap, nodes: dom.nodes, listeners: dom.jsEventListeners, timers };
  };
  const PAGES = [
    { name: "soccer", sport: 1, route: "event_details", root: "event-details", ready: "live-tab" },
    {
      name: "basketball",
      sport: 2,
      route: "event_bask_details",
      root: "event-bask-details",
      ready: "bask-live-tab",
    },
  ];
  let met = true;
  for (const target of PAGES) {
    const match = await liveMatch(target.sport);
    const openClose = async () => {
      await page.evaluate(
        ([route, id]) => window.__zimboraTest.navigator.pushNamed(route, id),
        [target.route, String(match.id)],
      );
      await page.getByTestId(target.ready).waitFor();
      await page.evaluate(() => window.__zimboraTest.navigator.pop());
      await page.waitForFunction(
        (root) => document.querySelectorAll(`[data-testid="${root}"]`).length === 0,
        target.root,
      );
    };
    // openings first, so that the page's code is loaded and compiled before the first figures
    for (let i = 0; i < WARM_UP; i++) await openClose();
    const before = await measure();
    for (let i = 0; i < OPENINGS; i++) await openClose();
    const after = await measure();
    met = report(target.name, match, before, after) && met;
  }
  if (!met) process.exitCode = 1;
});

function report(name, match, before, after) {
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const growth = (after.heap - before.heap) / before.heap;
  console.log(
    `${name} match page of match ${match.id} (status ${match.status}) opened and closed ${OPENINGS} times:`,
  );
  console.log(`  JS heap after GC: ${kb(before.heap)} -> ${kb(after.heap)} (${(growth * 100).toFixed(1)} %)`);
  console.log(`  DOM nodes:        ${before.nodes} -> ${after.nodes}`);
  console.log(`  event listeners:  ${before.listeners} -> ${after.listeners}`);
  console.log(`  live timers:      ${before.timers.length} -> ${after.timers.length}`);
  const counted = (names) => {
    const byName = new Map();
    for (const n of names) byName.set(n, (byName.get(n) ?? 0) + 1);
    return byName;
  };
  const [was, now] = [counted(before.timers), counted(after.timers)];
  for (const name of new Set([...was.keys(), ...now.keys()]))
    console.log(`    ${was.get(name) ?? 0} -> ${now.get(name) ?? 0}  ${name}`);
  const met =
    growth <= HEAP_TOLERANCE &&
    after.listeners <= before.listeners &&
    after.timers.length <= before.timers.length;
  console.log(
    `  target (heap within ${HEAP_TOLERANCE * 100} %, listeners and timers back to the start): ${met ? "met" : "NOT met"}`,
  );
  return met;
}
