import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { cashierSignature } from "../../data/wallet";
import { startTestStandIn, type TestStandIn } from "../../test_support";

let s: TestStandIn;
beforeAll(async () => {
  s = await startTestStandIn();
});
afterAll(async () => {
  await s.close();
});

/**
 * Orders 60 coins, the figure behind both the credit of 60 and the ¥6.00 expected in the tests
 * below.
 */
async function newOrder(headers: Record<string, string>) {
  const res = await s.post("/api/member/coin/recharge", { coin: "60", platform: "wechat", app: 2 }, headers);
  return ((await res.json()) as { data: { out_trade_no: string; prepayId: string } }).data;
}

/**
 * Sends no login header, as the route relies on the signature in the body and not on a session.
 */
const notify = (body: unknown) =>
  fetch(`${s.app.url}/pay/cashier/notify`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });

const balance = async (headers: Record<string, string>) =>
  ((await (await s.api("/api/member/info", { headers })).json()) as { data: { coin: number } }).data.coin;

describe("the cashier over HTTP", () => {
  it("settles a signed report once and refuses an unsigned one", async () => {
    const headers = await s.auth();
    const before = await balance(headers);
    const order = await newOrder(headers);
    // A signature that does not belong to the order must give 403 and leave the balance alone,
    // before the real one is tried.
    expect(
      (await notify({ out_trade_no: order.out_trade_no, outcome: "success", sign: "0".repeat(64) })).status,
    ).toBe(403);
    expect(await balance(headers)).toBe(before);
    const sign = cashierSignature(order.out_trade_no);
    // Both reports must answer status "2", while the balance may rise once: by 60 and not by 120.
    for (let i = 0; i < 2; i++) {
      const res = await notify({ out_trade_no: order.out_trade_no, outcome: "success", sign });
      expect(await res.json()).toEqual({ ok: true, status: "2" });
    }
    expect(await balance(headers)).toBe(before + 60);
    const state = await (await s.api(`/api/member/coin/recharge/${order.out_trade_no}`, { headers })).json();
    expect(state.data).toEqual({ status: "2", order_no: order.out_trade_no });
  });

  it("shows the order's amount at the cashier page", async () => {
    const headers = await s.auth();
    const order = await newOrder(headers);
    const page = await (
      await fetch(`${s.web.url}/cashier?prepay_id=${encodeURIComponent(order.prepayId)}`)
    ).text();
    expect(page).toContain("¥6.00");
    // The page has to carry the signature of its own order, because the notify route refuses a
    // report without it.
    expect(page).toContain(cashierSignature(order.out_trade_no));
    expect(await (await fetch(`${s.web.url}/cashier?prepay_id=nope`)).text()).toContain("订单不存在");
  });

  it("charges a subscription order sent twice in a row once", async () => {
    const headers = await s.auth();
    const before = await balance(headers);
    const body = { expert_id: "3015", days: 7, times: 1, confirm: 0 };
    const first = await (await s.post("/api/expert/subs/order", body, headers)).json();
    const again = await (await s.post("/api/expert/subs/order", body, headers)).json();
    expect(first.error).toBe(0);
    // The repeat must return the first answer unchanged, not a refusal or a second order.
    expect(again).toEqual(first);
    const offer = await (await s.api("/api/expert/subs/3015", { headers })).json();
    // The plan is indexed by times and then days, so ["1"]["7"] is the price of the body sent
    // above. A second charge would double the difference.
    expect(before - (await balance(headers))).toBe(offer.data.subsPlan["1"]["7"]);
  });
});
