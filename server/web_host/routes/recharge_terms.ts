/*
 * Registers a handler that wraps one constant title and HTML body in the shared envelope, and
 * refuses with code 1 when appType is not exactly "1", a missing one included.
 */
import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import type { WebHost } from "../types";

// The purchase agreement, shown natively like the other agreement pages.

const PAGE = {
  title: "Zimbora用户购买协议",
  html:
    "<h3>Zimbora 用户购买协议</h3><p>Tolva 是本平台的虚拟货币，仅可用于购买专家方案，不支持购彩、提现等操作。</p>" +
    "<p>1. 充值成功后 Tolva 即时到账，如遇延迟请联系客服。</p><p>2. 已充值的 Tolva 不支持退款。</p>",
};

export function register(app: WebHost, _ctx: StandInContext): void {
  app.get("/api/about/recharge", (c) => {
    if (c.req.query("appType") !== "1") return fail(c, 1, "appType 无效");
    return ok(c, PAGE);
  });
}
