/*
 * Offers the experts' wind vane in two ways: a confirmation for the daily unlock, and a bottom
 * sheet where a plan is chosen and paid for. The openers push modal routes and hand the outcome to
 * the caller's callback; no payment or unlock happens here. The plan sheet keeps the chosen index
 * in React state for drawing and also writes it into the caller's plan objects, where the next
 * opening reads it back through chosenPlanIndex.
 */
import { useState } from "react";
import { valueOr } from "../../generated/json/base/json_entity";
import type { SubListDataList } from "../../json_bean/sub_list_entity";
import { asset } from "../../self_widget/assets";
import { closeRoute } from "../../util/dialog_route";
import { pressable } from "../../util/pressable";
import { rem } from "../../util/screen_util";
import { type AppBuildContext, navigatorOf } from "../app_config";
import { ModalRoute, useRoute } from "../navigator";
import dialogStyles from "./dialog_util.module.css";
import { bottomSafeInset, useSheetDrag } from "./sheet_support";
import styles from "./shell_dialogs.module.css";

export const DistributionTexts = {
  title: "温馨提示",
  body: "是否解锁本场专家风向？（每天可解锁一场）",
  later: "我再想想",
  confirm: "确定",
  sheetTitle: "开通专家风向权益",
  saving: "每月最多可省2000元",
  pay: "需支付",
  currency: "Tolva",
  payButton: "确认支付",
  hot: "HOT",
} as const;

/** Bottom inner margin of the plan sheet when the screen has no bottom safe area. */
export const PLAN_SHEET_MIN_INSET = 24;
/** The plan sheet is at most this high, plus its bottom inset. */
export const PLAN_SHEET_MAX_HEIGHT = 250;

/** The chosen plan: the last one flagged, or the first when none is. */
export function chosenPlanIndex(plans: readonly SubListDataList[]): number {
  let index = 0;
  plans.forEach((p, i) => {
    // Later flags overwrite earlier ones: flags false, true, true give 2, and no flag at all gives
    // 0. An empty list also gives 0, so the result is not proof that a plan exists.
    if (valueOr(p, "isSelect", false)) index = i;
  });
  return index;
}

/** Makes `index` the chosen plan in the caller's list, so a sheet opened again starts there. */
export function choosePlan(plans: readonly SubListDataList[], index: number): void {
  // Sets the flag on every plan, which clears the old choice in the same pass and leaves exactly
  // one flagged when index is in range. The readonly type protects the array but not its elements,
  // so the caller's own objects change.
  plans.forEach((p, i) => {
    p.isSelect = i === index;
  });
}

export function planSheetInset(safeBottom: number): number {
  // A safe area of 34 gives 34, and 0 gives 24. The minimum replaces a missing inset and is not
  // added to an existing one.
  return safeBottom > 0 ? safeBottom : PLAN_SHEET_MIN_INSET;
}

function UnlockDialog({ onConfirm }: { onConfirm: () => void }) {
  const route = useRoute();
  return (
    <div className={dialogStyles.card} data-testid="distribution-dialog">
      <div className={dialogStyles.title}>{DistributionTexts.title}</div>
      <div className={dialogStyles.body}>{DistributionTexts.body}</div>
      <div className={dialogStyles.buttons}>
        <button className={dialogStyles.cancel} data-testid="dialog-cancel" onClick={() => closeRoute(route)}>
          {DistributionTexts.later}
        </button>
        <button
          className={dialogStyles.confirm}
          data-testid="dialog-confirm"
          onClick={() => {
            // The dialog closes before the callback runs, so whatever the callback opens is not
            // pushed while this route still waits to be closed.
            closeRoute(route);
            onConfirm();
          }}
        >
          {DistributionTexts.confirm}
        </button>
      </div>
    </div>
  );
}

/** Confirms the day's unlock of this match's wind vane; "确定" runs `callback`. */
export function showDistribution(context: AppBuildContext | null, callback: () => void): void {
  void navigatorOf(context).push(
    new ModalRoute(() => <UnlockDialog onConfirm={callback} />, { barrierDismissible: true }),
  );
}

function PlanSheet({
  plans,
  inset,
  start,
  onPay,
}: {
  plans: readonly SubListDataList[];
  /**
   * Used twice in the sheet's style, as bottom padding and as an addition to the height limit. An
   * inset of 34 gives rem(250) + 34px, so a taller safe area does not eat into the room for the
   * plans.
   */
  inset: number;
  start: number;
  /**
   * Both values are handed over as strings, taken from the plan's days and coin.
   */
  onPay: (days: string, coin: string) => void;
}) {
  const route = useRoute();
  // The drag handlers get the sheet's route and are spread on its root element, so they cover the
  // whole sheet and not just the header.
  const drag = useSheetDrag(route);
  // start counts only for the first render; after that the index changes through taps on the
  // cards.
  const [chosen, setChosen] = useState(start);
  // The cast adds the undefined that plain indexing hides. With an empty list plan is undefined,
  // coin falls back to an empty text and the pay button is disabled.
  const plan = plans[chosen] as SubListDataList | undefined;
  const coin = valueOr(plan, "coin", "");
  return (
    <div
      className={styles.planSheet}
      style={{ paddingBottom: inset, maxHeight: `calc(${rem(PLAN_SHEET_MAX_HEIGHT)} + ${inset}px)` }}
      data-testid="plan-sheet"
      {...drag}
    >
      <div className={styles.headerRow}>
        <span className={styles.headerTitle}>{DistributionTexts.sheetTitle}</span>
        <img
          className={styles.headerClose}
          src={asset("image/app/icon_close.png")}
          alt="关闭"
          data-testid="plan-close"
          draggable={false}
          {...pressable(() => closeRoute(route), { label: "关闭" })}
        />
      </div>
      <div className={styles.planSaving}>{DistributionTexts.saving}</div>
      <div className={styles.planRow}>
        {plans.map((p, i) => (
          <div
            // the list is the caller's and keeps its order while the sheet is open
            // biome-ignore lint/suspicious/noArrayIndexKey: plans carry no id
            key={i}
            className={`${styles.planCard} ${i === chosen ? styles.planChosen : ""}`}
            data-testid="plan-card"
            data-chosen={i === chosen}
            {...pressable(
              () => {
                // Both writes are needed. choosePlan stores the choice in the caller's list for
                // the next opening but does not make React render, while setChosen moves the
                // highlight and updates the price in the pay row.
                choosePlan(plans, i);
                setChosen(i);
              },
              { pressed: i === chosen },
            )}
          >
            {i === plans.length - 1 ? <span className={styles.planHot}>{DistributionTexts.hot}</span> : null}
            <span className={styles.planTitle}>{valueOr(p, "title", "")}</span>
            <span className={styles.planPrice}>
              {valueOr(p, "coin", "")}
              {DistributionTexts.currency}
            </span>
          </div>
        ))}
      </div>
      <div className={styles.planPayRow}>
        <span className={styles.planPayText}>
          {DistributionTexts.pay}
          <span className={styles.planPayCoin} data-testid="plan-pay-coin">
            {coin}
          </span>
          {DistributionTexts.currency}
        </span>
        <button
          className={styles.planPayButton}
          data-testid="plan-pay"
          disabled={!plan}
          onClick={() => {
            // Besides stopping an empty choice, the check narrows the type so that days can be
            // read below.
            if (!plan) return;
            closeRoute(route);
            // coin is the value from the same render as the pay row, so the callback receives the
            // amount the user saw.
            onPay(valueOr(plan, "days", ""), coin);
          }}
        >
          {DistributionTexts.payButton}
        </button>
      </div>
    </div>
  );
}

/** Sells the wind-vane right: "确认支付" runs `callback` with the chosen plan's days and coin. */
export function showOpenDistribution(
  context: AppBuildContext | null,
  plans: readonly SubListDataList[],
  callback: (days: string, coin: string) => void,
): void {
  // The inset and the starting plan are worked out once, before the push. The builder closes over
  // them, so a rebuild of the route keeps the same values.
  const inset = planSheetInset(bottomSafeInset());
  const start = chosenPlanIndex(plans);
  void navigatorOf(context).push(
    new ModalRoute(() => <PlanSheet plans={plans} inset={inset} start={start} onPay={callback} />, {
      placement: "bottom",
      barrierDismissible: true,
    }),
  );
}
