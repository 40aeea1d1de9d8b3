// Builds the app and prints the gzip size of the JavaScript that the first screen loads (measured in
// Chromium: every script requested until the main page has painted its first frame with its shown tab,
// consent given in an earlier run) and of the largest chunk. It runs without the stand-ins: with a server the
// splash also starts fetching the feed's code for the content after that frame, which is not the first screen's.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { ensureChromium } from "./ensure_chromium.mjs";
import { run } from "./run.mjs";

const LIMIT_KB = 100;
const kb = (n) => (n / 1024).toFixed(1);
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

if ((await run("npx", ["vite", "build", "--logLevel", "warn"])) !== 0) process.exit(1);

const server = await preview({ preview: { port: 0, strictPort: false }, logLevel: "silent" });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: ensureChromium() });
const page = await browser.newPage({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
await page.addInitScript(() => localStorage.setItem("CapacitorStorage.PRIVACY_POLICY", "true"));
await page.goto(url);
// without the stand-ins the main page comes at the splash's fifth second
await page.waitForFunction(() => performance.getEntriesByName("app-first-frame").length > 0, null, {
  timeout: 30000,
});
// every script whose fetch started before the mark (the page goes on loading the hidden tabs after it)
const scripts = new Set(
  await page.evaluate(() => {
    const mark = performance.getEntriesByName("app-first-frame")[0].startTime;
    return performance
      .getEntriesByType("resource")
      .filter((e) => e.startTime < mark && new URL(e.name).pathname.endsWith(".js"))
      .map((e) => new URL(e.name).pathname);
  }),
);
await browser.close();
await new Promise((resolve) => server.httpServer.close(resolve));

let first = 0;
for (const path of scripts) first += gz(join("dist", path));
const assets = readdirSync("dist/assets").filter((f) => f.endsWith(".js"));
let largest = { name: "", size: 0 };
for (const f of assets) {
  const size = gz(join("dist/assets", f));
  if (size > largest.size) largest = { name: f, size };
}
console.log(
  `first screen JavaScript (before the main page's first frame): ${kb(first)} KB gzip in ${scripts.size} file(s) (limit ${LIMIT_KB} KB)`,
);
for (const path of scripts) console.log(`  ${path} ${kb(gz(join("dist", path)))} KB`);
console.log(`largest chunk: ${largest.name} ${kb(largest.size)} KB gzip`);
process.exit(first / 1024 > LIMIT_KB ? 1 : 0);
