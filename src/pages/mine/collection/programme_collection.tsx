import { useState } from "react";
import { usePageState } from "../../../app/page";
import { eventBus, PayedSuccess, ProgrammeChange } from "../../../eventbus";
import { CustomBackToTopWidget } from "../../../self_widget/custom_back_to_top_widget";
import { CustomLoadFooter } from "../../../self_widget/custom_load_footer";
import { CustomRefreshHeader } from "../../../self_widget/custom_refresh_header";
import { EmptyWidget, LoadingWidget, NoNet } from "../../../self_widget/loading_widget";
import { ProgrammeEventItemPage } from "../../../self_widget/programme";
import { type IndicatorResult, RefreshController } from "../../../self_widget/refresh_controller";
import { RefreshList } from "../../../self_widget/refresh_list";
import { ScrollController } from "../../../self_widget/scroll_controller";
import { TitleWidget } from "../../../self_widget/title_widget";
import { AppSetUtil } from "../../../util/app_set_util";
import { useNotifier } from "../../../util/change_notifier";
import styles from "./collection.module.css";
import { CollectionNotifier, LOAD_FAILED } from "./collection_models";

const END_TEXT = "触碰到我的底线啦~";
/** The empty view's space above: a quarter of the design height. */
const EMPTY_TOP = 203;

class ProgrammeCollectionState {
  readonly notifier = new CollectionNotifier();
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();

  /** Ends a load-more whose answer a reload made stale. */
  private pendingMore: ((r: IndicatorResult) => void) | null = null;

  initState(): void {
    this.notifier.getCollectionData(true, () => {});
    this.notifier.own(eventBus.on(ProgrammeChange, () => this.reload()));
    this.notifier.own(eventBus.on(PayedSuccess, () => this.reload()));
  }

  private reload(): void {
    this.pendingMore?.("success");
    this.pendingMore = null;
    this.notifier.getCollectionData(true, () => {});
  }

  dispose(): void {
    this.notifier.dispose();
    this.refreshController.dispose();
  }

  refresh(): Promise<IndicatorResult> {
    this.pendingMore?.("success");
    this.pendingMore = null;
    this.refreshController.resetFooter();
    return new Promise((resolve) => this.notifier.getCollectionData(true, () => resolve("success")));
  }

  loadMore(): Promise<IndicatorResult> {
    return new Promise((resolve) => {
      this.pendingMore = resolve;
      this.notifier.getCollectionData(false, (n) => {
        if (this.pendingMore === resolve) this.pendingMore = null;
        resolve(n === 0 ? "noMore" : "success");
      });
    });
  }
}

/** The programmes the user collected (route "programme_list"). */
export default function ProgrammeCollection() {
  const state = usePageState(() => new ProgrammeCollectionState());
  const n = useNotifier(state.notifier);
  const [header] = useState(() => new CustomRefreshHeader("#9d9d9d"));
  const [footer] = useState(() => new CustomLoadFooter("#f7f7f7", END_TEXT, "#9d9d9d"));
  const list = n.planList;
  return (
    <div className={styles.page} data-testid="collection-page" data-load={n.loadState}>
      <div className={styles.statusBar} />
      <div onClick={() => state.scrollController.jumpTo(0)}>
        <TitleWidget title="我的收藏" height={44} />
      </div>
      <div className={styles.area}>
        <RefreshList
          className={styles.list}
          header={header}
          footer={footer}
          controller={state.refreshController}
          scrollController={state.scrollController}
          onRefresh={() => state.refresh()}
          onLoad={list && list.length > 0 ? () => state.loadMore() : undefined}
        >
          {list && list.length === 0 && <EmptyWidget text="您还没有收藏方案哦~" top={EMPTY_TOP} bottom={0} />}
          {list && list.length > 0 && (
            <div className={styles.collected}>
              {list.map((p) => (
                <ProgrammeEventItemPage key={p.id} data={p} eventId="" />
              ))}
            </div>
          )}
        </RefreshList>
        <CustomBackToTopWidget
          scrollController={state.scrollController}
          right={12}
          bottom="calc(0.65rem + env(safe-area-inset-bottom, 0px))"
          onVibrate={() => void AppSetUtil.vibrate()}
        />
        {new LoadingWidget().getLoading(n.loadState)}
        <NoNet state={n.loadState === LOAD_FAILED ? 404 : 0} />
      </div>
    </div>
  );
}
