import { useEffect, useRef } from "react";
import { type PageContext, useNotifier, usePageState } from "../../../app/page";
import { userStore } from "../../../app/user/user_store";
import type { DistributeAnswer } from "../../../http/endpoints/distribute";
import { asset } from "../../../self_widget/assets";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { pressable } from "../../../util/pressable";
import { ScreenUtil } from "../../../util/screen_util";
import {
  DIST_IN_PLAY,
  DIST_MAY_UNLOCK,
  DIST_NO_RIGHT,
  DIST_NOT_ENOUGH,
  DIST_OK,
  DistributeNotifier,
} from "./distribute_notifier";
import styles from "./distribute_page.module.css";
import { PlayRow, RED } from "./distribute_rows";

export const DistributePageTexts = {
  title: "本场专家风向标",
  inPlay: "比赛正在进行中",
  unlockTitle: "解锁本场风向",
  planTitle: "开通权益解锁方案",
  freeLine: "每日可免费解锁一场，已结束统计不限看",
  unlock: "立即解锁",
  open: "立即开通",
  note: "注：本功能只展示该比赛各个专家的整体选项个数统计，不会展示专家的实际方案选项及方案内容。",
  endBefore: "将于",
  endAfter: "统计最终结果",
} as const;

export interface DistributePageProps {
  /** The match status as the match page holds it now. */
  status: number;
  id: string;
  /** The distribution answer the match page holds. */
  distributeData: DistributeAnswer;
  /** Hears each reloaded answer, so that the match page hands the latest one back next time. */
  onDistributeData?: (answer: DistributeAnswer) => void;
}

/** Whether the end-time line shows: before kick-off or in an unusual state, with a time given. */
export function showsEndTime(status: number, endTime: string): boolean {
  return (status < 2 || status > 15) && endTime !== "0";
}

class DistributeState {
  readonly notifier: DistributeNotifier;
  /** The login just made began at an offer: the reload says so when the user has the right already. */
  private offerLogin = false;
  constructor(
    private readonly props: () => DistributePageProps,
    readonly context: () => PageContext,
  ) {
    this.notifier = new DistributeNotifier((answer) => this.props().onDistributeData?.(answer));
  }

  initState(): void {
    // a login made anywhere while the tab is open decides again what it offers and at what price
    this.notifier.onLoginChange(() => {
      const owned = this.offerLogin && userStore.fields()?.distribute === true;
      this.offerLogin = false;
      this.notifier.reloadForLogin(this.props().id, { isShowToast: owned });
    });
    this.notifier.getSubData();
    this.notifier.getRule();
    this.notifier.updateDistributeData(this.props().distributeData, false);
  }

  dispose(): void {
    this.notifier.dispose();
  }

  /** The offer's button: login first; then the unlock confirmation or the plan sheet. */
  tapOffer(type: 0 | 1): void {
    const { id } = this.props();
    const model = this.notifier;
    if (model.busy || model.reloading) return;
    if (!AppSetUtil.isLogin()) {
      // the login event that follows a good login reloads the tab
      DialogUtil.showLoginDialog(() => {
        this.offerLogin = true;
      });
      return;
    }
    const ctx = this.context();
    if (type === 1) DialogUtil.showDistribution(ctx, () => model.setUnlock(id));
    else
      DialogUtil.showOpenDistribution(ctx, model.subList, (days, coin) =>
        model.subToDis(ctx, days, coin, id),
      );
  }
}

function Offer({
  type,
  status,
  onTap,
  disabled,
}: {
  type: 0 | 1;
  status: number;
  onTap: () => void;
  disabled: boolean;
}) {
  return (
    <div
      className={styles.offer}
      style={{ backgroundImage: `url(${asset("image/events/bg_plan_result.png")})` }}
      data-testid={type === 1 ? "distribute-unlock-offer" : "distribute-plan-offer"}
    >
      <span className={styles.offerTitle}>
        {type === 1 ? DistributePageTexts.unlockTitle : DistributePageTexts.planTitle}
      </span>
      {type === 0 && status === 15 ? (
        <span className={styles.offerLine}>{DistributePageTexts.freeLine}</span>
      ) : null}
      <button
        className={styles.offerButton}
        data-testid="distribute-offer-button"
        onClick={onTap}
        disabled={disabled}
      >
        <img className={styles.lock} src={asset("image/app/fenbu_locked.png")} alt="" draggable={false} />
        {type === 1 ? DistributePageTexts.unlock : DistributePageTexts.open}
      </button>
    </div>
  );
}

function DistributeCard({ state, status }: { state: DistributeState; status: number }) {
  const model = useNotifier(state.notifier);
  const code = model.error;
  return (
    <div className={styles.card} data-testid="distribute-card" data-code={code}>
      <div className={styles.titleRow}>
        <span className={styles.title}>{DistributePageTexts.title}</span>
        <span
          className={styles.info}
          data-testid="distribute-info"
          {...pressable(() => DialogUtil.showExpertsDialog(state.context(), model.ruleHtml), {
            label: "说明",
          })}
        >
          <img src={asset("image/app/fenbu.png")} alt="说明" draggable={false} />
        </span>
      </div>
      {code === DIST_IN_PLAY ? (
        <div
          className={styles.offer}
          style={{ backgroundImage: `url(${asset("image/events/bg_plan_result.png")})` }}
          data-testid="distribute-in-play"
        >
          <span className={styles.offerTitle}>{DistributePageTexts.inPlay}</span>
        </div>
      ) : null}
      {code === DIST_NO_RIGHT || code === DIST_NOT_ENOUGH ? (
        <Offer type={0} status={status} onTap={() => state.tapOffer(0)} disabled={model.reloading} />
      ) : null}
      {code === DIST_MAY_UNLOCK ? (
        <Offer type={1} status={status} onTap={() => state.tapOffer(1)} disabled={model.reloading} />
      ) : null}
      {code === DIST_OK ? (
        <div data-testid="distribute-show">
          {model.distributeList.map((block, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: blocks only grow, in answer order
            <PlayRow key={i} block={block} />
          ))}
          {model.distributeList.length > 0 ? <p className={styles.note}>{DistributePageTexts.note}</p> : null}
          {showsEndTime(status, model.endTime) ? (
            <p className={styles.endTime} data-testid="distribute-end-time">
              {DistributePageTexts.endBefore}
              <span style={{ color: RED }}>{model.endTime}</span>
              {DistributePageTexts.endAfter}
            </p>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

/** The "风向" tab of the soccer match page: the view its distribution answer's code chooses. */
export function DistributePage(props: DistributePageProps) {
  const latest = useRef(props);
  const state = usePageState((context) => new DistributeState(() => latest.current, context));
  // the state reads the props through this box; keep it pointing at the latest ones
  useEffect(() => {
    latest.current = props;
  });
  return (
    <div className={styles.page} style={{ minHeight: ScreenUtil.screenHeight }} data-testid="distribute-page">
      <DistributeCard state={state} status={props.status} />
    </div>
  );
}

export default DistributePage;
