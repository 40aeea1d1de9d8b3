import type { MouseEvent } from "react";
import { Suspense, useRef } from "react";
import { lazyPage } from "../../app/page/lazy_page";
import { usePageState } from "../../app/page/page_state";
import { useNotifier } from "../../base/change_notifier";
import { eventBus, HomeScroll } from "../../eventbus";
import { TabBar } from "../../self_widget/tab_bar";
import { TabBarView } from "../../self_widget/tab_bar_view";
import { TabController } from "../../self_widget/tab_controller";
import { BulletNotifiler } from "./bullet_notifier";
import { HomeBasketballPage, HomeSoccerPage } from "./home_feed_page";
import styles from "./home_page.module.css";

export const HOME_TAB_TITLES = ["足球", "篮球"] as const;

/** The home tab's state: the sport tabs and the bullet strip's model. */
export class HomeState {
  readonly tabTitles = HOME_TAB_TITLES;
  currentIndex = 0;
  readonly tabController = new TabController(HOME_TAB_TITLES.length, 0);
  readonly notifiler = new BulletNotifiler();

  initState(): void {
    this.notifiler.getData();
  }

  dispose(): void {
    this.notifiler.dispose();
    this.tabController.dispose();
  }

  onTabTap = (index: number): void => {
    this.currentIndex = index;
  };

  /** A tap on the header outside the labels scrolls the feed on screen back to its top. */
  onHeaderTap = (e: MouseEvent): void => {
    if ((e.target as HTMLElement).closest('[role="tab"]')) return;
    // the feed on screen, also after a swipe to the other sport
    eventBus.fire(new HomeScroll(this.tabController.index === 0 ? 1 : 2));
  };
}

const PAGES = [<HomeSoccerPage key="soccer" />, <HomeBasketballPage key="basketball" />];

/** The two feeds side by side; a feed is built when first shown and then kept, and a swipe changes sport. */
function SportPages({ state }: { state: HomeState }) {
  useNotifier(state.tabController);
  const built = useRef(new Set<number>());
  built.current.add(state.tabController.index);
  return (
    <TabBarView controller={state.tabController} data-testid="home-sport-pages">
      {PAGES.map((page, i) => (built.current.has(i) ? page : null))}
    </TabBarView>
  );
}

// the strip's code comes with its first notices
const CustomBarrage = lazyPage(async () => ({
  default: (await import("../../self_widget/custom_barrage")).CustomBarrage,
}));

function Bullets({ state }: { state: HomeState }) {
  const m = useNotifier(state.notifiler);
  return (
    <div className={styles.bullets}>
      {m.bulletList.length > 0 && (
        <Suspense fallback={null}>
          <CustomBarrage entries={m.bulletList} />
        </Suspense>
      )}
    </div>
  );
}

/** The main page's home tab: the red header with the two sports over their feeds. */
export function HomePage() {
  const state = usePageState(() => new HomeState());
  return (
    <div className={styles.page} data-testid="home-page">
      <div className={styles.statusBar} />
      <div className={styles.stack}>
        <div className={styles.header} onClick={state.onHeaderTap} data-testid="home-header">
          <TabBar
            tabs={[...state.tabTitles]}
            controller={state.tabController}
            isScrollable
            indicator={null}
            onTap={state.onTabTap}
            data-testid="home-sport-titles"
          />
        </div>
        <div className={styles.feeds}>
          <SportPages state={state} />
        </div>
        <Bullets state={state} />
      </div>
    </div>
  );
}

export default HomePage;
