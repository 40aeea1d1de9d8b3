/*
 * Serves the coin recharge from the plans to the settled order, along with the coupon, record and
 * help lists. An order is created and its state read by the account, while the payer's outcome
 * arrives separately at the cashier route, which settles that same order in the shared world.
 * Handlers that read the user with `!` need a logged-in user to be set before they run; the
 * cashier route needs none and goes by the signature.
 */
import { jsonObject } from "../../common/body";
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import { COUPON_EXPIRED, COUPON_UNUSED, COUPON_USED } from "../../data/coupons";
import {
  type CashierOutcome,
  createRechargeOrder,
  isCashierSignature,
  rechargeOrderState,
  rechargePlanList,
  settleRechargeOrder,
} from "../../data/wallet";
import { couponList, helpList, rechargeRecords } from "../../fixtures/account";
import type { AppServer } from "../types";

// The wallet: recharge plans, recharge orders and their states, the cashier's report, the Tolva records,
// the coupon lists the my tab counts, and the answers to common problems.

const PAGE = /^[1-9]\d{0,4}$/;
const ORDER_NO = /^[A-Za-z0-9]{1,40}$/;
const STATUSES: readonly number[] = [COUPON_UNUSED, COUPON_USED, COUPON_EXPIRED];
const OUTCOMES: readonly CashierOutcome[] = ["success", "fail", "cancel"];

export function register(app: AppServer, ctx: StandInContext): void {
  app.get("/api/member/coin/plan/list", (c) => ok(c, { list: rechargePlanList() }));

  app.post("/api/member/coin/recharge", async (c) => {
    const body = await jsonObject(c);
    if (!body) return fail(c, 1, "参数错误");
    return c.json(createRechargeOrder(ctx.world, c.get("user")!, body, ctx.now()));
  });

  app.get("/api/member/coin/recharge/:no", (c) => {
    const no = c.req.param("no");
    if (!ORDER_NO.test(no)) return fail(c, 1, "订单不存在");
    return c.json(rechargeOrderState(ctx.world, c.get("user")!, no));
  });

  app.get("/api/member/coin/log/list/:page", (c) => {
    const page = c.req.param("page");
    if (!PAGE.test(page)) return fail(c, 1, "页码无效");
    return c.json(rechargeRecords(ctx.world, ctx.now(), { userId: c.get("user")!.id, page: Number(page) }));
  });

  // Returns null if either part is invalid, so the route has a single refusal. A missing page
  // means the first one: "/list/1" gives status 1 and page 1.
  const coupons = (status: string, page: string | undefined) => {
    if (!STATUSES.includes(Number(status)) || (page !== undefined && !PAGE.test(page))) return null;
    return { status: Number(status), page: page === undefined ? 1 : Number(page) };
  };
  app.get("/api/member/coupon/list/:status/:page?", (c) => {
    const q = coupons(c.req.param("status"), c.req.param("page"));
    if (!q) return fail(c, 1, "参数错误");
    return c.json(couponList(ctx.world, ctx.now(), { userId: c.get("user")!.id, ...q }));
  });

  app.get("/api/help/list", (c) => c.json(helpList(ctx.world, ctx.now())));

  // The cashier page of the web host reports the payer's choice here, signed for its order.
  app.post("/pay/cashier/notify", async (c) => {
    const body = await jsonObject(c);
    const no = body?.out_trade_no;
    // The cast proves nothing by itself; the `OUTCOMES` check below is what makes the type true
    // before the value is used.
    const outcome = body?.outcome as CashierOutcome;
    // The checks run from shape (400) to signature (403) to existence (404), so no order is
    // settled until the signature for its number has matched.
    if (typeof no !== "string" || !ORDER_NO.test(no) || !OUTCOMES.includes(outcome)) {
      return c.json({ ok: false, message: "bad report" }, 400);
    }
    if (!isCashierSignature(no, body?.sign)) return c.json({ ok: false, message: "bad signature" }, 403);
    // The cashier may send the same report again; the order is then returned with its status once
    // more, and its coins must not be credited a second time.
    const order = settleRechargeOrder(ctx.world, no, outcome, ctx.now());
    if (!order) return c.json({ ok: false, message: "no such order" }, 404);
    return c.json({ ok: true, status: order.status });
  });
}
