/*
 * Serves one HTML page that runs inside a frame of the app. Its buttons post a handler name,
 * arguments and a running id to the parent window, and a "historyBack" message from the parent
 * moves the frame's own history back. The link loads the same route under another title, which
 * gives that history an entry to return to. The page keeps no state but the id counter, which
 * starts again at 1 on each load.
 */
import { escapeXml } from "../../common/svg";
import type { StandInContext } from "../../context";
import type { WebHost } from "../types";

// An activity page of the service that the in-app web page opens. The page calls the app's handlers through
// postMessage, as the service's pages do inside the app.

const ACTIVITY = (title: string) => `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<style>body{margin:0;font-family:sans-serif;background:#fff5f4}h1{font-size:20px;margin:16px}
button{display:block;margin:12px 16px;width:calc(100% - 32px);height:44px;border:0;border-radius:22px;background:#f54b3d;color:#fff;font-size:16px}
a{display:block;margin:12px 16px;color:#f54b3d}</style></head>
<body><h1 data-testid="h5-title">${escapeXml(title)}</h1>
<button id="back">返回</button><button id="scheme">查看方案</button><button id="match">查看比赛</button>
<button id="recharge">充值记录</button><button id="user">刷新用户</button><button id="login">登录</button>
<a id="next" href="/h5/activity?title=%E7%AC%AC%E4%BA%8C%E9%A1%B5">下一页</a>
<script>
var calls = 0;
function callHandler(name, args) { parent.postMessage({ zimboraHandler: name, args: args || [], id: ++calls }, "*"); }
window.addEventListener("message", function (e) {
  if (e.source === parent && e.data && e.data.zimboraWebView === "historyBack") history.back();
});
document.getElementById("back").onclick = function () { callHandler("goBack"); };
document.getElementById("scheme").onclick = function () { callHandler("navigateTo", [{ name: "SchemeDetail", params: { id: "8001" } }]); };
document.getElementById("match").onclick = function () { callHandler("navigateTo", [{ name: "SoccerDetail", params: { id: "3001" } }]); };
document.getElementById("recharge").onclick = function () { callHandler("navigateTo", [{ name: "Recharge", params: {} }]); };
document.getElementById("user").onclick = function () { callHandler("updateUserInfo"); };
document.getElementById("login").onclick = function () { callHandler("navigateToLogin"); };
</script></body></html>`;

export function register(app: WebHost, _ctx: StandInContext): void {
  // The title comes from the query and lands in both the title element and the heading, so
  // ACTIVITY escapes it in both places. The default applies only when the parameter is absent; an
  // empty title stays empty.
  app.get("/h5/activity", (c) => c.html(ACTIVITY(c.req.query("title") ?? "精彩活动")));
}
