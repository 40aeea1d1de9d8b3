import { expect, type Page } from "@playwright/test";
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

export type FoundProgramme = { id: number; price: number; expertId: number; endTime: number };

/**
 * A programme of the stand-in's World of the kind asked for (see POST /__admin/programme/find). One on sale
 * stays on sale for the test: half an hour of its sale is left at least, unless the query says otherwise.
 */
export async function findProgramme(query: Record<string, unknown>): Promise<FoundProgramme> {
  const saleLeft = query.state === "noStart" ? { saleLeft: 30 } : {};
  return (await admin("/__admin/programme/find", { ...saleLeft, ...query })) as FoundProgramme;
}

export async function changeProgramme(change: Record<string, unknown>): Promise<void> {
  await admin("/__admin/programme", change);
}

export type Account = {
  coin: number;
  coupons: { couponNo: string; coin: number; minCoin: number; status: number; expiresAt: number }[];
  orders: { programmeId: number; coin: number; orderNo: string }[];
  subscriptions: { expertId: number; usedToday: number; perDay: number }[];
};

export async function account(id = 10001): Promise<Account> {
  return (await admin(`/__admin/account/${id}`, undefined, "GET")) as Account;
}

/** Starts the app (logged in as the demo account, or as `phone`, or logged out) and opens the programme. */
export async function openProgramme(
  page: Page,
  id: number,
  {
    login = true,
    phone,
    isShowWinRate,
  }: { login?: boolean | Stored; phone?: string; isShowWinRate?: boolean } = {},
): Promise<void> {
  if (login === true) await storeBeforeStart(page, merge(await storedLogin(phone)));
  else if (login) await storeBeforeStart(page, login);
  await openApp(page);
  await drive(page, "navigator", "pushNamed", "programme", {
    id: String(id),
    isCollect: false,
    ...(isShowWinRate === undefined ? {} : { isShowWinRate }),
  });
  await expect(page.getByTestId("programme-page")).toBeVisible();
  await expect(page.getByTestId("page-loading")).toHaveCount(0);
}

/**
 * Watches for the programme page's coupon answer, which it asks for once the programme's details have come:
 * the returned wait ends when that answer is there and gives the number of coupons in it (the page then
 * lists them and prices with the best one).
 */
export function couponsAnswered(page: Page, id: number): () => Promise<number> {
  let detailsCame = false;
  let count: number | null = null;
  page.on("response", async (r) => {
    const path = new URL(r.url()).pathname;
    if (path === `/api/scheme/detail/${id}`) detailsCame = true;
    else if (detailsCame && path === "/api/member/coupon/list/1") {
      const body = (await r.json().catch(() => null)) as { data?: { list?: unknown } } | null;
      count = Array.isArray(body?.data?.list) ? body.data.list.length : 0;
    }
  });
  return async () => {
    await expect.poll(() => count).not.toBeNull();
    return count ?? 0;
  };
}

/** A GET on the app server with the stored login's token, as the app sends it. */
export async function apiGet(path: string, token: string): Promise<{ error: number; data: unknown }> {
  const res = await fetch(`${APP_SERVER}${path}?reqfrom=app&version=100&app=android`, {
    headers: { Authorization: `Basic ${token}` },
  });
  return (await res.json()) as { error: number; data: unknown };
}
