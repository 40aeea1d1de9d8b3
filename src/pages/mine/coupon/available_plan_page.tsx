import { useState } from "react";
import { usePageState } from "../../../app/page";
import { eventBus, PayedSuccess } from "../../../eventbus";
import { CustomLoadFooter } from "../../../self_widget/custom_load_footer";
import { CustomRefreshHeader } from "../../../self_widget/custom_refresh_header";
import { LoadingWidget, NoNet } from "../../../self_widget/loading_widget";
import { ProgrammeItemPage } from "../../../self_widget/programme";
import type { IndicatorResult } from "../../../self_widget/refresh_controller";
import { RefreshList } from "../../../self_widget/refresh_list";
import { TitleWidget } from "../../../self_widget/title_widget";
import { useNotifier } from "../../../util/change_notifier";
import styles from "./coupon.module.css";
import { END_TEXT } from "./coupon_list_page";
import { AvailableNotifier, LOAD_FAILED } from "./coupon_models";

class AvailableState {
  readonly notifier = new AvailableNotifier();
  constructor(readonly couponCoin: string) {}

  initState(): void {
    this.notifier.getData(this.couponCoin, true);
    this.notifier.own(eventBus.on(PayedSuccess, () => this.notifier.getData(this.couponCoin, true)));
  }

  dispose(): void {
    this.notifier.dispose();
  }

  load(refresh: boolean): Promise<IndicatorResult> {
    return new Promise((resolve) =>
      this.notifier.getData(this.couponCoin, refresh, {
        callBack: (n) => resolve(!refresh && n === 0 ? "noMore" : "success"),
      }),
    );
  }
}

/** The programmes a coupon value fits (route "available_plan" with the coupon's value). */
export default function AvailablePlanPage({ amount }: { amount: string }) {
  const state = usePageState(() => new AvailableState(amount));
  const n = useNotifier(state.notifier);
  const [header] = useState(() => new CustomRefreshHeader("#9d9d9d"));
  const [footer] = useState(() => new CustomLoadFooter("#f7f7f7", END_TEXT, "#9d9d9d"));
  return (
    <div className={styles.page} data-testid="available-plan" data-load={n.loadState}>
      <div className={styles.statusBar} />
      <TitleWidget title="可用方案" height={44} />
      <div className={styles.area}>
        <RefreshList
          className={styles.list}
          header={header}
          footer={footer}
          onRefresh={() => state.load(true)}
          onLoad={n.planList.length > 0 ? () => state.load(false) : undefined}
        >
          <div className={styles.cards}>
            {n.planList.map((p, i) => (
              <ProgrammeItemPage key={p.id} data={p} index={i} isBasketball={false} />
            ))}
          </div>
        </RefreshList>
        {new LoadingWidget().getLoading(n.loadState)}
        <NoNet state={n.loadState === LOAD_FAILED ? 404 : 0} />
      </div>
    </div>
  );
}
