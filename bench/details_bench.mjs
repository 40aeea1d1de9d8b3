// Opens and closes each of the pages most opened (the soccer and the basketball match page, a programme, an
// expert, the recharge page) 100 times, and switches away from the home tab and back 100 times, in Chromium;
// prints, before and after, the JS heap (the app's objects, without compiled code) and the DOM nodes after a
// forced garbage collection, the event listeners and the live timers of the app, each listener and timer
// left over by name, and whether each page gave everything back.
// Listeners are counted as the app registered them and did not remove them, on targets still alive after the
// collection: the engine's own count also holds listeners of nodes that it has not freed yet (it is printed
// beside). The home tab stays mounted under the main page for as long as the app runs; what it does again
// and again is being hidden and shown, which pauses and restarts its strip and carousel.
// The stand-in's clock stands still, so that the pages (and the main page under them) get the same answers
// on every opening. The start figures are taken after some openings, once the engine has compiled the
// page's code. Run with `npm run bench:details`.
import { liveMatch, standInAdmin, withApp } from "./browser_harness.mjs";

const OPENINGS = 100;
/** Openings before the start figures: the engine compiles the page's code over the first few. */
const WARM_UP = 20;
const HEAP_TOLERANCE = 0.05;
/** Minutes a programme on sale must stay on sale on the page's own clock, over the whole run. */
const SALE_LEFT_MINUTES = 120;
/** Kinds of heap snapshot nodes that are not the app's objects: compiled code and the browser's own. */
const OTHERS_OF_HEAP = new Set(["code", "native"]);
/**
 * The engine counts a node until the collector frees it, and some outlive the forced collections (a dozen
 * up or down with nothing happening): the nodes out of the document may end above their start, but a page
 * that kept one node per opening would end at least OPENINGS above it.
 */
const DETACHED_BOUND = OPENINGS;

await withApp(async (page, p) => {
  const admin = standInAdmin(p);
  const now = (await admin("/__admin/clock")).now;
  await admin("/__admin/clock", { now, frozen: true });

  // both counters name a call by its frames in the app's code, with the one helper run before them
  await page.addInitScript(`${appFrames}\n(${countTimers})();\n(${countListeners})();`);
  // logged in as the demo account: the recharge page needs it, and the programme page then prices for it
  const login = await admin("/__admin/login", {});
  await page.evaluate((l) => {
    localStorage.setItem("CapacitorStorage.EXPIRE", String(Date.now() + l.expire * 1000));
    localStorage.setItem("zimbora.secure.AUTHORIZATION", l.token);
    localStorage.setItem("zimbora.secure.VELK_SESSION", l.session);
    localStorage.setItem("zimbora.secure.VELK_AUTH", l.auth);
  }, login);
  // the start's delayed work ends with the update check, before the first figures
  const updateChecked = page.waitForRequest((r) => new URL(r.url()).pathname.startsWith("/api/app/update/"), {
    timeout: 60_000,
  });
  await page.reload();
  await page.getByTestId("main-page").waitFor();
  await page.getByTestId("home-page").waitFor();
  await updateChecked;

  const programme = await admin("/__admin/programme/find", {
    state: "noStart",
    paid: true,
    bought: false,
    saleLeft: SALE_LEFT_MINUTES,
  });
  if (!programme)
    throw new Error("the stand-in has no programme on sale that the demo account has not bought");

  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  const collect = async () => {
    for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  };
  /**
   * The self sizes of the JS heap's objects, from a snapshot: without the compiled code (the engine goes on
   * compiling hot functions of the page's code over many openings, bounded by the scripts' size) and without
   * the browser's own objects (the DOM is counted by its nodes; the devtools' record of network answers and
   * the timeline's layout shifts are the browser's, not the app's).
   */
  const appHeap = async () => {
    const chunks = [];
    const onChunk = (e) => chunks.push(e.chunk);
    cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
    const { snapshot, nodes } = JSON.parse(chunks.join(""));
    const fields = snapshot.meta.node_fields;
    const types = snapshot.meta.node_types[fields.indexOf("type")];
    const [type, size] = [fields.indexOf("type"), fields.indexOf("self_size")];
    let sum = 0;
    for (let i = 0; i < nodes.length; i += fields.length)
      if (!OTHERS_OF_HEAP.has(types[nodes[i + type]])) sum += nodes[i + size];
    return sum;
  };
  const measure = async () => {
    // let what the last close let go be collected, and its short timers run out
    await page.waitForTimeout(1500);
    // the browser's own buffer of resource timings is not the app's memory, nor is the test build's record
    // of platform calls (it keeps the last 500)
    await page.evaluate(() => {
      performance.clearResourceTimings();
      window.__zimboraTest.clearCalls();
    });
    await collect();
    // the registrations of freed targets go after the collection, and what they held with a second one
    const listeners = await page.evaluate(() => window.__liveListeners());
    await collect();
    const used = (await cdp.send("Runtime.getHeapUsage")).usedSize;
    const dom = await cdp.send("Memory.getDOMCounters");
    // the document's nodes by where they stand: the head, each tab of the main page, the rest
    const regions = await page.evaluate(() => {
      const count = (root) => {
        let n = 1;
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_ALL);
        while (walker.nextNode()) n++;
        return n;
      };
      const byRegion = { head: count(document.head) };
      for (const tab of document.querySelectorAll("[data-tab]"))
        byRegion[`${tab.dataset.tab} tab`] = count(tab);
      const inRegions = Object.values(byRegion).reduce((a, b) => a + b, 0);
      byRegion["the rest (pages, overlays)"] = count(document) - inRegions;
      return byRegion;
    });
    const inDocument = Object.values(regions).reduce((a, b) => a + b, 0);
    const timers = await page.evaluate(() => window.__liveTimers());
    return {
      used,
      heap: await appHeap(),
      nodes: inDocument,
      regions,
      outside: dom.nodes - inDocument,
      engineListeners: dom.jsEventListeners,
      listeners,
      timers,
    };
  };

  const push = (route, argument) =>
    page.evaluate(([r, a]) => window.__zimboraTest.navigator.pushNamed(r, a), [route, argument]);
  /** Opens a route, waits until `ready` shows in its page, and closes it again. */
  const routeCycle = (route, argument, root, ready) => async () => {
    await push(route, argument);
    await page.getByTestId(root).getByTestId(ready).first().waitFor();
    await page.evaluate(() => window.__zimboraTest.navigator.pop());
    await page.waitForFunction((r) => document.querySelectorAll(`[data-testid="${r}"]`).length === 0, root);
  };
  const tab = (i) => page.locator(`[data-testid="main-tab-${i}"]`);
  const showTab = async (i) => {
    await tab(i).click();
    await page.locator(`[data-testid="main-tab-${i}"][data-selected="true"]`).waitFor();
  };
  const mineTab = 3;

  const PAGES = [
    {
      name: "home tab, shown after the my tab",
      cycle: async () => {
        await showTab(mineTab);
        await page.getByTestId("mine-page").waitFor();
        await showTab(0);
        await page.getByTestId("home-page").waitFor();
      },
    },
    {
      name: `programme page of programme ${programme.id}`,
      cycle: routeCycle(
        "programme",
        { id: String(programme.id), isCollect: false },
        "programme-page",
        "purchase-bar",
      ),
    },
    {
      name: `expert page of expert ${programme.expertId}`,
      cycle: routeCycle("expert_details", String(programme.expertId), "expert-details", "expert-nickname"),
    },
    {
      name: "recharge page",
      cycle: routeCycle("recharge", { amount: 0 }, "recharge-page", "recharge-plan"),
    },
    {
      sport: 1,
      name: "soccer match page",
      route: "event_details",
      root: "event-details",
      ready: "live-tab",
    },
    {
      sport: 2,
      name: "basketball match page",
      route: "event_bask_details",
      root: "event-bask-details",
      ready: "bask-live-tab",
    },
  ];
  const results = [];
  for (const target of PAGES) {
    let { name, cycle } = target;
    if (target.sport) {
      // a match in play, so that every opening also starts the page's polling
      const match = await liveMatch(admin, target.sport);
      name = `${name} of match ${match.id} (status ${match.status})`;
      cycle = routeCycle(target.route, String(match.id), target.root, target.ready);
    }
    // openings first, so that the page's code is loaded and compiled before the first figures
    for (let i = 0; i < WARM_UP; i++) await cycle();
    const before = await measure();
    for (let i = 0; i < OPENINGS; i++) await cycle();
    const after = await measure();
    results.push({ name, met: report(name, before, after) });
  }
  console.log("summary:");
  for (const r of results) console.log(`  ${r.met ? "met    " : "NOT met"}  ${r.name}`);
  const notMet = results.filter((r) => !r.met).length;
  console.log(notMet === 0 ? "all targets met" : `${notMet} of ${results.length} targets NOT met`);
  if (notMet > 0) process.exitCode = 1;
});

function report(name, before, after) {
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const pct = (a, b) => `${(((b - a) / a) * 100).toFixed(1)} %`;
  const growth = (after.heap - before.heap) / before.heap;
  console.log(`${name}, ${OPENINGS} times:`);
  console.log(
    `  JS heap after GC: ${kb(before.heap)} -> ${kb(after.heap)} (${pct(before.heap, after.heap)})`,
  );
  console.log(
    `    (engine's used heap, with compiled code: ${kb(before.used)} -> ${kb(after.used)}, ${pct(before.used, after.used)})`,
  );
  console.log(`  DOM nodes:        ${before.nodes} -> ${after.nodes} in the document`);
  for (const [region, n] of Object.entries(after.regions))
    if (n !== before.regions[region]) console.log(`    ${before.regions[region] ?? 0} -> ${n}  in ${region}`);
  console.log(`    (out of it, not yet freed: ${before.outside} -> ${after.outside})`);
  console.log(`  event listeners:  ${before.listeners.length} -> ${after.listeners.length} added by the app`);
  console.log(
    `    (engine's count, with those of nodes not yet freed: ${before.engineListeners} -> ${after.engineListeners})`,
  );
  printChanged(before.listeners, after.listeners);
  console.log(`  live timers:      ${before.timers.length} -> ${after.timers.length}`);
  printChanged(before.timers, after.timers, true);
  const met =
    growth <= HEAP_TOLERANCE &&
    after.nodes <= before.nodes &&
    after.outside - before.outside < DETACHED_BOUND &&
    after.listeners.length <= before.listeners.length &&
    after.timers.length <= before.timers.length;
  console.log(
    `  target (heap within ${HEAP_TOLERANCE * 100} %, DOM nodes, listeners and timers back to the start): ${met ? "met" : "NOT met"}`,
  );
  return met;
}

/** Prints the names whose count changed (all names with `all`), with their counts before and after. */
function printChanged(was, now, all = false) {
  const counted = (names) => {
    const byName = new Map();
    for (const n of names) byName.set(n, (byName.get(n) ?? 0) + 1);
    return byName;
  };
  const [a, b] = [counted(was), counted(now)];
  for (const name of new Set([...a.keys(), ...b.keys()]))
    if (all || a.get(name) !== b.get(name))
      console.log(`    ${a.get(name) ?? 0} -> ${b.get(name) ?? 0}  ${name}`);
}

// The three functions below run in the page before the app, as one init script: only their own source goes
// there, so they need nothing else.

/**
 * The app's own frames of a stack, past its first `skip` lines: the caller and its caller, so that a toolkit's
 * helper names the model that called it.
 */
function appFrames(stack, skip) {
  return (stack ?? "")
    .split("\n")
    .slice(skip)
    .filter((f) => f.includes("/assets/"))
    .slice(0, 2)
    .map((f) =>
      f
        .trim()
        .replace(/^at /, "")
        .replace(/https?:\/\/[^/]+\/assets\//, ""),
    )
    .join(" < ");
}

/**
 * Counts the timers the app holds, each with a name: intervals until cleared, timeouts until they fire or are
 * cleared; a timer's name is its kind, its period and where it was set (the caller's frame and the start of
 * the callback's source).
 */
function countTimers() {
  const live = new Map();
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = window;
  const nameOf = (kind, fn, ms) => {
    const where = appFrames(new Error().stack, 3);
    const source = typeof fn === "function" ? String(fn).replace(/\s+/g, " ").slice(0, 60) : String(fn);
    return `${kind} ${Math.round(Number(ms) || 0)} ms at ${where}: ${source}`;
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
}

/**
 * Counts the event listeners the app adds and has not removed (nor had removed by `once` or a signal), on
 * targets that are still alive; each with a name: its type, its target, where it was added and the start of
 * its handler's source. Targets and handlers are held weakly, so that the count keeps no node alive.
 */
function countListeners() {
  const proto = EventTarget.prototype;
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  /** target -> its registrations */
  const byTarget = new WeakMap();
  const all = new Set();
  // a node's wrapper that carries a property of its own lives as long as the node, so that its weak
  // reference tells whether the node lives
  const held = Symbol("listened");
  const captureOf = (o) => (typeof o === "boolean" ? o : Boolean(o?.capture));
  const find = (target, type, fn, capture) =>
    (byTarget.get(target) ?? []).find((e) => e.type === type && e.fn.deref() === fn && e.capture === capture);
  const drop = (target, entry) => {
    all.delete(entry);
    const list = byTarget.get(target) ?? [];
    const at = list.indexOf(entry);
    if (at >= 0) list.splice(at, 1);
    // the companion that told of a `once` listener's run goes with it
    if (entry.ran) remove.call(target, entry.type, entry.ran, { capture: entry.capture });
  };
  proto.addEventListener = function (type, fn, options) {
    add.call(this, type, fn, options);
    const capture = captureOf(options);
    if (!fn || options?.signal?.aborted || find(this, type, fn, capture)) return;
    const where = appFrames(new Error().stack, 2);
    const handler = typeof fn === "function" ? fn : fn.handleEvent;
    const entry = {
      target: new WeakRef(this),
      type,
      fn: new WeakRef(fn),
      capture,
      where,
      source: String(handler).replace(/\s+/g, " ").slice(0, 60),
    };
    try {
      this[held] = true;
    } catch {
      // a target that takes no properties
    }
    if (!byTarget.has(this)) byTarget.set(this, []);
    byTarget.get(this).push(entry);
    all.add(entry);
    if (options?.once) {
      entry.ran = () => drop(this, entry);
      add.call(this, type, entry.ran, { capture, once: true });
    }
    if (options?.signal) add.call(options.signal, "abort", () => drop(this, entry), { once: true });
  };
  proto.removeEventListener = function (type, fn, options) {
    remove.call(this, type, fn, options);
    const entry = find(this, type, fn, captureOf(options));
    if (entry) drop(this, entry);
  };
  const describe = (t) => {
    if (t === window) return "window";
    if (t === document) return "document";
    if (t instanceof Element) {
      const id = t.getAttribute("data-testid");
      const cls = typeof t.className === "string" ? t.className.split(" ")[0] : "";
      const tag = t.tagName.toLowerCase();
      return `${tag}${id ? `[data-testid=${id}]` : cls ? `.${cls}` : ""}${t.isConnected ? "" : " (detached)"}`;
    }
    if (typeof MediaQueryList !== "undefined" && t instanceof MediaQueryList)
      return `MediaQueryList ${t.media}`;
    return t.constructor?.name ?? String(t);
  };
  window.__liveListeners = () => {
    const names = [];
    for (const e of [...all]) {
      const target = e.target.deref();
      if (!target) {
        all.delete(e);
        continue;
      }
      names.push(`${e.type} on ${describe(target)} at ${e.where}: ${e.source}`);
    }
    return names;
  };
}
