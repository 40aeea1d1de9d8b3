import { availableParallelism } from "node:os";
import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium.mjs";
import { portBase, ports } from "./scripts/ports.mjs";

/**
 * Each worker drives stand-ins and an app host of its own (ports() of its index, see scripts/ports.mjs),
 * since a stand-in keeps one state in memory. A worker runs one Chromium, a stand-in and a host: about
 * two cores' worth while a test runs. ZB_E2E_WORKERS sets the number outright.
 */
function workerCount(): number {
  const set = Number.parseInt(process.env.ZB_E2E_WORKERS ?? "", 10);
  if (set > 0) return set;
  return Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));
}

const workers = workerCount();
// in a worker process this is the worker's own app host; the runner itself opens no page
const APP_URL = `http://127.0.0.1:${ports().preview}`;

/** The stand-ins and the test build's host of worker `i`, started before the tests and stopped after. */
function serversOf(i: number) {
  const p = ports(i);
  const env = { ZB_PORT_BASE: String(portBase(i)) };
  return [
    {
      command: "npx tsx server/main.ts",
      url: `http://127.0.0.1:${p.app}/__admin/health`,
      env,
      reuseExistingServer: false,
      stdout: "ignore" as const,
      stderr: "pipe" as const,
    },
    {
      // one host per worker, all serving the one test build
      command: "npx vite preview --mode e2e --bypass-lock",
      url: `http://127.0.0.1:${p.preview}`,
      env,
      reuseExistingServer: false,
    },
  ];
}

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 30_000,
  expect: { timeout: 5_000 },
  workers,
  // the tests of one file share their worker's stand-in in turn; files run side by side
  fullyParallel: false,
  retries: 0,
  reporter: [["list"], ["json", { outputFile: ".reports/e2e.json" }]],
  use: {
    baseURL: APP_URL,
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: "zh-CN",
    timezoneId: "Asia/Shanghai",
    launchOptions: { executablePath: findChromium() ?? undefined },
    trace: "off",
  },
  webServer: Array.from({ length: workers }, (_, i) => serversOf(i)).flat(),
});
