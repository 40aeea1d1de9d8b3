import { escapeXml } from "../../common/svg";
import type { StandInContext } from "../../context";
import { cashierSignature, findRechargeOrder } from "../../data/wallet";
import type { WebHost } from "../types";

// The stand-in's cashier: what the payment SDK shows on a phone. The app's web payment service opens it in a
// frame; the payer chooses success, failure or cancel, the page reports the choice to the app server (signed
// for the order) and then tells the app, which trusts only the server's order state.

// the app hands the back key to the cashier, which takes it as the payer cancelling
const BACK_KEY = `(function(onBack){window.addEventListener("message",function(e){
if(e.source===parent&&e.data&&e.data.zimboraCashierBack===true)onBack();});})`;

function page(
  ctx: StandInContext,
  order: { no: string; coin: number; price: number; platform: string } | null,
) {
  const head = `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>收银台</title>
<style>body{margin:0;font-family:sans-serif;background:#f2f2f2;color:#303030}
.box{margin:80px 16px 0;background:#fff;border-radius:12px;padding:20px 16px;text-align:center}
h1{font-size:18px;margin:0 0 8px}.amount{font-size:32px;font-weight:bold;margin:8px 0}
.sub{font-size:13px;color:#909090}button{display:block;width:100%;height:44px;margin-top:12px;border:0;border-radius:22px;font-size:16px}
#success{background:#1aad19;color:#fff}#fail{background:#f54b3d;color:#fff}#cancel{background:#eee;color:#303030}
#msg{min-height:20px;margin-top:12px;font-size:13px;color:#f54b3d}</style></head><body><div class="box">`;
  if (!order) {
    return `${head}<h1 data-testid="cashier-title">订单不存在</h1><button id="cancel">关闭</button></div>
<script>function end(){parent.postMessage({zimboraCashier:"cancel"},"*");}
document.getElementById("cancel").onclick=end;${BACK_KEY}(end);</script></body></html>`;
  }
  const name = order.platform === "alipay" ? "支付宝" : "微信支付";
  const config = JSON.stringify({
    notify: `${ctx.urls.app}/pay/cashier/notify`,
    no: order.no,
    sign: cashierSignature(order.no),
  }).replace(/</g, "\\u003c");
  return `${head}<h1 data-testid="cashier-title">${escapeXml(name)}收银台</h1>
<div class="amount" data-testid="cashier-amount">¥${order.price.toFixed(2)}</div>
<div class="sub">${order.coin}Tolva · 订单 ${escapeXml(order.no)}</div>
<button id="success">支付成功</button><button id="fail">支付失败</button><button id="cancel">取消支付</button>
<div id="msg" data-testid="cashier-msg"></div></div>
<script>
var cfg=${config};var busy=false;
function choose(outcome){
  if(busy)return;busy=true;document.getElementById("msg").textContent="";
  fetch(cfg.notify,{method:"POST",headers:{"content-type":"application/json"},body:JSON.stringify({out_trade_no:cfg.no,outcome:outcome,sign:cfg.sign})})
    .then(function(r){if(!r.ok)throw new Error(String(r.status));return r.json();})
    .then(function(){parent.postMessage({zimboraCashier:outcome,outTradeNo:cfg.no},"*");})
    .catch(function(){busy=false;document.getElementById("msg").textContent="网络异常，请重试";});
}
["success","fail","cancel"].forEach(function(k){document.getElementById(k).onclick=function(){choose(k);};});
${BACK_KEY}(function(){choose("cancel");});
</script></body></html>`;
}

export function register(app: WebHost, ctx: StandInContext): void {
  app.get("/cashier", (c) => {
    const prepayId = c.req.query("prepay_id");
    const payQuery = c.req.query("pay_query");
    const order = findRechargeOrder(ctx.world, { prepayId, payQuery });
    return c.html(
      page(
        ctx,
        order
          ? { no: order.outTradeNo, coin: order.coin, price: order.price, platform: order.platform }
          : null,
      ),
    );
  });
}
