/*
 * Opens the wallet's dialogs, its service sheet and the agreement pages by pushing routes on a
 * navigator. Most dialogs are a `TipCard` in a modal route: the card finds its own route, cancel
 * closes it, and OK closes it and then runs the callback its opener supplied. That callback
 * usually pushes the next page, with amounts captured when the dialog was opened. Nothing is
 * returned to the caller, so a cancelled dialog is noticed only by the callback not running.
 */
import type { ReactNode } from "react";
import { type AppBuildContext, navigatorOf } from "../../app/app_config";
import { ModalRoute, PageRoute, rootNavigator, useRoute } from "../../app/navigator";
import { Settings } from "../../config/settings";
import { Pages } from "../../routes/pages";
import { CustomRemainingTimeOfEquityTipWidget } from "../../self_widget/custom_remaining_time_tip";
import { closeRoute } from "../../util/dialog_route";
import styles from "../../util/dialog_util.module.css";
import { PRIVACY_PATH, richTextBean } from "../../util/link_router";
import { contact, copyText } from "./wallet_common";
import own from "./wallet_dialogs.module.css";

// The payment dialogs of the wallet pages, until the shell's own ones land; same names and arguments.

export const RECHARGE_TERMS_PATH = "/api/about/recharge?appType=1";
export const RECHARGE_TERMS_TITLE = "Zimbora用户购买协议";

function TipCard({
  title,
  body,
  confirmText = "确定",
  onConfirm,
  testId,
}: {
  title?: string;
  body: ReactNode;
  confirmText?: string;
  onConfirm: () => void;
  testId: string;
}) {
  // The route the card is shown in, so both buttons close this very dialog and need no handle from
  // the opener.
  const route = useRoute();
  return (
    <div className={styles.card} data-testid={testId}>
      {title ? <div className={styles.title}>{title}</div> : null}
      <div className={styles.body}>{body}</div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.cancel}
          data-testid="dialog-cancel"
          onClick={() => closeRoute(route)}
        >
          取消
        </button>
        <button
          type="button"
          className={styles.confirm}
          data-testid="dialog-confirm"
          onClick={() => {
            // The close comes first because the callback may push a page; the other way round, the
            // close would run with that page already on top of the card.
            closeRoute(route);
            onConfirm();
          }}
        >
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/**
 * Takes a builder rather than a finished element, so the card is rendered inside its route, where
 * `useRoute` can find it. The barrier does not dismiss it: the user has to choose a button unless
 * the content closes the route itself.
 */
const modal = (context: AppBuildContext | null, build: () => ReactNode) =>
  void navigatorOf(context).push(new ModalRoute(build, { barrierDismissible: false }));

/** The purchase agreement on the agreement page. */
export function openRechargeTerms(context: AppBuildContext | null): void {
  // The path already starts with a slash and carries its own query, so it is appended to the host
  // as it stands.
  void navigatorOf(context).pushNamed(
    "/agreement_page",
    richTextBean(RECHARGE_TERMS_TITLE, Settings.webHost + RECHARGE_TERMS_PATH),
  );
}

export function openPrivacy(context: AppBuildContext | null): void {
  void navigatorOf(context).pushNamed(
    "/agreement_page",
    richTextBean("隐私政策", Settings.webHost + PRIVACY_PATH),
  );
}

export const WalletDialogs = {
  /** "您的Tolva不足，是否立即充值？"; OK opens the recharge page with the Tolva lacking. */
  showChongzhiTipDialog(context: AppBuildContext | null, coins: number): void {
    // `coins` is kept by the closure until OK is pressed and then becomes the recharge page's
    // `amount`; with 30 lacking, the page is opened with 30.
    modal(context, () => (
      <TipCard
        testId="recharge-tip-dialog"
        title="温馨提示"
        body="您的Tolva不足，是否立即充值？"
        onConfirm={() =>
          void navigatorOf(context).push(new PageRoute(() => <Pages.RechargePage amount={coins} />))
        }
      />
    ));
  },

  /** The remaining-time confirmation; its countdown closes it without running `confirm`. */
  showRemainingTimeOfEquityTipDialog(
    context: AppBuildContext | null,
    seconds: number,
    confirm: () => void,
  ): void {
    modal(context, () => (
      <TipCard
        testId="remaining-time-dialog"
        title="温馨提示"
        body={<CustomRemainingTimeOfEquityTipWidget seconds={seconds} />}
        onConfirm={confirm}
      />
    ));
  },

  /** "您支付是否遇到问题？"; OK opens the payment problem page. */
  showPayTipDialog(context: AppBuildContext | null, coin: string, price: string, coins = 0): void {
    // The three payment values are only passed through to the problem page; a caller that leaves
    // out `coins` sends 0.
    modal(context, () => (
      <TipCard
        testId="pay-tip-dialog"
        title="温馨提示"
        body="您支付是否遇到问题？"
        onConfirm={() =>
          void navigatorOf(context).push(
            new PageRoute(() => <Pages.AbnormalPaymentPage coin={coin} price={price} coins={coins} />),
          )
        }
      />
    ));
  },

  /** The consent to the purchase agreement before a payment. */
  showPayTipDialog2(context: AppBuildContext | null, callback: () => void): void {
    // The links open their pages without closing this card or running `callback`, so reading a
    // document does not count as consent; only the confirm button does. They pass null, not this
    // method's `context`, and leave the choice of navigator to `navigatorOf`.
    modal(context, () => (
      <TipCard
        testId="pay-consent-dialog"
        confirmText="同意并继续"
        body={
          <>
            请阅读并同意
            <span className={own.link} onClick={() => openRechargeTerms(null)}>
              《Zimbora用户购买协议》
            </span>
            及
            <span className={own.link} onClick={() => openPrivacy(null)}>
              《隐私政策》
            </span>
            以完成支付
          </>
        }
        onConfirm={callback}
      />
    ));
  },

  /** The customer-service sheet: the contact row copies the name. */
  showServiceDialog(context: AppBuildContext | null): void {
    const { name, info } = contact();
    // A missing context is replaced by the root navigator here. Unlike the tip cards, the sheet
    // comes up from the bottom and a tap outside closes it, as nothing waits for an answer.
    void navigatorOf(context ?? { navigator: rootNavigator }).push(
      new ModalRoute(() => <ServiceSheet name={name} info={info} />, {
        placement: "bottom",
        barrierDismissible: true,
      }),
    );
  },
};

/**
 * The row shows label and name together but copies the name alone, which is what a search needs.
 * Copying leaves the sheet open; the cancel row closes it.
 */
function ServiceSheet({ name, info }: { name: string; info: string }) {
  const route = useRoute();
  return (
    <div className={own.sheet} data-testid="service-sheet">
      <div className={own.sheetRow} onClick={() => copyText(name, "内容已复制")}>
        {info}
        {name}
      </div>
      <div className={own.sheetCancel} onClick={() => closeRoute(route)}>
        取消
      </div>
    </div>
  );
}
