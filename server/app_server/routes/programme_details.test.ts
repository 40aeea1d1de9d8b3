import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { $ProgrammeDetailsEntityFromJson } from "../../../src/generated/json/programme_details_entity.g";
import { ERROR_NOT_ENOUGH_TOLVA } from "../../data/programme_sales";
import { startTestStandIn, type TestStandIn } from "../../test_support";

/**
 * `Date.UTC` counts months from zero, so this is 1 June 2024, 04:00 UTC. It is in milliseconds,
 * while `endTime` and `expiresAt` are compared as seconds, which is why the tests divide or
 * multiply by 1000.
 */
const NOW = Date.UTC(2024, 5, 1, 4, 0);

let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn(NOW);
});
afterAll(() => s.close());
beforeEach(async () => {
  // The clock is set before the reset is requested, so the reset is handled with the time already
  // back at `NOW`.
  s.time.now = NOW;
  await s.admin("/__admin/reset", {});
});

type Found = { id: number; price: number; expertId: number; endTime: number };
/**
 * Asserts the 200 here, with the query as the failure message, so a query that no programme
 * satisfies is named in the report instead of failing later on a missing field. The cast checks
 * nothing at run time.
 */
async function find(query: Record<string, unknown>): Promise<Found> {
  const res = await s.admin("/__admin/programme/find", query);
  expect(res.status, JSON.stringify(query)).toBe(200);
  return (await res.json()) as Found;
}

/**
 * Leaves the HTTP status unchecked, since the tests read a refusal from `error`. A response body
 * can be read once, so a caller that needs the raw text has to take it itself.
 */
async function json(res: Response) {
  return (await res.json()) as { error: number; message: string; data: Record<string, unknown> | null };
}

/**
 * Each call makes a new request, so a reading kept from before a purchase does not change with the
 * later one. The comparisons hold because the orders are placed with `s.auth()`, which has to be
 * the login of this same account.
 */
const account = async () =>
  (await (await s.admin("/__admin/account/10001", undefined, "GET")).json()) as {
    coin: number;
    coupons: { couponNo: string; coin: number; minCoin: number; status: number; expiresAt: number }[];
    orders: { programmeId: number; coin: number }[];
    subscriptions: { expertId: number; usedToday: number; perDay: number }[];
  };

describe("a programme for sale", () => {
  it("withholds the picks and the content from every account that has not bought it", async () => {
    const p = await find({ state: "noStart", paid: true, bought: false });
    const auth = await s.auth();
    // The empty headers are a logged-out reader and `auth` is a logged-in one that has not bought;
    // with two paths each, four answers are checked.
    for (const headers of [{}, auth]) {
      for (const path of [`/api/scheme/detail/${p.id}`, `/api/scheme/detail/result/${p.id}`]) {
        const text = await (await s.api(path, { headers })).text();
        // Searching the raw text finds the flag at whatever depth it sits, and the optional group
        // covers both `isRec` and `isMRec`. The pattern has no room for a space after the colon,
        // so it depends on compact JSON.
        expect(text).not.toMatch(/"is(M)?Rec":1/);
        expect(JSON.parse(text).data.content).toBe("");
      }
    }
    const details = (await json(await s.api(`/api/scheme/detail/${p.id}`, { headers: auth }))).data!;
    expect(details.showType).toBe("0");
    // the app's reader takes the answer whole
    expect($ProgrammeDetailsEntityFromJson({ error: 0, message: "", data: details }).data.id).toBe(
      String(p.id),
    );
  });

  it("is found with as much of its sale left as a test asks for", async () => {
    const first = await find({ state: "noStart", paid: true });
    // One minute more than the whole minutes the first programme has left, so it cannot qualify
    // again. With 5,430 seconds left this is floor(90.5) + 1 = 91, and 91 minutes is more than it
    // has.
    const minutes = Math.floor((first.endTime - NOW / 1000) / 60) + 1;
    const later = await find({ state: "noStart", paid: true, saleLeft: minutes });
    expect(later.id).not.toBe(first.id);
    expect(later.endTime).toBeGreaterThanOrEqual(NOW / 1000 + minutes * 60);
  });

  it("is sold once for its price less the coupon, and the coupon is used up", async () => {
    const p = await find({ state: "noStart", paid: true, bought: false });
    // at 88 every kind of coupon applies
    await s.admin("/__admin/programme", { id: p.id, price: 88 });
    // The price was changed on the server, so the local copy must follow: the coupon choice and
    // the expected charge below are both computed from it.
    p.price = 88;
    const before = await account();
    // Picks an unused coupon (status 1) that is worth less than the price, so something remains to
    // be paid, and that has not expired at `NOW`. The test needs such a coupon to exist; otherwise
    // it stops when `couponNo` is read.
    const coupon = before.coupons.find(
      (c) => c.status === 1 && c.coin < p.price && c.expiresAt * 1000 > NOW,
    )!;
    const auth = await s.auth();
    const order = { scheme_id: String(p.id), coupon_no: coupon.couponNo, is_subs: "0" };
    const first = await json(await s.post("/api/scheme/order", order, auth));
    // The same order again must also answer success, yet the checks below allow one charge and one
    // stored order.
    const second = await json(await s.post("/api/scheme/order", order, auth));
    expect([first.error, second.error]).toEqual([0, 0]);
    const after = await account();
    // With a coupon of 20, for example, the balance must drop by 88 - 20 = 68, and not by twice
    // that after two requests.
    expect(after.coin).toBe(before.coin - (p.price - coupon.coin));
    expect(after.orders.filter((o) => o.programmeId === p.id)).toHaveLength(1);
    expect(after.coupons.find((c) => c.couponNo === coupon.couponNo)!.status).toBe(2);
    const result = (await json(await s.api(`/api/scheme/detail/result/${p.id}`, { headers: auth }))).data!;
    expect(result.permission).toBe(1);
    expect(result.content).not.toBe("");
    // The counterpart of the first test: the flag that is withheld before the purchase must now
    // appear in the fixtures.
    expect(JSON.stringify(result.fixtureList)).toMatch(/"isMRec":1/);
    const list = await json(await s.api("/api/scheme/order/list/0/1", { headers: auth }));
    expect(JSON.stringify(list.data)).toContain(`"id":"${p.id}"`);
  });

  it("refuses a used coupon, and answers 2003 without charging when the balance is short", async () => {
    const p = await find({ state: "noStart", paid: true, bought: false });
    // A separate login whose balance must be below the programme's price, otherwise the first
    // order would go through.
    const fresh = await s.login({ phone: "13900000001" });
    const headers = { Authorization: `Basic ${fresh.token}` };
    const short = await json(
      await s.post("/api/scheme/order", { scheme_id: String(p.id), coupon_no: "", is_subs: "0" }, headers),
    );
    expect(short.error).toBe(ERROR_NOT_ENOUGH_TOLVA);
    const stranger = await json(
      await s.post(
        "/api/scheme/order",
        { scheme_id: String(p.id), coupon_no: "CP100010001", is_subs: "0" },
        headers,
      ),
    );
    expect(stranger.error).not.toBe(0);
    // An empty order list shows that neither refused request left an order behind.
    const list = await json(await s.api("/api/scheme/order/list/0/1", { headers }));
    expect(list.data!.list).toEqual([]);
  });

  it("spends one of the day's free unlocks of a subscription, and no more than there are", async () => {
    const p = await find({ state: "noStart", paid: true, bought: false, subscribable: true });
    await s.admin("/__admin/subscription", { expertId: p.expertId });
    const auth = await s.auth();
    const subs = await json(await s.api(`/api/expert/member/subs/${p.expertId}`, { headers: auth }));
    // One unlock must be there before the order, so that the 0 read afterwards is the result of
    // this order.
    expect(subs.data).toEqual({ subs: { times: 1 } });
    const before = await account();
    const unlock = await json(
      await s.post("/api/scheme/order", { scheme_id: String(p.id), coupon_no: "", is_subs: "1" }, auth),
    );
    expect(unlock.error).toBe(0);
    // With `is_subs` "1" the order is paid by the unlock, so the coin balance must stay exactly as
    // it was.
    expect((await account()).coin).toBe(before.coin);
    const left = await json(await s.api(`/api/expert/member/subs/${p.expertId}`, { headers: auth }));
    expect(left.data).toEqual({ subs: { times: 0 } });
  });

  it("keeps the favourite and the author follow of the account", async () => {
    const p = await find({ state: "noStart", paid: true });
    const auth = await s.auth();
    // The status is sent as a number here and as a string to the follow route below; each route
    // accepts both forms.
    expect(
      (await json(await s.post("/api/scheme/favorite", { scheme_id: String(p.id), status: 1 }, auth))).error,
    ).toBe(0);
    expect((await json(await s.api(`/api/scheme/favorite/${p.id}`, { headers: auth }))).data).toEqual({
      favorite: 1,
    });
    // Switches the follow off, so the 0 read back covers the removing branch, while the favourite
    // above covers the adding one.
    await s.post("/api/expert/follow", { expert_id: String(p.expertId), status: "0" }, auth);
    expect((await json(await s.api(`/api/expert/follow/${p.expertId}`, { headers: auth }))).data).toEqual({
      follow: 0,
    });
    // Without a login header the login check answers with HTTP 401 before the handler looks at the
    // programme.
    const unauth = await s.api(`/api/scheme/favorite/${p.id}`);
    expect(unauth.status).toBe(401);
  });
});

describe("the admin requests for tests", () => {
  it("finds programmes past the ones excluded, on matches listing at most so many", async () => {
    // `matchId` is added to the type for this test, since `Found` does not declare it and the
    // match's own list is requested below.
    const first = (await find({ state: "noStart", paid: true, matchRows: 2 })) as Found & { matchId: number };
    const second = (await find({
      state: "noStart",
      paid: true,
      matchRows: 2,
      exclude: [first.id],
    })) as Found & {
      matchId: number;
    };
    expect(second.id).not.toBe(first.id);
    for (const p of [first, second]) {
      const plans = await json(await s.api(`/api/game/detail/scheme/${p.matchId}/0/1/20`));
      const listed = plans.data as unknown as { list: { id: string }[]; count: number };
      expect(listed.count).toBeLessThanOrEqual(2);
      // The list carries ids as strings and `find` returns them as numbers, hence the conversion.
      expect(listed.list.map((x) => x.id)).toContain(String(p.id));
    }
  });

  it("sets the account's unused coupons, which the coupon list answers in that order", async () => {
    const res = await s.admin("/__admin/coupons", {
      coupons: [
        { coin: 3, days: 2 },
        { coin: 20, minCoin: 88 },
      ],
    });
    expect(res.status).toBe(200);
    const auth = await s.auth();
    const list = (await json(await s.api("/api/member/coupon/list/1", { headers: auth })))
      .data as unknown as {
      list: { coin: string; min_coin: string; timestamp: number }[];
    };
    // The first coupon was sent without `minCoin` and must read "0". Amounts come back as strings,
    // in the order they were sent.
    expect(list.list.map((c) => [c.coin, c.min_coin])).toEqual([
      ["3", "0"],
      ["20", "88"],
    ]);
    // Two days are 2 * 86,400 = 172,800 seconds, counted from `NOW` in seconds.
    expect(list.list[0].timestamp).toBe(Math.floor(NOW / 1000) + 2 * 86_400);
    // the used and the expired ones stay
    expect((await account()).coupons.filter((c) => c.status !== 1).length).toBeGreaterThan(0);
    // A coupon worth 0 coins is refused with HTTP 400.
    const bad = await s.admin("/__admin/coupons", { coupons: [{ coin: 0 }] });
    expect(bad.status).toBe(400);
  });
});
