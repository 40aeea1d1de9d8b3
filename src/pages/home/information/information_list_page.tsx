/*
 * Shows the news under a row of category tabs, each category with a list of its own. The tab bar
 * and the swiped pages share one TabController; LazyPages listens to it and mounts a category when
 * its index first becomes current. Mounting creates that category's state, which loads its first
 * page, and from then on its list redraws on the notices of its own model. When a category's first
 * load ends, it calls back to the page state, which fires HomeDataDone a single time.
 */
import { type ReactNode, useRef, useState } from "react";
import { PagedListView, usePageState } from "../../../app/page";
import type { PageContext } from "../../../app/page/page_state";
import { RefreshController } from "../../../app/page/refresh_controller";
import { useNotifier } from "../../../base/change_notifier";
import { Colors } from "../../../config/colors";
import { eventBus, HomeDataDone } from "../../../eventbus";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { InformationListEntity } from "../../../json_bean/information_list_entity";
import { CustomUnderlineTabIndicator } from "../../../self_widget/custom_underline_tab_indicator";
import { PlainTabBar } from "../../../self_widget/plain_tab_bar";
import { TabBarView } from "../../../self_widget/tab_bar_view";
import { TabController } from "../../../self_widget/tab_controller";
import { WidgetStatusUtil } from "../../../self_widget/widget_status_util";
import { rem } from "../../../util/screen_util";
import { InformationListNotifier } from "./information_list_notifier";
import styles from "./information_list_page.module.css";
import { isLargeRow, LargeIconInfoWidget, SmallIconInfoWidget } from "./information_rows";

/**
 * Matched with NEWS_CATEGORY_KEYS by position, so a title added, removed or moved here needs the
 * same change there. The length also sets the size of the tab controller.
 */
export const NEWS_TAB_TITLES = [
  "全部",
  "足球",
  "篮球",
  "英超",
  "德甲",
  "西甲",
  "意甲",
  "法甲",
  "NBA",
  "WNBA",
  "综合",
];
/**
 * The key at an index selects the articles for the title at that index: index 1 shows 足球 and asks
 * with "1", index 3 uses 英超 for both. The values also serve as React keys below, so they must stay
 * distinct.
 */
export const NEWS_CATEGORY_KEYS = [
  "",
  "1",
  "2",
  "英超",
  "德甲",
  "西甲",
  "意甲",
  "法甲",
  "NBA",
  "WNBA",
  "综合",
];

const statusUtil = new WidgetStatusUtil();
const indicator = new CustomUnderlineTabIndicator({ borderSide: { color: Colors.red, width: 3 } });

/** The page's state: the tab controller shared by the bar and the pages. */
class InformationListPageState {
  readonly _controller = new TabController(NEWS_TAB_TITLES.length, 0);
  private homeDataFired = false;

  /** The home data is ready once the first category shown has answered, whichever way. */
  firstLoadEnded = (): void => {
    // Each category calls this after its first load, so without the flag every newly opened tab
    // would fire the event again.
    if (this.homeDataFired) return;
    this.homeDataFired = true;
    eventBus.fire(new HomeDataDone());
  };

  initState(): void {}

  /**
   * The page owns the controller and ends it here; the bar and the pages only use it.
   */
  dispose(): void {
    this._controller.dispose();
  }
}

/** One category: its model, made once and kept with its items and scroll position while other tabs show. */
class InformationListItemState {
  readonly notifier: InformationListNotifier;
  readonly refreshController = new RefreshController();

  constructor(
    key: string,
    readonly context: () => PageContext,
    private readonly onFirstLoad: () => void,
  ) {
    this.notifier = new InformationListNotifier(key);
  }

  initState(): void {
    // A failed load resolves too, with "fail", so the callback runs after a failure as it does
    // after a success.
    void this.notifier.load().then(this.onFirstLoad);
  }

  retry = (): void => void this.notifier.retry();

  open = (item: InformationListEntity): void => {
    const id = valueOr(item, "id", "");
    // A row without an id names no article to open, so tapping it does nothing.
    if (id !== "") void this.context().navigator.pushNamed("new_information_details", id);
  };

  dispose(): void {
    // This also closes the loading overlay if the category's first load is still on its way.
    this.notifier.dispose();
    this.refreshController.dispose();
  }
}

/**
 * Rows are keyed by article id, which holds because the model drops repeated ids each time a page
 * is applied. Whether a row is large depends on its position, not on the article, so an article
 * can change form when a refresh moves it. The error view is added after the list instead of
 * replacing it, so the rows stay mounted while it shows.
 */
function InformationListItemWidget({
  categoryKey,
  onFirstLoad,
}: {
  categoryKey: string;
  onFirstLoad: () => void;
}) {
  // The key and the callback are passed on when the state is built; the state has no way to take
  // new ones later, so a different category needs a component of its own.
  const state = usePageState((context) => new InformationListItemState(categoryKey, context, onFirstLoad));
  const model = useNotifier(state.notifier);
  // relative times are taken once per drawing, so one list never mixes two "now"s
  const nowMs = Date.now();
  return (
    <div className={styles.category} data-testid="news-category" data-key={categoryKey}>
      <PagedListView
        model={model}
        className={styles.list}
        empty={null}
        controller={state.refreshController}
        data-testid="news-list"
      >
        {(items) =>
          items.map((item, i) => (
            <button
              type="button"
              key={valueOr(item, "id", "")}
              className={styles.row}
              onClick={() => state.open(item)}
              data-testid="news-row"
              data-id={valueOr(item, "id", "")}
            >
              {isLargeRow(i) ? (
                <LargeIconInfoWidget item={item} />
              ) : (
                <SmallIconInfoWidget item={item} nowMs={nowMs} />
              )}
            </button>
          ))
        }
      </PagedListView>
      {!model.netWork && (
        <div className={styles.netError} data-testid="news-net-error">
          {statusUtil.getNetWorkTipWidget(state.retry)}
        </div>
      )}
    </div>
  );
}

/** Pages built the first time their tab shows, then kept; swiping and tapping switch them. */
function LazyPages({ controller, pages }: { controller: TabController; pages: ReactNode[] }) {
  // Only the redraw on a tab change is wanted here; the index is read from the controller itself.
  useNotifier(controller);
  // Kept in a ref because adding an index must not cause a redraw of its own.
  const built = useRef(new Set<number>());
  // Added before the pages are mapped, so the current one is drawn in this same pass. Starting at
  // 0 and jumping to 3 gives the set {0, 3}: pages 1 and 2 stay null and load nothing, while page
  // 0 remains mounted with its items. The nulls keep each page at the index of its tab.
  built.current.add(controller.index);
  return (
    <TabBarView controller={controller} className={styles.pages} data-testid="news-pages">
      {pages.map((page, i) => (built.current.has(i) ? page : null))}
    </TabBarView>
  );
}

/** The "hw" channel's first tab: the news server's articles under eleven categories. */
export default function InformationListPage() {
  const state = usePageState(() => new InformationListPageState());
  // The elements are made once, so a redraw of the page passes the same ones on. Creating them
  // starts no request; a category's state and its load begin when LazyPages first renders the
  // element.
  const [pages] = useState(() =>
    NEWS_CATEGORY_KEYS.map((key) => (
      <InformationListItemWidget key={key} categoryKey={key} onFirstLoad={state.firstLoadEnded} />
    )),
  );
  return (
    <div className={styles.page} data-testid="news-page">
      <div className={styles.statusBar} />
      <div className={styles.titleBar}>Zimbora</div>
      <div className={styles.tabs}>
        <PlainTabBar
          tabs={NEWS_TAB_TITLES}
          controller={state._controller}
          isScrollable
          height={rem(44)}
          indicator={indicator}
          indicatorSize="label"
          labelColor="#000000"
          unselectedLabelColor="#999999"
          labelStyle={{ fontSize: 16, fontWeight: 600 }}
          unselectedLabelStyle={{ fontSize: 16 }}
          labelPadding={rem(12)}
          data-testid="news-tabs"
        />
      </div>
      <LazyPages controller={state._controller} pages={pages} />
    </div>
  );
}
