// Runs a benchmark in Chromium against the test build of the app and the stand-in servers, on ports of
// their own (ZB_PORT_BASE, default 8800), so that it can run beside the tests.
import { spawn } from "node:child_process";
import { chromium } from "@playwright/test";
import { preview } from "vite";
import { ensureChromium } from "../scripts/ensure_chromium.mjs";
import { appEnv, ports } from "../scripts/ports.mjs";
import { run } from "../scripts/run.mjs";

process.env.ZB_PORT_BASE ??= "8800";

/** The browser context of every bench: a phone's screen, in China. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  locale: "zh-CN",
  timezoneId: "Asia/Shanghai",
};

async function waitFor(url, ms = 20000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** Builds the test build, starts the stand-ins, opens the app's main page and hands the page to `body`. */
export async function withApp(body) {
  const p = ports();
  const env = appEnv(p);
  const executablePath = ensureChromium();
  if ((await run("npx", ["vite", "build", "--mode", "e2e", "--logLevel", "warn"], env)) !== 0)
    process.exit(1);
  // its own process group, so that stopping it also stops the node process that tsx starts
  const stand = spawn("npx", ["tsx", "server/main.ts"], {
    stdio: "ignore",
    env: { ...process.env, ...env },
    detached: true,
  });
  let standExited = false;
  stand.on("exit", () => {
    standExited = true;
  });
  let server;
  let browser;
  try {
    server = await preview({ mode: "e2e", preview: { port: p.preview }, logLevel: "silent" });
    browser = await chromium.launch({ executablePath });
    await waitFor(`http://127.0.0.1:${p.app}/__admin/health`);
    // a stand-in left on the port by something else would answer the health check
    if (standExited) throw new Error(`port ${p.app} is taken; stop what runs there first`);
    const page = await newAppPage(browser);
    await page.goto(`http://127.0.0.1:${p.preview}/`);
    await page.getByTestId("main-page").waitFor();
    return await body(page, p);
  } finally {
    // the stand-in runs in a process group of its own, which outlives this one unless stopped here
    await browser?.close();
    if (server) await new Promise((resolve) => server.httpServer.close(resolve));
    try {
      process.kill(-stand.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
}

/**
 * A page in a context of its own (no cache, no storage) as the benches open the app: a phone's screen, the
 * consent given, the first-run guides seen and the server's pop-ups off, so that nothing covers the pages measured.
 */
export async function newAppPage(browser) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(() => {
    for (const key of ["PRIVACY_POLICY", "home_guide", "expert_guide"])
      localStorage.setItem(`CapacitorStorage.${key}`, "true");
    window.__zimboraTestSetup = { popUps: { off: true } };
  });
  return context.newPage();
}

/** Calls a driver of the app's test hook. */
export function drive(page, driver, method, ...args) {
  return page.evaluate(([d, m, a]) => window.__zimboraTest[d][m](...a), [driver, method, args]);
}

/** The stand-in's admin requests of `p`: a GET without a body, a POST with one; null for an answer not ok. */
export function standInAdmin(p) {
  return async (path, body) => {
    const res = await fetch(`http://127.0.0.1:${p.app}${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.ok ? res.json() : null;
  };
}

/**
 * A match of `sport` in play at the stand-in's clock, at least `margin` minutes from its end, or, when none is
 * at this hour, one at the next kick-off's (the clock is moved there and stands still).
 */
export async function liveMatch(admin, sport, margin = 0) {
  const live = await admin("/__admin/match/find", { sport, state: "live", margin });
  if (live) return live.matches[0];
  const coming = await admin("/__admin/match/find", { sport, state: "coming", margin: 0 });
  if (!coming) throw new Error(`the stand-in has no match of sport ${sport} to come`);
  await admin("/__admin/clock", { now: (coming.matches[0].startTime + 20 * 60) * 1000, frozen: true });
  const then = await admin("/__admin/match/find", { sport, state: "live", margin });
  if (!then) throw new Error(`no match of sport ${sport} in play at the next kick-off`);
  return then.matches[0];
}

export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const quantile = (xs, q) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length * q)];
