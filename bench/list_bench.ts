// Main-thread script time of one poll update of the soccer live list, in Chromium: a list of 500 rows in
// play, one timed update in which 10 rows change. Prints the time and how many row components drew.
// Run with `npm run bench:list`.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve } from "node:path";
import { chromium } from "@playwright/test";
import { build } from "vite";
import { findChromium } from "../scripts/chromium.mjs";
import { POLL_SOCCER_LIVE_MS } from "../src/pages/events/list_timing";

const ROOT = resolve(import.meta.dirname, "..");
/**
 * The build lands outside the page's Vite root (bench/list_page), where Vite does not clear old
 * output by default; hence `emptyOutDir` below.
 */
const OUT = join(ROOT, "dist-bench", "list");
const WARM_UP = 3;
const RUNS = 15;
/**
 * ROWS and CHANGED must equal the constants of the same names in bench/list_page/main.tsx: the
 * wait for the rows and the final check both compare for equality.
 */
const ROWS = 500;
const CHANGED = 10;
const TARGET_MS = 4;

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript",
  ".css": "text/css",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
};

function serve(dir: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    const file = join(dir, path === "/" ? "index.html" : path);
    if (!file.startsWith(dir) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(res);
  });
  // Port 0 lets the system pick a free port; `main` reads it back from `server.address()`, which
  // is set once this promise resolves.
  return new Promise((r) => server.listen(0, "127.0.0.1", () => r(server)));
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  // Fifteen runs take sorted index 7; an even count averages the middle two, so 1, 2, 3, 4 gives
  // 2.5.
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

async function main(): Promise<void> {
  await build({
    configFile: join(ROOT, "vite.config.ts"),
    root: join(ROOT, "bench", "list_page"),
    publicDir: join(ROOT, "public"),
    base: "./",
    mode: "production",
    logLevel: "warn",
    build: { outDir: OUT, emptyOutDir: true },
  });
  const server = await serve(OUT);
  const executablePath = findChromium();
  if (!executablePath) throw new Error("no Chromium found (set CHROMIUM_PATH)");
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage({
      viewport: { width: 375, height: 812 },
      isMobile: true,
      hasTouch: true,
    });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(e.message));
    // Installed before the navigation, so that the page's poll timers are created on the fake
    // clock.
    await page.clock.install();
    await page.goto(`http://127.0.0.1:${(server.address() as AddressInfo).port}/`);
    await page.waitForFunction(
      (n) => (window as never as { __bench: { rows(): number } }).__bench.rows() === n,
      ROWS,
    );
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Performance.enable");
    // ScriptDuration is a running total in seconds, so only a difference means anything: 1.2500 to
    // 1.2535 is 3.5 ms.
    const scriptSeconds = async () => {
      const { metrics } = await cdp.send("Performance.getMetrics");
      return metrics.find((m) => m.name === "ScriptDuration")?.value ?? 0;
    };
    // `evaluate` awaits a returned promise, so `release` comes back only after its yielded tasks
    // have run.
    const bench = <T>(method: string) =>
      page.evaluate((m) => (window as never as { __bench: Record<string, () => T> }).__bench[m](), method);

    await bench("holdUpdates");
    // From here the page's time moves only through `runFor`, so no poll falls due inside a
    // measurement.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    const times: number[] = [];
    const renders: number[] = [];
    for (let run = 0; run < WARM_UP + RUNS; run++) {
      // Must precede the tick: the page serializes the scores when the request arrives, not when
      // it is released. Run 0 changes rows 0, 7, … 63, run 1 starts at row 70.
      await bench("prepare");
      // the next tick sends the update; its answer waits
      await page.clock.runFor(POLL_SOCCER_LIVE_MS);
      await page.waitForFunction(() => (window as never as { __bench: { held(): boolean } }).__bench.held());
      // Real time, not the page's: what sending the request set off can finish before the baseline
      // is read.
      await page.waitForTimeout(50);
      // The render counts are read outside the two script readings, so that their own evaluation
      // is not timed.
      const drawn = await bench<number>("renders");
      const before = await scriptSeconds();
      await bench("release");
      const after = await scriptSeconds();
      const drawnAfter = await bench<number>("renders");
      if (run < WARM_UP) continue;
      times.push((after - before) * 1000);
      renders.push(drawnAfter - drawn);
    }
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join("; ")}`);

    const ms = median(times);
    console.log(`soccer live list of ${ROWS} rows, one poll update changing ${CHANGED} rows (${RUNS} runs):`);
    console.log(
      `  main-thread script time: median ${ms.toFixed(2)} ms, min ${Math.min(...times).toFixed(2)} ms, max ${Math.max(...times).toFixed(2)} ms`,
    );
    console.log(`  row components drawn per update: ${renders.join(", ")}`);
    // One counted run drawing 9 or 11 rows fails the target, however fast the median.
    const ok = ms < TARGET_MS && renders.every((n) => n === CHANGED);
    console.log(
      `  target: only the ${CHANGED} changed rows draw and under ${TARGET_MS} ms of script: ${ok ? "met" : "NOT met"}`,
    );
    // Setting the code instead of exiting lets `finally` close the browser and the server.
    if (!ok) process.exitCode = 1;
  } finally {
    await browser.close();
    server.close();
  }
}

await main();
