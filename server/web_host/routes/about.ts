import { fail, ok } from "../../common/envelope";
import type { StandInContext } from "../../context";
import type { WebHost } from "../types";

// The agreement, privacy and recharge-terms pages that the app shows natively: JSON in the app server's envelope with the
// page as HTML (the app sanitises it before showing it).

const PAGES: Record<string, { title: string; html: string }> = {
  agreement: {
    title: "用户协议",
    html:
      "<h3>Zimbora 用户协议</h3><p>欢迎使用 Zimbora。在使用本软件及相关服务前，请您仔细阅读本协议。</p>" +
      "<p>1. 您应当遵守法律法规，合理使用本服务。</p><p>2. 平台内容仅供参考，不构成任何投注建议。</p>",
  },
  privacy: {
    title: "隐私政策",
    html:
      "<h3>Zimbora 隐私政策</h3><p>我们依据合法、正当、必要的原则收集和使用您的个人信息。</p>" +
      "<p>1. 我们仅在您授权后获取相机、相册等权限。</p><p>2. 您可以查询、更正和删除您的个人信息。</p>",
  },
  recharge: {
    title: "Zimbora用户购买协议",
    html:
      "<h3>Zimbora 用户购买协议</h3><p>本协议约定您在 Zimbora 购买 Tolva 及使用 Tolva 购买内容时的权利与义务。</p>" +
      "<p>1. Tolva 仅限在本平台内使用，不可兑换为现金，不可转让。</p>" +
      "<p>2. 购买成功后，已解锁的内容不支持退款；方案未中时按方案说明退还 Tolva。</p>" +
      "<p>3. 如遇支付问题，请通过“关于我们”页面联系客服。</p>",
  },
};

export function register(app: WebHost, _ctx: StandInContext): void {
  app.get("/api/about/:page{agreement|privacy|recharge}", (c) => {
    if (c.req.query("appType") !== "1") return fail(c, 1, "appType 无效");
    return ok(c, PAGES[c.req.param("page")]);
  });
}
