/*
 * Opens the confirm dialogs around paying, topping up and cancelling an account. The exported
 * functions wrap a `ConfirmForm` in a `ModalRoute` through the shared `open` helper and hand it
 * what confirming should do: push a page, or run the caller's `callback`. Two bodies are
 * components of their own because they need the dialog's route, one to open agreement pages from
 * it and one to close it when a countdown ends. The functions return at once, so the confirm
 * action is the caller's only sign of the user's choice.
 */
import { Settings } from "../../config/settings";
import { CustomRemainingTimeOfEquityTipWidget } from "../../self_widget/custom_remaining_time_of_equity_tip_widget";
import { PRIVACY_PATH, richTextBean } from "../../util/agreement_links";
import { closeRoute } from "../../util/dialog_route";
import { type AppBuildContext, navigatorOf } from "../app_config";
import { ModalRoute, useRoute } from "../navigator";
import { ConfirmForm } from "./confirm_form";
import styles from "./dialog_util.module.css";

/**
 * `read`, `purchase`, `and`, `privacy` and `finishPay` are joined in that order into one sentence
 * by `PurchaseConsentBody`, so changing one means rereading the whole. The titles without 《》 are
 * passed to the agreement page.
 */
export const PayTexts = {
  tipTitle: "温馨提示",
  payProblem: "您支付是否遇到问题？",
  read: "请阅读并同意",
  purchase: "《Zimbora用户购买协议》",
  purchaseTitle: "Zimbora用户购买协议",
  and: "及",
  privacy: "《隐私政策》",
  privacyTitle: "隐私政策",
  finishPay: "以完成支付",
  agree: "同意并继续",
  recharge: "您的Tolva不足，是否立即充值？",
  cancelTitle: "您确定注销账号吗？",
  cancelBody: "注销账号后个人数据将被全部删除，账号内余额将清零，请问您是否确认注销账号？",
} as const;

import { RECHARGE_AGREEMENT_PATH } from "../../http/endpoints/web_host";
import { pressable } from "../../util/pressable";

export { RECHARGE_AGREEMENT_PATH };

/**
 * Takes a builder, not an element, and hands it to the route uncalled. The result of the push is
 * dropped, so a caller cannot wait for the dialog to close.
 */
function open(context: AppBuildContext | null, build: () => React.ReactNode): void {
  void navigatorOf(context).push(new ModalRoute(build));
}

/** "您支付是否遇到问题？": "确定" opens the payment-problem page with the plan's Tolva and price. */
export function showPayTipDialog(
  context: AppBuildContext | null,
  amount: string,
  price: string,
  coins = 0,
): void {
  // Looked up while the dialog opens, so a later confirm pushes on the navigator found then.
  // `amount` travels under the key `coin`; `coins` is a separate number with its own key, 0 when
  // omitted.
  const nav = navigatorOf(context);
  open(context, () => (
    <ConfirmForm
      title={PayTexts.tipTitle}
      body={PayTexts.payProblem}
      onConfirm={() => void nav.pushNamed("abnormal_payment", { coin: amount, price, coins })}
    />
  ));
}

function PurchaseConsentBody() {
  const route = useRoute();
  // Returns a handler instead of navigating, so it can be called during render and acts only on a
  // press. The consent dialog is not closed first, and without a navigator the press does nothing.
  const link = (title: string, url: string) => () =>
    void route.navigator?.pushNamed("/agreement_page", richTextBean(title, url));
  return (
    <span className={styles.tipText}>
      {PayTexts.read}
      <span
        className={styles.tipLink}
        data-testid="pay-purchase-link"
        {...pressable(link(PayTexts.purchaseTitle, Settings.webHost + RECHARGE_AGREEMENT_PATH), {
          role: "link",
        })}
      >
        {PayTexts.purchase}
      </span>
      {PayTexts.and}
      <span
        className={styles.tipLink}
        data-testid="pay-privacy-link"
        {...pressable(link(PayTexts.privacyTitle, Settings.webHost + PRIVACY_PATH), { role: "link" })}
      >
        {PayTexts.privacy}
      </span>
      {PayTexts.finishPay}
    </span>
  );
}

/** The purchase-agreement consent before a recharge; "同意并继续" runs `callback`. */
export function showPayTipDialog2(context: AppBuildContext | null, callback: () => void): void {
  open(context, () => (
    <ConfirmForm body={<PurchaseConsentBody />} confirmText={PayTexts.agree} onConfirm={callback} />
  ));
}

/** Not enough Tolva: "确定" opens the recharge page, which preselects a plan reaching `amount`. */
export function showChongzhiTipDialog(context: AppBuildContext | null, amount: number): void {
  const nav = navigatorOf(context);
  open(context, () => (
    <ConfirmForm
      title={PayTexts.tipTitle}
      body={PayTexts.recharge}
      onConfirm={() => void nav.pushNamed("recharge", { amount })}
    />
  ));
}

function EquityBody({ seconds }: { seconds: number }) {
  // The hook has to run in a component inside the dialog, which is why the countdown has this
  // wrapper. Time running out closes the route without running the caller's `callback`.
  const route = useRoute();
  return <CustomRemainingTimeOfEquityTipWidget seconds={seconds} onTimeUp={() => closeRoute(route)} />;
}

/** How long today's right still lasts; "确定" runs `callback`, the countdown running out closes it. */
export function showRemainingTimeOfEquityTipDialog(
  context: AppBuildContext | null,
  seconds: number,
  callback: () => void,
): void {
  open(context, () => (
    <ConfirmForm title={PayTexts.tipTitle} body={<EquityBody seconds={seconds} />} onConfirm={callback} />
  ));
}

/** The account-cancellation confirmation; "确定" runs `callback`. */
export function showCurrencyDialog(context: AppBuildContext | null, callback: () => void): void {
  open(context, () => (
    <ConfirmForm title={PayTexts.cancelTitle} body={PayTexts.cancelBody} onConfirm={callback} />
  ));
}
