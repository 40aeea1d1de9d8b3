/*
 * Lists the free programmes page by page as cards. The page state owns the list model and starts
 * its first load; the page redraws on the model's notifications, and `PagedListView` picks between
 * rows, empty view and failure view. A first page the server refuses is turned into an empty list
 * by the model, so it ends in the 暂无方案 view and not in the failure one.
 */
import { PagedListView, usePageState } from "../../../app/page";
import { useNotifier } from "../../../base/change_notifier";
import { CustomLoadFooter } from "../../../self_widget/custom_load_footer";
import { CustomRefreshHeader } from "../../../self_widget/custom_refresh_header";
import { EmptyWidget, NoNet } from "../../../self_widget/loading_widget";
import { ProgrammeItemPage } from "../../../self_widget/programme";
import { TitleWidget } from "../../../self_widget/title_widget";
import styles from "./collection.module.css";
import { AvailableNotifier } from "./collection_models";

const END_TEXT = "触碰到我的底线啦~";
/**
 * Header and footer sit at module level, so redraws reuse the same two objects.
 */
const header = new CustomRefreshHeader("#9d9d9d");
const footer = new CustomLoadFooter("#f7f7f7", END_TEXT, "#9d9d9d");

class FreeState {
  readonly notifier = new AvailableNotifier();

  /**
   * The load's promise is not awaited: its result reaches the page through the notifier.
   */
  initState(): void {
    void this.notifier.load();
  }

  dispose(): void {
    this.notifier.dispose();
  }
}

/** The free programmes (route "free_plan", reached by links). */
export default function FreePlanPage() {
  const state = usePageState(() => new FreeState());
  // The subscription is what redraws the page, since `state` itself stays the same object while
  // the model inside it changes.
  const n = useNotifier(state.notifier);
  return (
    <div className={styles.page} data-testid="free-plan" data-phase={n.phase}>
      <div className={styles.statusBar} />
      <TitleWidget title="免费方案" height={44} />
      <div className={styles.area}>
        <PagedListView
          model={n}
          className={styles.list}
          header={header}
          footer={footer}
          empty={
            <div className={styles.empty}>
              <EmptyWidget text="暂无方案" top={0} bottom={0} />
            </div>
          }
          failure={<NoNet state={404} />}
        >
          {(list) => (
            <div className={styles.cards}>
              {list.map((p, i) => (
                <ProgrammeItemPage key={p.id} data={p} index={i} isBasketball={false} />
              ))}
            </div>
          )}
        </PagedListView>
      </div>
    </div>
  );
}
