import { expect, type Page } from "@playwright/test";
import { ports } from "../scripts/ports.mjs";
import { platformCalls, type RecordedCall } from "./helpers";

// Shared by the shell's browser tests: the stand-in's admin requests and stored state set before a start.

const p = ports();
export const APP_SERVER = `http://127.0.0.1:${p.app}`;
export const WEB_HOST = `http://127.0.0.1:${p.web}`;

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

export interface Stored {
  /** plain preferences */
  prefs?: Record<string, string>;
  /** the login secrets */
  secrets?: Record<string, string>;
  /** start-up knobs of the web services (window.__zimboraTestSetup) */
  setup?: Record<string, unknown>;
}

/** Puts values into the app's storage before its first start in this tab (not again on a reload). */
export async function storeBeforeStart(page: Page, stored: Stored): Promise<void> {
  await page.addInitScript((s: Stored) => {
    (window as unknown as { __zimboraTestSetup?: unknown }).__zimboraTestSetup = s.setup ?? {};
    if (sessionStorage.getItem("zimbora.test.stored") !== null) return;
    sessionStorage.setItem("zimbora.test.stored", "1");
    for (const [k, v] of Object.entries(s.prefs ?? {})) localStorage.setItem(`CapacitorStorage.${k}`, v);
    for (const [k, v] of Object.entries(s.secrets ?? {})) localStorage.setItem(`zimbora.secure.${k}`, v);
  }, stored);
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

export async function callsOf(page: Page, service: string, method?: string): Promise<RecordedCall[]> {
  const calls = await platformCalls(page);
  return calls.filter((c) => c.service === service && (method === undefined || c.method === method));
}

export async function waitForHook(page: Page): Promise<void> {
  await page.waitForFunction(() => "__zimboraTest" in window);
}
