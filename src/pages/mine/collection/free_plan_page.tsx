import { useState } from "react";
import { usePageState } from "../../../app/page";
import { CustomLoadFooter } from "../../../self_widget/custom_load_footer";
import { CustomRefreshHeader } from "../../../self_widget/custom_refresh_header";
import { EmptyWidget, LoadingWidget, NoNet } from "../../../self_widget/loading_widget";
import { ProgrammeItemPage } from "../../../self_widget/programme";
import type { IndicatorResult } from "../../../self_widget/refresh_controller";
import { RefreshList } from "../../../self_widget/refresh_list";
import { TitleWidget } from "../../../self_widget/title_widget";
import { useNotifier } from "../../../util/change_notifier";
import styles from "./collection.module.css";
import { AvailableNotifier, LOAD_FAILED } from "./collection_models";

const END_TEXT = "触碰到我的底线啦~";

class FreeState {
  readonly notifier = new AvailableNotifier();

  initState(): void {
    this.notifier.getData(true);
  }

  dispose(): void {
    this.notifier.dispose();
  }

  load(refresh: boolean): Promise<IndicatorResult> {
    return new Promise((resolve) =>
      this.notifier.getData(refresh, {
        callBack: (n) => resolve(!refresh && n === 0 ? "noMore" : "success"),
      }),
    );
  }
}

/** The free programmes (route "free_plan", reached by links). */
export default function FreePlanPage() {
  const state = usePageState(() => new FreeState());
  const n = useNotifier(state.notifier);
  const [header] = useState(() => new CustomRefreshHeader("#9d9d9d"));
  const [footer] = useState(() => new CustomLoadFooter("#f7f7f7", END_TEXT, "#9d9d9d"));
  return (
    <div className={styles.page} data-testid="free-plan" data-load={n.loadState}>
      <div className={styles.statusBar} />
      <TitleWidget title="免费方案" height={44} />
      <div className={styles.area}>
        {n.planList.length === 0 ? (
          <div className={styles.empty}>
            <EmptyWidget text="暂无方案" top={0} bottom={0} />
          </div>
        ) : (
          <RefreshList
            className={styles.list}
            header={header}
            footer={footer}
            onRefresh={() => state.load(true)}
            onLoad={() => state.load(false)}
          >
            <div className={styles.cards}>
              {n.planList.map((p, i) => (
                <ProgrammeItemPage key={p.id} data={p} index={i} isBasketball={false} />
              ))}
            </div>
          </RefreshList>
        )}
        {new LoadingWidget().getLoading(n.loadState)}
        <NoNet state={n.loadState === LOAD_FAILED ? 404 : 0} />
      </div>
    </div>
  );
}
