// Builds the app and prints the gzip size of the JavaScript that the first screen loads (measured in
// Chromium: every script requested until the first page has painted) and of the largest chunk.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { ensureChromium } from "./ensure_chromium.mjs";
import { run } from "./run.mjs";

const LIMIT_KB = 170;
const kb = (n) => (n / 1024).toFixed(1);
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

if ((await run("npx", ["vite", "build", "--logLevel", "warn"])) !== 0) process.exit(1);

const server = await preview({ preview: { port: 0, strictPort: false }, logLevel: "silent" });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({ executablePath: ensureChromium() });
const page = await browser.newPage({ viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true });
const scripts = new Set();
page.on("request", (r) => {
  if (r.resourceType() === "script") scripts.add(new URL(r.url()).pathname);
});
await page.goto(url);
await page.waitForFunction(() => performance.getEntriesByName("app-first-frame").length > 0, null, {
  timeout: 15000,
});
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
  `first screen JavaScript: ${kb(first)} KB gzip in ${scripts.size} file(s) (limit ${LIMIT_KB} KB)`,
);
console.log(`largest chunk: ${largest.name} ${kb(largest.size)} KB gzip`);
process.exit(first / 1024 > LIMIT_KB ? 1 : 0);
