/*
 * Shows the experts tab: a header with three tabs and a search, the pages beneath, and a panel of
 * search results over them. ExpertState holds the tab controller and the search provider that the
 * header, search bar and panel share, and it listens for events that switch tabs. Loading waits
 * until the root element has a size; then start runs, and a second effect builds the pages once,
 * handing them any board requested earlier.
 */
import type { MouseEvent, ReactNode } from "react";
import { useEffect, useRef, useState } from "react";
import { type PageContext, useBackCloses, usePageState } from "../../app/page";
import { useNotifier } from "../../base/change_notifier";
import { ExpertScrollMain, eventBus, HotExpert, JumpToFollowExpert } from "../../eventbus";
import { PicLoad } from "../../self_widget/pic_load";
import { TabBar } from "../../self_widget/tab_bar";
import { TabBarView } from "../../self_widget/tab_bar_view";
import { TabController } from "../../self_widget/tab_controller";
import { pressable } from "../../util/pressable";
import styles from "./expert_main_page.module.css";
import {
  SEARCH_CLOSED,
  SEARCH_FOUND,
  SEARCH_NONE,
  SEARCH_OPEN,
  SearchExpertProvider,
} from "./search_expert_provider";
import { SoccerExpertPage } from "./soccer/soccer_expert_page";
import { SubscribeExpertPage } from "./subscribe/subscribe_expert_page";

/**
 * The order is a contract: FOLLOW_TAB, the results of sportTab and the array of pages all rely on
 * 0 being the followed experts, 1 soccer and 2 basketball.
 */
export const EXPERT_TABS = ["关注", "足球", "篮球"] as const;
export const FOLLOW_TAB = 0;
const pics = new PicLoad();

/** A sport from an event or a link, as a tab that exists: 2 basketball, anything else soccer. */
export function sportTab(sport: number): 1 | 2 {
  // The sport numbers match the tab indexes, but passing them straight through would let 0 open
  // the followed experts; here 0 gives 1.
  return sport === 2 ? 2 : 1;
}

export class ExpertState {
  /** The main tab last chosen by a tap or by the jump to the followed experts. */
  tabIndex = 1;
  readonly tabs = EXPERT_TABS;
  /**
   * Class fields are initialised from top to bottom, so `tabIndex` must stay declared above this
   * line for the controller to start on soccer.
   */
  readonly tabController = new TabController(EXPERT_TABS.length, this.tabIndex);
  readonly searchProvider = new SearchExpertProvider();
  /** Whether the tab was shown yet: nothing is loaded before. */
  started = false;
  /** The board a hot-expert link asked for before the boards existed. */
  pendingBoard: number | null = null;

  /**
   * The context is kept as a function and called only when navigating, so the state does not hold
   * on to one obtained at construction.
   */
  constructor(readonly context: () => PageContext) {}

  initState(): void {
    const p = this.searchProvider;
    // Both subscriptions are handed to the search provider. The dispose method below has no
    // unsubscribing of its own, so their release rests with that provider.
    p.own(
      eventBus.on(HotExpert, (e) => {
        this.tabController.index = sportTab(e.tabIndex);
        // Kept only before the start, because the pages take the board as an initial value when
        // they are built; one stored later would not reach them.
        if (!this.started) this.pendingBoard = e.boardType;
      }),
    );
    p.own(
      eventBus.on(JumpToFollowExpert, () => {
        this.tabController.index = FOLLOW_TAB;
        // Updated along with the controller, so that the next header tap names the followed
        // experts in its scroll event.
        this.tabIndex = FOLLOW_TAB;
      }),
    );
  }

  /** The tab is shown for the first time: the search's experts and the pages load now. */
  start(): void {
    // The size check can call this more than once before its observer is disconnected; the flag
    // keeps the expert list from being requested again.
    if (this.started) return;
    this.started = true;
    this.searchProvider.getAllExpertList();
  }

  /**
   * An arrow field, because it is passed as a bare callback to the TabBar and still needs `this`.
   */
  onTabTap = (index: number): void => {
    this.tabController.animateTo(index);
    this.tabIndex = index;
  };

  /** A tap on the header outside its tabs and the search button brings a list to its top. */
  onHeaderTap = (e: MouseEvent): void => {
    // closest also looks at the ancestors, so a tap on the image inside the search button counts
    // as a tap on the button and does not scroll.
    if ((e.target as HTMLElement).closest('[role="tab"], button')) return;
    eventBus.fire(new ExpertScrollMain(this.tabIndex));
  };

  openResult = (id: string): void => {
    // The search is closed before the details page is pushed, so coming back finds the tabs rather
    // than the old results.
    this.searchProvider.updateSearchType(SEARCH_CLOSED);
    this.context().navigator.pushNamed("expert_details", id);
  };

  dispose(): void {
    this.tabController.dispose();
    this.searchProvider.dispose();
  }
}

function SearchBar({ state }: { state: ExpertState }) {
  const p = useNotifier(state.searchProvider);
  return (
    <div className={styles.searchBar} data-testid="expert-search-bar">
      <button
        type="button"
        className={styles.back}
        onClick={() => p.updateSearchType(SEARCH_CLOSED)}
        aria-label="返回"
        data-testid="expert-search-back"
      >
        <img src="image/app/app_icon_back.png" alt="" className={styles.backIcon} />
      </button>
      <div className={styles.inputBox}>
        <input
          ref={(el) => {
            // React passes null here when the input is removed, so the provider does not keep a
            // detached element.
            p.input = el;
          }}
          className={styles.input}
          value={p.text}
          placeholder="搜索专家"
          aria-label="搜索专家"
          onChange={(e) => p.changed(e.target.value)}
          data-testid="expert-search-input"
        />
        {p.showClean ? (
          <button
            type="button"
            className={styles.clean}
            onClick={() => p.clean()}
            aria-label="清除"
            data-testid="expert-search-clean"
          >
            <img src="image/app/icon_clean_search.png" alt="" className={styles.cleanIcon} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

function SearchPanel({ state }: { state: ExpertState }) {
  const p = useNotifier(state.searchProvider);
  if (p.searchType === SEARCH_NONE) {
    return (
      <div className={styles.panel} data-testid="expert-search-panel">
        <div className={styles.none}>搜索不到专家</div>
      </div>
    );
  }
  // While the search is closed, or open without an outcome yet, there is no panel and the page
  // below stays visible.
  if (p.searchType !== SEARCH_FOUND) return null;
  return (
    <div className={styles.panel} data-testid="expert-search-panel" onScroll={() => p.resultsScrolled()}>
      {p.searchList.map((row, i) => {
        // Result rows are read by position: 1 is the name and 2 the avatar path, each checked to
        // be a string before use. A row whose id is null is still listed, but tapping it does
        // nothing.
        const id = SearchExpertProvider.idOf(row);
        const avatar = typeof row[2] === "string" ? `${p.avatarDomain}${row[2]}` : "";
        return (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a row
            key={`${id}-${i}`}
            className={styles.result}
            data-testid="expert-search-result"
            {...pressable(() => id !== null && state.openResult(id), { role: "link" })}
          >
            <span className={styles.resultPic}>{pics.getHeadPic2(avatar, 24, 24)}</span>
            <span className={styles.resultName}>{typeof row[1] === "string" ? row[1] : ""}</span>
          </div>
        );
      })}
    </div>
  );
}

function Header({ state }: { state: ExpertState }) {
  const p = useNotifier(state.searchProvider);
  // Effects run after the refs of the same commit are set, so the input of the newly shown search
  // bar is already in the provider. Depending on searchType keeps ordinary redraws from taking the
  // focus again.
  useEffect(() => {
    if (p.searchType === SEARCH_OPEN) p.input?.focus();
  }, [p, p.searchType]);
  // This relies on the numeric order of the search constants: closed has to stay below open, and
  // the states that keep the search bar must not fall below open.
  const searching = p.searchType >= SEARCH_OPEN;
  // while the search shows, the back key and the browser's back close it rather than leave the app
  useBackCloses(searching, () => state.searchProvider.updateSearchType(SEARCH_CLOSED));
  return (
    <div className={styles.headerWrap}>
      <div className={styles.header} onClick={state.onHeaderTap} data-testid="expert-header">
        <div className={styles.side} />
        <div className={styles.tabs}>
          <TabBar
            tabs={[...state.tabs]}
            controller={state.tabController}
            isScrollable
            indicator={null}
            labelColor="#FFFFFF"
            labelStyle={{ fontSize: 24, fontWeight: 600 }}
            unselectedLabelColor="#FFFFFFCC"
            unselectedLabelStyle={{ fontSize: 18 }}
            onTap={state.onTabTap}
            data-testid="expert-tabs"
          />
        </div>
        <button
          type="button"
          className={styles.search}
          onClick={() => p.updateSearchType(SEARCH_OPEN)}
          aria-label="搜索"
          data-testid="expert-search"
        >
          <img src="image/app/icon_search_expert.png" alt="" className={styles.searchIcon} />
        </button>
      </div>
      {searching ? <SearchBar state={state} /> : null}
    </div>
  );
}

/** The experts tab: followed experts, and the soccer and basketball boards, with the search. */
export function ExpertPage() {
  const state = usePageState((context) => new ExpertState(context));
  const ref = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  // the main page builds every tab at its start; this one loads when it is first shown
  useEffect(() => {
    const el = ref.current;
    if (!el || shown) return;
    const check = () => {
      // An element inside a hidden parent measures 0 by 0, which is how a tab that is built but
      // not yet shown is recognised.
      if (el.offsetWidth === 0 && el.offsetHeight === 0) return;
      state.start();
      setShown(true);
    };
    // Covers the case where the tab is already visible on mounting; the observer waits for a later
    // change of size.
    check();
    const observer = new ResizeObserver(check);
    observer.observe(el);
    // Once `shown` is true the effect runs again, this cleanup disconnects the observer, and the
    // early return means no new one is made.
    return () => observer.disconnect();
  }, [state, shown]);
  // The elements are kept in state and built once, so a redraw of this component passes the same
  // pages on. Until then three nulls stand in, to match the three tabs of the controller.
  const [pages, setPages] = useState<ReactNode[] | null>(null);
  useEffect(() => {
    if (!shown || pages) return;
    // Read after the start, when an early link has already left its board. Both sport pages get
    // the same value, whichever tab the link selected.
    const board = state.pendingBoard;
    setPages([
      <SubscribeExpertPage key="follow" />,
      <SoccerExpertPage key="soccer" sport={1} isBask={false} initialBoard={board} />,
      <SoccerExpertPage key="basketball" sport={2} isBask initialBoard={board} />,
    ]);
  }, [shown, pages, state]);
  return (
    <div ref={ref} className={styles.page} data-testid="expert-page">
      <div className={styles.statusBar} />
      <Header state={state} />
      <div className={styles.body}>
        <TabBarView controller={state.tabController} className={styles.view} data-testid="expert-pages">
          {pages ?? [null, null, null]}
        </TabBarView>
        <SearchPanel state={state} />
      </div>
    </div>
  );
}

export default ExpertPage;
