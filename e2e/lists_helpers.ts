import { expect, type Locator, type Page } from "@playwright/test";
import { shanghaiDate as shanghaiDateOf } from "../server/common/shanghai_time";
import {
  APP_SERVER,
  admin,
  consentGiven,
  merge,
  type Stored,
  storeBeforeStart,
  storedLogin,
  touchDrag,
} from "./helpers";

// Shared by the match lists' browser tests.

export const LIST_PAGE = "/api/v4/game/schedule/page/";
export const UPDATE = "/api/v4/game/schedule/update/";
const FIELDS = "reqfrom=app&version=100&app=android";

export interface Row {
  id: number;
  team_swap?: number;
  home: { name: string };
  away: { name: string };
  status: number;
  scores: number[][];
  league_id: number;
}

/** A request to the stand-in's app server as the app sends it (without a login). */
export async function api<T = { error: number; data: Record<string, unknown> }>(path: string): Promise<T> {
  const res = await fetch(`${APP_SERVER}${path}?${FIELDS}`);
  return (await res.json()) as T;
}

/** The rows of one list page at the stand-in's current time. */
export async function listRows(sport: 1 | 2, date: string, type: number, page = 1): Promise<Row[]> {
  const body = await api<{ data: { list: Row[] } }>(`${LIST_PAGE}${sport}/${date}/${type}/${page}/0/0`);
  return body.data.list;
}

/** Today in Shanghai as the requests send it, at the given instant. */
export function shanghaiDate(ms = Date.now()): string {
  return shanghaiDateOf(ms);
}

/** Opens the app (logged in or not) on the 比分 tab and waits for the soccer live list. */
export async function openMatchCentre(
  page: Page,
  { login = false, rows = true }: { login?: boolean; rows?: boolean } = {},
): Promise<void> {
  // the home tab's first-run guide would cover the app: it counts as seen; a guide seen starts the start's
  // pop-ups, which the lists' tests do without
  await admin("/__admin/popups", { popups: [] });
  const stored: Stored[] = [consentGiven, { prefs: { home_guide: "true", expert_guide: "true" } }];
  if (login) stored.push(await storedLogin());
  await storeBeforeStart(page, merge(...stored));
  await page.goto("/");
  await expect(page.getByTestId("main-page")).toBeVisible();
  await page.getByTestId("main-tab-2").click();
  await expect(page.getByTestId("event-home")).toBeVisible();
  if (!rows) return;
  await expect(liveList(page).getByTestId("match-row").first()).toBeVisible();
  // a long first page draws its rows beyond the screen a frame later, with the footer
  await expect(liveList(page).getByTestId("load-text")).toBeAttached();
}

export const liveList = (page: Page): Locator => page.locator('[data-testid="soccer-list"][data-type="1"]');

export const row = (scope: Locator, id: number | string): Locator =>
  scope.locator(`[data-testid="match-row"][data-id="${id}"]`);

/** Taps one of the sport page's four tabs (即时, 赛果, 赛程, 关注) on the page shown. */
export async function sportTab(page: Page, sport: "soccer" | "basketball", title: string): Promise<void> {
  await page.getByTestId(`${sport}-page`).getByRole("tab", { name: title, exact: true }).click();
}

/** Pulls the list down far enough to refresh it. */
export async function pullToRefresh(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // below the wind-vane banner, inside the scrolling list
  const y = box.y + 120;
  await touchDrag(page, { x, y }, { x, y: y + 260 }, 15, 16);
}
