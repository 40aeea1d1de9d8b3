/*
 * Lists the programmes the user has collected, with a tap on the title bar or the floating button
 * leading back to the top. The state owns the list model and the scroll controller; the model
 * loads pages and prices them with the user's coupons, and the page redraws on its notifications.
 * While the page is open, a programme change or a finished payment anywhere in the app refreshes
 * the list.
 */
import { PagedListView, usePageState } from "../../../app/page";
import { ScrollController } from "../../../app/page/scroll_controller";
import { useNotifier } from "../../../base/change_notifier";
import { eventBus, PayedSuccess, ProgrammeChange } from "../../../eventbus";
import { CustomBackToTopWidget } from "../../../self_widget/custom_back_to_top_widget";
import { CustomLoadFooter } from "../../../self_widget/custom_load_footer";
import { CustomRefreshHeader } from "../../../self_widget/custom_refresh_header";
import { NoNet } from "../../../self_widget/loading_widget";
import { ProgrammeEventItemPage } from "../../../self_widget/programme";
import { TitleWidget } from "../../../self_widget/title_widget";
import { AppSetUtil } from "../../../util/app_set_util";
import styles from "./collection.module.css";
import { CollectionNotifier } from "./collection_models";

const END_TEXT = "触碰到我的底线啦~";
/** The empty view's space above: a quarter of the design height. */
const EMPTY_TOP = 203;

const header = new CustomRefreshHeader("#9d9d9d");
const footer = new CustomLoadFooter("#f7f7f7", END_TEXT, "#9d9d9d");

/**
 * One scroll controller is shared by three parts: the list it scrolls, the title bar's jump to 0
 * and the back-to-top widget. It must therefore live in the state, outside any single one of them.
 */
class ProgrammeCollectionState {
  readonly notifier = new CollectionNotifier();
  readonly scrollController = new ScrollController();

  initState(): void {
    void this.notifier.load();
    // Both subscriptions are handed to the model with `own`, which ties them to its lifetime.
    // Subscribing without it would leave a closed page's handler on the app-wide bus, asking a
    // disposed model to refresh.
    this.notifier.own(eventBus.on(ProgrammeChange, () => void this.notifier.refresh()));
    this.notifier.own(eventBus.on(PayedSuccess, () => void this.notifier.refresh()));
  }

  /**
   * Disposing the model is enough to end the two event subscriptions, because it owns them.
   */
  dispose(): void {
    this.notifier.dispose();
  }
}

/** The programmes the user collected (route "programme_list"). */
export default function ProgrammeCollection() {
  // The state is built from a factory, so the model and scroll position are not tied to a single
  // render.
  const state = usePageState(() => new ProgrammeCollectionState());
  const n = useNotifier(state.notifier);
  return (
    <div className={styles.page} data-testid="collection-page" data-phase={n.phase}>
      <div className={styles.statusBar} />
      <div onClick={() => state.scrollController.jumpTo(0)}>
        <TitleWidget title="我的收藏" height={44} />
      </div>
      <div className={styles.area}>
        <PagedListView
          model={n}
          className={styles.list}
          header={header}
          footer={footer}
          scrollController={state.scrollController}
          empty="您还没有收藏方案哦~"
          emptyTop={EMPTY_TOP}
          failure={<NoNet state={404} />}
        >
          {(list) => (
            <div className={styles.collected}>
              {list.map((p) => (
                <ProgrammeEventItemPage key={p.id} data={p} eventId="" />
              ))}
            </div>
          )}
        </PagedListView>
        <CustomBackToTopWidget
          scrollController={state.scrollController}
          right={12}
          bottom="calc(0.65rem + env(safe-area-inset-bottom, 0px))"
          onVibrate={() => void AppSetUtil.vibrate()}
        />
      </div>
    </div>
  );
}
