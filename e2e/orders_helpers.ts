import { expect, type Locator, type Page } from "@playwright/test";
import {
  APP_SERVER,
  admin,
  drive,
  merge,
  openApp,
  type Stored,
  storeBeforeStart,
  storedLogin,
} from "./helpers";

// Shared by the browser tests of the orders, coupons, programme lists and messages: a start without the
// pop-ups and guides that would cover the pages.

export const SHOTS = "test-results/shots";

// the first-run guide of the home feed and the coupon reminder would cover the pages
const guideSeen = {
  prefs: { home_guide: "true", dialog_coupon_status: "false", dialog_coupon_count: "999" },
};

export const noPopups = () => admin("/__admin/popups", { popups: [] });

/** The account's stored login, with its notices read so the start shows no gift pop-up. */
export async function quietLogin(phone?: string, { readNotices = true } = {}): Promise<Stored> {
  const login = merge(await storedLogin(phone), guideSeen);
  if (readNotices) {
    await fetch(`${APP_SERVER}/api/member/notice/read?reqfrom=app&version=100&app=android`, {
      method: "POST",
      headers: { Authorization: `Basic ${login.secrets?.AUTHORIZATION ?? ""}` },
    });
  }
  return login;
}

/** Starts the app logged in and pushes the route. */
export async function openRoute(
  page: Page,
  route: string,
  argument: unknown,
  testId: string,
  { phone, login }: { phone?: string; login?: Stored } = {},
): Promise<void> {
  await storeBeforeStart(page, login ?? (await quietLogin(phone)));
  await openApp(page);
  await drive(page, "navigator", "pushNamed", route, argument);
  await expect(page.getByTestId(testId)).toBeVisible();
}

/** The empty view's picture: its space from the view's top and its size, in CSS px. */
export function emptyPicture(view: Locator): Promise<{ gap: number; width: number; height: number }> {
  return view.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const pic = el.querySelector("img")!.getBoundingClientRect();
    return { gap: pic.top - box.top, width: pic.width, height: pic.height };
  });
}

/** Lengths of boxes agree to a pixel (layout rounds). */
export function expectNear(actual: number, expected: number): void {
  expect(Math.abs(actual - expected), `${actual} vs ${expected}`).toBeLessThanOrEqual(1);
}
