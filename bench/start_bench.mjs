// Cold start to the first frame under 4x CPU, in Chromium: the app to the main page's first frame (consent
// given in an earlier run), against a bare React page built with the same Vite. Twenty-one interleaved runs of
// each, every one in a fresh browser context (no cache); prints the medians and their ratio.
import { chromium } from "@playwright/test";
import { ensureChromium } from "../scripts/ensure_chromium.mjs";
import { median, withAppAndBare } from "./start_harness.mjs";

const RUNS = 21;
const CPU_RATE = 4;
const TARGET_RATIO = 2;
const POLL_MS = 100;

async function coldStart(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
  });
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
      expression: `performance.getEntriesByName("app-first-frame")[0]?.startTime ?? null`,
      returnByValue: true,
    });
    // from the start of the navigation
    if (typeof result.value === "number") {
      await context.close();
      return result.value;
    }
  }
  throw new Error(`${url}: no first frame in 30 s`);
}

await withAppAndBare(async ({ app, bare }) => {
  const browser = await chromium.launch({ executablePath: ensureChromium() });
  try {
    const times = { app: [], bare: [] };
    // one of each first, not counted: the servers' and the disk's first answers
    await coldStart(browser, app);
    await coldStart(browser, bare);
    for (let i = 0; i < RUNS; i++) {
      times.app.push(await coldStart(browser, app));
      times.bare.push(await coldStart(browser, bare));
    }
    const a = median(times.app);
    const b = median(times.bare);
    const ratio = a / b;
    console.log(`cold start to the first frame, ${CPU_RATE}x CPU, median of ${RUNS} interleaved runs:`);
    console.log(`  app (main page): ${a.toFixed(0)} ms  [${times.app.map((t) => t.toFixed(0)).join(", ")}]`);
    console.log(`  bare React page: ${b.toFixed(0)} ms  [${times.bare.map((t) => t.toFixed(0)).join(", ")}]`);
    console.log(
      `  ratio: ${ratio.toFixed(2)} (target at most ${TARGET_RATIO.toFixed(1)}: ${ratio <= TARGET_RATIO ? "met" : "NOT met"})`,
    );
  } finally {
    await browser.close();
  }
});
