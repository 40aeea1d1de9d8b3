import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium.mjs";
import { ports } from "./scripts/ports.mjs";

const p = ports();
const APP_URL = `http://127.0.0.1:${p.preview}`;

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  timeout: 30_000,
  expect: { timeout: 5_000 },
  // the stand-in servers keep one state in memory, so the tests take turns
  workers: 1,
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
  webServer: [
    {
      command: "npx tsx server/main.ts",
      url: `http://127.0.0.1:${p.app}/__admin/health`,
      reuseExistingServer: false,
      stdout: "ignore",
      stderr: "pipe",
    },
    {
      command: "npx vite preview --mode e2e",
      url: APP_URL,
      reuseExistingServer: false,
    },
  ],
});
