// Lighthouse's mobile audit (its default: phone emulation, simulated slow network and 4x CPU) of the app's
// main page and of the bare React page built with the same Vite, both cold (the browser's cache emptied
// before every audit) and interleaved, several runs of each (BENCH_RUNS, default 5): the median LCP as a
// ratio to the bare page's, the main page's median Total Blocking Time and layout shift, and the
// accessibility score of the main page and of the match lists (the 比分 tab, audited as a snapshot after the
// tap). Lighthouse is the project's own pinned devDependency, the one the accessibility
// tests run; its launcher and protocol client are taken from where it installed them.
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import lighthouse, { snapshot } from "lighthouse";
import { ensureChromium } from "../scripts/ensure_chromium.mjs";
import { withAppAndBare } from "./start_harness.mjs";

const LCP_TARGET_RATIO = 2;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const A11Y_TARGET = 0.95;
const TBT_TARGET_MS = 100;
const CLS_TARGET = 0;

const lighthouseMain = createRequire(import.meta.url).resolve("lighthouse");
const LIGHTHOUSE_VERSION = JSON.parse(
  readFileSync(join(dirname(lighthouseMain), "..", "package.json"), "utf8"),
).version;
const need = createRequire(lighthouseMain);
const importFrom = (name) => import(pathToFileURL(need.resolve(name)).href);
const chromeLauncher = await importFrom("chrome-launcher");
const { default: puppeteer } = await importFrom("puppeteer-core");

const ONLY = { onlyCategories: ["performance", "accessibility"], output: "json", logLevel: "error" };

await withAppAndBare(async ({ app, bare }) => {
  const chrome = await chromeLauncher.launch({
    chromePath: ensureChromium(),
    chromeFlags: ["--headless=new", "--no-sandbox", "--lang=zh-CN"],
    // the stand-in's match days are Shanghai's days, as the app's users are
    envVars: { ...process.env, TZ: "Asia/Shanghai" },
  });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    // consent given in an earlier run: the splash goes on to the main page
    const seed = await browser.newPage();
    await seed.goto(app);
    await seed.evaluate(() => localStorage.setItem("CapacitorStorage.PRIVACY_POLICY", "true"));
    await seed.close();

    // the stored consent stays (no storage reset), the cache goes: both pages load cold, every time
    const cdp = await (await browser.newPage()).createCDPSession();
    const audit = async (url) => {
      await cdp.send("Network.clearBrowserCache");
      return (await lighthouse(url, { port: chrome.port, ...ONLY, disableStorageReset: true })).lhr;
    };
    const appRuns = [];
    const bareRuns = [];
    for (let i = 0; i < RUNS; i++) {
      appRuns.push(await audit(app));
      bareRuns.push(await audit(bare));
    }
    const lcp = (lhr) => lhr.audits["largest-contentful-paint"].numericValue;
    const metric = (lhr, id) => lhr.audits[id].numericValue;
    const medianOf = (runs, id) => {
      const xs = runs.map((r) => metric(r, id)).sort((a, b) => a - b);
      return xs[Math.floor(xs.length / 2)];
    };
    // the run of median LCP stands for the page in the other figures
    const medianRun = (runs) => [...runs].sort((a, b) => lcp(a) - lcp(b))[Math.floor(runs.length / 2)];
    const appRun = medianRun(appRuns);
    const bareRun = medianRun(bareRuns);

    // the match lists: the 比分 tab, after the tap, as a snapshot of the page
    const page = await browser.newPage();
    await page.setViewport({ width: 375, height: 812, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    await page.goto(app);
    await page.waitForSelector('[data-testid="main-tab-2"]', { timeout: 30000 });
    await page.click('[data-testid="main-tab-2"]');
    await page.waitForSelector('[data-testid="event-home"]', { visible: true, timeout: 30000 });
    // the lists' first pages
    await page
      .waitForSelector('[data-testid="soccer-list"] [data-testid="match-row"]', {
        visible: true,
        timeout: 15000,
      })
      .catch(() => {});
    const rows = await page.$$eval('[data-testid="match-row"]', (els) => els.length);
    const lists = (
      await snapshot(page, {
        config: { extends: "lighthouse:default", settings: { onlyCategories: ["accessibility"] } },
      })
    ).lhr;
    await browser.disconnect();

    const a11y = (lhr) => lhr.categories.accessibility.score;
    const failing = (lhr) =>
      lhr.categories.accessibility.auditRefs
        .map((r) => lhr.audits[r.id])
        .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== "notApplicable")
        .map((a) => a.id);
    const LCP = "largest-contentful-paint";
    const ratio = medianOf(appRuns, LCP) / medianOf(bareRuns, LCP);
    const all = (runs) => runs.map((r) => lcp(r).toFixed(0)).join(", ");
    console.log(
      `Lighthouse ${LIGHTHOUSE_VERSION}, mobile, both pages cold, median of ${RUNS} interleaved runs:`,
    );
    console.log(`  the match lists were audited with ${rows} match rows drawn`);
    console.log(
      `  LCP: app ${medianOf(appRuns, LCP).toFixed(0)} ms [${all(appRuns)}], bare React page ${medianOf(bareRuns, LCP).toFixed(0)} ms [${all(bareRuns)}], ratio ${ratio.toFixed(2)} (target at most ${LCP_TARGET_RATIO}: ${ratio <= LCP_TARGET_RATIO ? "met" : "NOT met"})`,
    );
    const TBT = "total-blocking-time";
    const CLS = "cumulative-layout-shift";
    const tbt = medianOf(appRuns, TBT);
    const cls = medianOf(appRuns, CLS);
    const each = (runs, id, digits) => runs.map((r) => metric(r, id).toFixed(digits)).join(", ");
    console.log(
      `  TBT: app ${tbt.toFixed(0)} ms [${each(appRuns, TBT, 0)}], bare React page ${medianOf(bareRuns, TBT).toFixed(0)} ms (target at most ${TBT_TARGET_MS} ms: ${tbt <= TBT_TARGET_MS ? "met" : "NOT met"})`,
    );
    console.log(
      `  CLS: app ${cls.toFixed(3)} [${each(appRuns, CLS, 3)}], bare React page ${medianOf(bareRuns, CLS).toFixed(3)} (target ${CLS_TARGET}: ${cls <= CLS_TARGET ? "met" : "NOT met"})`,
    );
    for (const [what, lhr] of [
      ["main page", appRun],
      ["match lists", lists],
      ["bare React page", bareRun],
    ]) {
      const rest = failing(lhr);
      console.log(
        `  accessibility, ${what}: ${a11y(lhr).toFixed(2)}${rest.length ? ` (not passed: ${rest.join(", ")})` : ""}`,
      );
      // BENCH_A11Y_DETAILS=1 names the elements behind each audit not passed
      if (!process.env.BENCH_A11Y_DETAILS) continue;
      for (const id of rest) {
        for (const item of lhr.audits[id].details?.items ?? []) {
          const why = (item.node?.explanation ?? "").split("\n").slice(0, 2).join(" ");
          console.log(`    ${id}: ${item.node?.snippet ?? ""} ${why}`);
        }
      }
    }
    const met = ratio <= LCP_TARGET_RATIO && a11y(appRun) >= A11Y_TARGET && a11y(lists) >= A11Y_TARGET;
    console.log(
      `  targets (LCP ratio, accessibility of the main page and the match lists at least ${A11Y_TARGET}): ${met ? "met" : "NOT met"}`,
    );
  } finally {
    await chrome.kill();
  }
});
