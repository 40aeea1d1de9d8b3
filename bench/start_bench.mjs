// Cold start to the first frame under 4x CPU, in Chromium: the app to the main page's first frame and to the
// home feed's first programme card (consent given in an earlier run), against a bare React page built with the
// same Vite. Twenty-one interleaved runs of each, every one in a fresh browser context (no cache); prints the
// medians and their ratios to the bare page's first frame.
import { chromium } from "@playwright/test";
import { ensureChromium } from "../scripts/ensure_chromium.mjs";
import { PHONE } from "./browser_harness.mjs";
import { median, withAppAndBare } from "./start_harness.mjs";

const RUNS = 21;
const CPU_RATE = 4;
const TARGET_RATIO = 2;
const CARD_TARGET_RATIO = 4;
const POLL_MS = 100;

/** The marks' start times from the start of the navigation, once all of `marks` are there. */
async function coldStart(browser, url, marks) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => localStorage.setItem("CapacitorStorage.PRIVACY_POLICY", "true"));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_RATE });
  await page.goto(url, { waitUntil: "commit" });
  // polled over the protocol: Playwright's own waiting would run its page script on the very main thread
  // whose start is timed
  const end = Date.now() + 30000;
  while (Date.now() < end) {
    await new Promise((r) => setTimeout(r, POLL_MS));
    const { result } = await cdp.send("Runtime.evaluate", {
      expression: `${JSON.stringify(marks)}.map((m) => performance.getEntriesByName(m)[0]?.startTime ?? null)`,
      returnByValue: true,
    });
    if (result.value.every((t) => typeof t === "number")) {
      await context.close();
      return result.value;
    }
  }
  throw new Error(`${url}: no ${marks.join(", ")} in 30 s`);
}

await withAppAndBare(async ({ app, bare }) => {
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  try {
    const appMarks = ["app-first-frame", "app-first-card"];
    const times = { frame: [], card: [], bare: [] };
    // one of each first, not counted: the servers' and the disk's first answers
    await coldStart(browser, app, appMarks);
    await coldStart(browser, bare, ["app-first-frame"]);
    for (let i = 0; i < RUNS; i++) {
      const [frame, card] = await coldStart(browser, app, appMarks);
      times.frame.push(frame);
      times.card.push(card);
      times.bare.push((await coldStart(browser, bare, ["app-first-frame"]))[0]);
    }
    const b = median(times.bare);
    const all = (xs) => xs.map((t) => t.toFixed(0)).join(", ");
    const report = (what, xs, target) => {
      const a = median(xs);
      const ratio = a / b;
      console.log(`  ${what}: ${a.toFixed(0)} ms  [${all(xs)}]`);
      console.log(
        `    ratio: ${ratio.toFixed(2)} (target at most ${target.toFixed(1)}: ${ratio <= target ? "met" : "NOT met"})`,
      );
    };
    console.log(`cold start, ${CPU_RATE}x CPU, median of ${RUNS} interleaved runs:`);
    console.log(`  bare React page, first frame: ${b.toFixed(0)} ms  [${all(times.bare)}]`);
    report("app, main page's first frame", times.frame, TARGET_RATIO);
    report("app, home feed's first programme card", times.card, CARD_TARGET_RATIO);
  } finally {
    await browser.close();
  }
});
