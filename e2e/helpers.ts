import { createHash } from "node:crypto";
import { expect, type Locator, type Page } from "@playwright/test";
import { ports } from "../scripts/ports.mjs";
import { epochDayStart, shanghaiEpochDay } from "../server/common/shanghai_time";
import type { FoundMatch } from "../server/data/match_finder";
import { DEFAULT_KEYS } from "../src/config/defaults";

// Shared by every browser test: the app's test hook, its storage before a start, the stand-in's admin
// requests, and watchers of what the page sends and throws.

/** Calls a driver of the test hook in the page. */
export async function drive<T = unknown>(
  page: Page,
  driver: string,
  method: string,
  ...args: unknown[]
): Promise<T> {
  return page.evaluate(
    ([d, m, a]) => {
      const hook = (
        window as unknown as { __zimboraTest: Record<string, Record<string, (...x: unknown[]) => unknown>> }
      ).__zimboraTest;
      return hook[d as string][m as string](...(a as unknown[]));
    },
    [driver, method, args] as const,
  ) as Promise<T>;
}

/**
 * Opens the app (consent given in an earlier run, and the first-run guides seen, unless told otherwise)
 * and waits for the main page.
 */
export async function openApp(
  page: Page,
  path = "/",
  {
    consent = true,
    guides = true,
    popUps = false,
  }: { consent?: boolean; guides?: boolean; popUps?: boolean } = {},
): Promise<void> {
  await page.addInitScript((on: boolean) => {
    const w = window as unknown as { __zimboraTestSetup?: Record<string, unknown> };
    w.__zimboraTestSetup ??= {};
    w.__zimboraTestSetup.popUps ??= { off: !on };
  }, popUps);
  const seen: string[] = [];
  if (consent) seen.push("PRIVACY_POLICY");
  if (guides) seen.push("home_guide", "expert_guide");
  if (seen.length > 0) {
    await page.addInitScript((keys: string[]) => {
      try {
        for (const k of keys)
          if (localStorage.getItem(`CapacitorStorage.${k}`) === null)
            localStorage.setItem(`CapacitorStorage.${k}`, "true");
      } catch {
        // no storage: the consent dialog and the guides show
      }
    }, seen);
  }
  await page.goto(path);
  await page.waitForFunction(() => {
    const hook = (window as unknown as { __zimboraTest?: Record<string, unknown> }).__zimboraTest;
    return hook !== undefined && "navigator" in hook;
  });
  await expect(page.getByTestId("main-page")).toBeVisible();
  // the tabs not shown are built once the first screen is drawn: wait until the match lists have loaded,
  // so that their first requests are not taken for the test's own
  await expect(page.getByTestId("event-home")).toBeAttached();
  await expect(
    page.locator('[data-testid="soccer-list"][data-type="1"] [data-testid="page-loading"]'),
  ).toHaveCount(0);
}

export async function waitForHook(page: Page): Promise<void> {
  await page.waitForFunction(() => "__zimboraTest" in window);
}

/**
 * How red an element is drawn on the screen: the largest red-over-green of its pixels (0 with no red). A
 * picture the compositor animates shows only here, not in the element's computed style.
 */
export async function drawnRedness(el: Locator): Promise<number> {
  // whole pixels around the box: a clip at fractions of a pixel is resampled, which pales a glyph's edge
  const box = (await el.boundingBox())!;
  const [x, y] = [Math.floor(box.x), Math.floor(box.y)];
  const clip = { x, y, width: Math.ceil(box.x + box.width) - x, height: Math.ceil(box.y + box.height) - y };
  const shot = (await el.page().screenshot({ clip })).toString("base64");
  return el.page().evaluate(async (png) => {
    const img = new Image();
    img.src = `data:image/png;base64,${png}`;
    await img.decode();
    const canvas = document.createElement("canvas");
    [canvas.width, canvas.height] = [img.width, img.height];
    const g = canvas.getContext("2d")!;
    g.drawImage(img, 0, 0);
    const px = g.getImageData(0, 0, img.width, img.height).data;
    let most = 0;
    for (let i = 0; i < px.length; i += 4) most = Math.max(most, px[i] - px[i + 1]);
    return most;
  }, shot);
}

/** A touch drag through CDP, in CSS px of the page. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
  stepMs = 16,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x, y) });
    await page.waitForTimeout(stepMs);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

export interface RecordedCall {
  service: string;
  method: string;
  args: unknown[];
}

/** What the app asked of the web implementations of the platform layer. */
export async function platformCalls(page: Page): Promise<RecordedCall[]> {
  return page.evaluate(() =>
    (window as unknown as { __zimboraTest: { calls: () => RecordedCall[] } }).__zimboraTest.calls(),
  );
}

export async function callsOf(page: Page, service: string, method?: string): Promise<RecordedCall[]> {
  const calls = await platformCalls(page);
  return calls.filter((c) => c.service === service && (method === undefined || c.method === method));
}

/** Every request the page sends whose path starts with `prefix`, as paths. */
export function watchRequests(page: Page, prefix: string): string[] {
  const seen: string[] = [];
  page.on("request", (r) => {
    const path = new URL(r.url()).pathname;
    if (path.startsWith(prefix)) seen.push(path);
  });
  return seen;
}

/** Uncaught errors of the page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("pageerror", (e) => errors.push(e.message));
  return errors;
}

// ---- the app's storage before a start

export interface Stored {
  /** plain preferences */
  prefs?: Record<string, string>;
  /** the login secrets */
  secrets?: Record<string, string>;
  /** start-up knobs of the web services (window.__zimboraTestSetup) */
  setup?: Record<string, unknown>;
}

/**
 * Puts values into the app's storage before its first start in this tab (not again on a reload). Unless
 * the test says otherwise, the first-run guides are seen and the server pop-ups stay away.
 */
export async function storeBeforeStart(page: Page, stored: Stored): Promise<void> {
  const s: Stored = {
    prefs: { home_guide: "true", expert_guide: "true", ...stored.prefs },
    secrets: stored.secrets,
    setup: { popUps: { off: true }, ...stored.setup },
  };
  await page.addInitScript((s: Stored) => {
    (window as unknown as { __zimboraTestSetup?: unknown }).__zimboraTestSetup = s.setup ?? {};
    if (sessionStorage.getItem("zimbora.test.stored") !== null) return;
    sessionStorage.setItem("zimbora.test.stored", "1");
    for (const [k, v] of Object.entries(s.prefs ?? {})) localStorage.setItem(`CapacitorStorage.${k}`, v);
    for (const [k, v] of Object.entries(s.secrets ?? {})) localStorage.setItem(`zimbora.secure.${k}`, v);
  }, s);
}

export function merge(...all: Stored[]): Stored {
  const out: Required<Stored> = { prefs: {}, secrets: {}, setup: {} };
  for (const s of all) {
    Object.assign(out.prefs, s.prefs);
    Object.assign(out.secrets, s.secrets);
    Object.assign(out.setup, s.setup);
  }
  return out;
}

export const consentGiven: Stored = { prefs: { PRIVACY_POLICY: "true" } };

/** What is on "disk" under a preference key (null when absent). */
export function storedPref(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

export function storedSecret(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`zimbora.secure.${k}`), key);
}

// ---- the stand-in servers

const p = ports();
export const APP_SERVER = `http://127.0.0.1:${p.app}`;
export const WEB_HOST = `http://127.0.0.1:${p.web}`;

/** An admin request to the stand-in (plain JSON, no request fields); fails the test unless it succeeds. */
export async function admin(path: string, body?: unknown, method = "POST"): Promise<unknown> {
  const res = await fetch(APP_SERVER + path, {
    method,
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok, `${method} ${path}: ${res.status}`).toBe(true);
  return res.json();
}

export const resetStandIn = () => admin("/__admin/reset", {});

/** Freezes the stand-in's clock at `ms`, or lets it run again in real time with `null`. */
export async function standInClock(ms: number | null): Promise<void> {
  await admin("/__admin/clock", ms === null ? { now: null } : { now: ms, frozen: true });
}

/** The stand-in's present instant (epoch ms), which ZB_CLOCK may put at another hour than the test's own. */
export async function standInNow(): Promise<number> {
  return ((await admin("/__admin/clock", undefined, "GET")) as { now: number }).now;
}

/**
 * Starts the page's clock at the stand-in's instant, running, for a test whose page reads the time against
 * the stand-in's (a sale's end, a coupon's expiry, the news signature); call it before the app starts.
 */
export async function pageAtStandIn(page: Page): Promise<number> {
  const now = await standInNow();
  await page.clock.install({ time: now });
  return now;
}

/** The instant of the Shanghai wall-clock time "HH:MM" on the stand-in's present date, `days` later. */
export async function standInDayAt(hhmm: string, days = 0): Promise<number> {
  const [h, m] = hhmm.split(":").map(Number);
  return epochDayStart(shanghaiEpochDay(await standInNow()) + days) + (h * 60 + m) * 60_000;
}

/**
 * For a test that needs a certain hour of the day: the stand-in's clock runs from "HH:MM" of its present
 * date, the World is rebuilt there and, given the page, the page's clock starts at the same instant (before
 * the app starts). The file's afterEach gives the clock back with `standInClock(null)` and a reset.
 */
export async function startAtHour(hhmm: string, page?: Page): Promise<number> {
  const at = await standInDayAt(hhmm);
  await admin("/__admin/clock", { now: at });
  await resetStandIn();
  if (page) await page.clock.install({ time: at });
  return at;
}

/** A match the stand-in found (POST /__admin/match/find). */
export type WorldMatch = FoundMatch;

/**
 * `count` matches of a kind at the stand-in's instant, nearest kick-off first (POST /__admin/match/find:
 * `{ sport?, state?: "coming" | "live" | "done", margin?, day?, distribute?, unlocked?, teamSwap?, ... }`).
 */
export async function standInMatches(query: Record<string, unknown>, count = 1): Promise<WorldMatch[]> {
  const res = await fetch(`${APP_SERVER}/__admin/match/find`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ ...query, count }),
  });
  const body = (await res.json()) as { matches?: WorldMatch[]; error?: string };
  expect(res.ok, `no ${count} matches of ${JSON.stringify(query)}: ${body.error}`).toBe(true);
  return body.matches ?? [];
}

export async function standInMatch(query: Record<string, unknown>): Promise<WorldMatch> {
  return (await standInMatches(query))[0];
}

/** The news server's signature at the Shanghai minute of `ms`, as the app's news client signs. */
export function newsSignature(ms: number): string {
  const d = new Date(ms + 8 * 3_600_000);
  const p = (n: number) => String(n).padStart(2, "0");
  const minute = `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}`;
  return createHash("sha256")
    .update(DEFAULT_KEYS.newsSecret + minute)
    .digest("hex");
}

export async function fault(body: Record<string, unknown>): Promise<void> {
  await admin("/__admin/fault", body);
}

export async function clearFaults(): Promise<void> {
  await admin("/__admin/fault", undefined, "DELETE");
}

/** A login of the demo account (or another phone), stored as the app stores it. */
export async function storedLogin(phone?: string): Promise<Stored> {
  const login = (await admin("/__admin/login", phone ? { phone } : {})) as {
    auth: string;
    session: string;
    expire: number;
    token: string;
  };
  return {
    prefs: { EXPIRE: String(Date.now() + login.expire * 1000) },
    secrets: { AUTHORIZATION: login.token, VELK_SESSION: login.session, VELK_AUTH: login.auth },
  };
}

/** The answer of a captcha the stand-in drew (by key; without one, the last drawn). */
export async function captchaAnswer(key?: string): Promise<string> {
  const q = key ? `?key=${encodeURIComponent(key)}` : "";
  return ((await admin(`/__admin/captcha${q}`, undefined, "GET")) as { answer: string }).answer;
}

/** The SMS code the stand-in sent last to the phone. */
export async function smsCodeOf(phone: string): Promise<string> {
  return ((await admin(`/__admin/sms?phone=${phone}`, undefined, "GET")) as { code: string }).code;
}

/** A one-click login token for the phone (the demo account by default), as the carrier's SDK hands it over. */
export async function oneClickToken(phone?: string): Promise<string> {
  return ((await admin("/__admin/jiguang/token", phone ? { phone } : {})) as { token: string }).token;
}

/**
 * Stops the page's fake clock about `ahead` ms from its present time, and not before `notBefore`.
 * On a loaded machine the clock can pass the target between reading it and pausing, so that case
 * reads it again.
 */
export async function pauseSoon(page: Page, ahead = 100, notBefore = 0): Promise<void> {
  for (let tries = 0; ; tries++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(Math.max(now + ahead, notBefore));
      return;
    } catch (e) {
      if (tries >= 4 || !String(e).includes("to the past")) throw e;
    }
  }
}

/**
 * The box of an element at a moment when it stands still: no transition or finite animation runs on it or on
 * a box that holds it (a route sliding in, a carousel turning). Read in the same task as the check, so a turn
 * that starts later cannot come between them.
 */
export async function stillBox(l: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await expect
    .poll(
      async () => {
        box = await l.evaluate((el) => {
          for (let e: Element | null = el; e; e = e.parentElement) {
            const moving = e
              .getAnimations()
              .some(
                (a) => a.playState === "running" && Number.isFinite(a.effect?.getComputedTiming().endTime),
              );
            if (moving) return null;
          }
          const r = el.getBoundingClientRect();
          return { x: r.x, y: r.y, width: r.width, height: r.height };
        });
        return box !== null;
      },
      { timeout: 10000 },
    )
    .toBe(true);
  return box!;
}
