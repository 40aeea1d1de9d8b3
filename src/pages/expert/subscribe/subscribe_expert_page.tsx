/*
 * Draws the followed tab with two sub-tabs: the followed experts, or a recommended card when there
 * are none, and those experts' programmes. Each sub-tab has a state object with a paged model and
 * a scroll controller; it loads when the page starts and refreshes on login and follow events. A
 * scroll event for the main tab is passed on with the sub-tab last tapped, and a list jumps to its
 * top only when that index is its own. A visitor sees a login prompt in both lists, and the login
 * event, not the prompt's callback, reloads them.
 */
import { useState } from "react";
import { type PageContext, PagedListView, usePageContext, usePageState } from "../../../app/page";
import { ScrollController } from "../../../app/page/scroll_controller";
import { useNotifier } from "../../../base/change_notifier";
import {
  ExpertFollowedAfterLogin,
  ExpertScrollMain,
  ExpertScrollSub,
  eventBus,
  LoginStatus,
  RefreshExpert,
} from "../../../eventbus";
import { valueOr } from "../../../generated/json/base/json_entity";
import type { CommonExpertDataList } from "../../../json_bean/common_expert_entity";
import { CustomBackToTopWidget } from "../../../self_widget/custom_back_to_top_widget";
import { CustomUnderlineTabIndicator } from "../../../self_widget/custom_underline_tab_indicator";
import { NoLogin } from "../../../self_widget/loading_widget";
import { PicLoad } from "../../../self_widget/pic_load";
import { PlainTabBar } from "../../../self_widget/plain_tab_bar";
import { ProgrammeEventItemPage } from "../../../self_widget/programme";
import { TabBarView } from "../../../self_widget/tab_bar_view";
import { TabController } from "../../../self_widget/tab_controller";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { vibrate } from "../../../util/haptics";
import { pressable } from "../../../util/pressable";
import { rem } from "../../../util/screen_util";
import { ExpertLvAllPage } from "../item_lv/expert_lv_page";
import { SubNotifier, SubPlanNotifier } from "./sub_notifier";
import styles from "./subscribe_expert_page.module.css";

/**
 * The order matters: a position here is also the index of the page in SubscribeExpertPage and the
 * subTab number the lists compare with, 0 for the experts and 1 for the programmes.
 */
export const SUB_TABS = ["关注的专家", "关注的专家方案"] as const;
export const NO_LOGIN_TEXT = "登录后第一时间获取专家消息动态";
const indicator = new CustomUnderlineTabIndicator();
const pics = new PicLoad();

/**
 * Holds the tab controller and passes scroll events on. It is no notifier: writing tabIndex
 * redraws nothing, and nothing drawn depends on it.
 */
class SubscribeExpertState {
  readonly controller = new TabController(SUB_TABS.length, 0);
  /** The sub-tab last tapped. */
  tabIndex = 0;
  /**
   * Kept so that dispose() can cancel it; this state has no model to hand the subscription to, as
   * the two list states below do.
   */
  private sub: { cancel(): void } | null = null;

  initState(): void {
    this.sub = eventBus.on(ExpertScrollMain, (e) => {
      // Main tab 0 is this page. After a tap on the second sub-tab, an ExpertScrollMain for tab 0
      // goes out as ExpertScrollSub(0, 1), and only the programme list moves.
      if (e.tab === 0) eventBus.fire(new ExpertScrollSub(0, this.tabIndex));
    });
  }

  onTap = (i: number): void => {
    this.tabIndex = i;
  };

  dispose(): void {
    this.sub?.cancel();
    this.controller.dispose();
  }
}

/** The followed tab: the followed experts and their programmes. */
export function SubscribeExpertPage() {
  const state = usePageState(() => new SubscribeExpertState());
  // The elements are made once, so a redraw of this page does not render both lists again. Their
  // order has to follow SUB_TABS.
  const [pages] = useState(() => [<ExpertSubListPage key="experts" />, <ExpertSubPlanPage key="plans" />]);
  return (
    <div className={styles.page} data-testid="subscribe-expert-page">
      <div className={styles.header}>
        <PlainTabBar
          tabs={[...SUB_TABS]}
          controller={state.controller}
          isScrollable
          height={rem(44)}
          indicator={indicator}
          labelColor="#000000"
          labelStyle={{ fontSize: 16, fontWeight: 700 }}
          unselectedLabelColor="#6E6E6E"
          unselectedLabelStyle={{ fontSize: 16, fontWeight: 400 }}
          labelPadding={rem(12)}
          onTap={state.onTap}
          data-testid="subscribe-tabs"
        />
      </div>
      <TabBarView controller={state.controller} className={styles.view}>
        {pages}
      </TabBarView>
    </div>
  );
}

/**
 * Joins the experts' paged model to the events that make it reload and to the follow button of the
 * recommended card.
 */
class ExpertSubListState {
  readonly notifier = new SubNotifier();
  readonly scrollController = new ScrollController();

  /**
   * The context comes as a function and is called only when a follow is sent, which may be well
   * after the tap if a login comes between.
   */
  constructor(readonly context: () => PageContext) {}

  initState(): void {
    const n = this.notifier;
    void n.load();
    // Each of these can change who is followed or whose list this is. The refresh starts again
    // from the first cursor, so a visitor who logs in moves from the recommended pages to the
    // followed list, and an expert just followed from the card leaves it.
    for (const event of [RefreshExpert, LoginStatus, ExpertFollowedAfterLogin])
      n.own(eventBus.on(event, () => void n.refresh()));
    n.own(
      eventBus.on(ExpertScrollSub, (e) => {
        // Both lists hear this event, so the subTab check keeps the experts' list still when the
        // programmes are meant.
        if (e.tab === 0 && e.subTab === 0) this.scrollController.jumpTo(0);
      }),
    );
  }

  /**
   * Follows only, and never unfollows: a row already marked as followed is left alone. A visitor
   * gets the login dialog first, and the same row is followed once the login succeeds.
   */
  follow = (row: CommonExpertDataList): void => {
    const n = this.notifier;
    if (AppSetUtil.isLogin()) {
      if (!n.comFollowed(row)) n.setSubscribe2(row, this.context());
      return;
    }
    DialogUtil.showLoginDialog(() => {
      // The check has to be made again here: for a visitor comFollowed is false whatever the row
      // says, so only after the login can it tell that the expert is already followed.
      if (!n.comFollowed(row)) n.setSubscribe2(row, this.context());
    });
  };

  dispose(): void {
    this.notifier.dispose();
  }
}

/**
 * Has no subscription of its own. The mark is read from the notifier while drawing, so the button
 * changes when ExpertSubListPage redraws after the follow succeeded, not at the tap.
 */
function RecommendedRow({ row, state }: { row: CommonExpertDataList; state: ExpertSubListState }) {
  const context = usePageContext();
  const followed = state.notifier.comFollowed(row);
  const id = valueOr(row, "id", "");
  return (
    <div
      className={styles.comRow}
      data-testid="recommended-row"
      data-id={id}
      {...pressable(() => context().navigator.pushNamed("expert_details", id), { role: "link" })}
    >
      <span className={styles.comAvatar}>{pics.getHeadPic2(valueOr(row, "avatar", ""), 49, 49)}</span>
      <div className={styles.comText}>
        <div>
          <span className={styles.comName}>{valueOr(row, "nickname", "")}</span>
          <span className={styles.comSlogan}>{valueOr(row, "slogan", "")}</span>
        </div>
        <div className={styles.comDesc}>{valueOr(row, "desc", "")}</div>
      </div>
      <button
        type="button"
        className={followed ? styles.chipOn : styles.chip}
        data-testid="recommended-follow"
        data-followed={followed}
        onClick={(e) => {
          // The button lies inside the pressable row; without this, a tap on it would open the
          // expert's details as well.
          e.stopPropagation();
          state.follow(row);
        }}
      >
        {followed ? "已关注" : " +关注"}
      </button>
    </div>
  );
}

/** The followed experts, or the recommended experts when there are none. */
export function ExpertSubListPage() {
  const state = usePageState((context) => new ExpertSubListState(context));
  // This subscription also serves the login prompt below, because isLogin() is read only while
  // drawing. loggedIn() changes no row and just notifies, so that the prompt goes at once.
  const n = useNotifier(state.notifier);
  return (
    <div className={styles.list} data-testid="followed-experts">
      <PagedListView model={n} scrollController={state.scrollController} data-testid="followed-experts-list">
        {() =>
          n.followedRows.length > 0 ? (
            <ExpertLvAllPage list={n.followedRows} onFollow={() => {}} isSubPage />
          ) : (
            <div data-testid="recommended">
              <div className={styles.empty}>
                <img src="image/app/empty.png" alt="" className={styles.emptyPic} />
                <div className={styles.emptyText}>还没关注任何专家~</div>
              </div>
              <div className={styles.card} data-testid="recommended-card">
                <div className={styles.cardTitle}>推荐的专家</div>
                {n.recommendedRows.map((row, i) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a row
                  <RecommendedRow key={`${valueOr(row, "id", "")}-${i}`} row={row} state={state} />
                ))}
              </div>
            </div>
          )
        }
      </PagedListView>
      <CustomBackToTopWidget
        scrollController={state.scrollController}
        right={12}
        bottom={16}
        onVibrate={vibrate}
      />
      {AppSetUtil.isLogin() ? null : (
        <NoLogin msg={NO_LOGIN_TEXT} onLogin={() => DialogUtil.showLoginDialog(() => n.loggedIn())} />
      )}
    </div>
  );
}

/**
 * The programmes' counterpart of ExpertSubListState, without a context since nothing is followed
 * from this list.
 */
class ExpertSubPlanState {
  readonly notifier = new SubPlanNotifier();
  readonly scrollController = new ScrollController();

  initState(): void {
    const n = this.notifier;
    // For a visitor this resolves at once with an empty list and no request. The result is not
    // needed here, as the page learns of rows and failures through the notifier.
    void n.load();
    // a login anywhere, or a follow sent after one, changes whose programmes these are
    for (const event of [LoginStatus, ExpertFollowedAfterLogin])
      n.own(eventBus.on(event, () => void n.refresh()));
    n.own(
      eventBus.on(ExpertScrollSub, (e) => {
        // Reacts to sub-tab 1 only, the place of this page in SUB_TABS.
        if (e.tab === 0 && e.subTab === 1) this.scrollController.jumpTo(0);
      }),
    );
  }

  dispose(): void {
    this.notifier.dispose();
  }
}

/** The programmes of the followed experts. */
export function ExpertSubPlanPage() {
  const state = usePageState(() => new ExpertSubPlanState());
  // Redraws for a new page of programmes and once more when the coupon prices arrive, so a
  // programme can show for a moment without its reduced price.
  const n = useNotifier(state.notifier);
  return (
    <div className={styles.list} data-testid="followed-programmes">
      <PagedListView
        model={n}
        empty="您还没有关注的方案哦~"
        emptyTop={200}
        scrollController={state.scrollController}
        data-testid="followed-programmes-list"
      >
        {(items) => (
          <div className={styles.plans}>
            {items.map((p, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a row
              <ProgrammeEventItemPage key={`${valueOr(p, "id", "")}-${i}`} data={p} eventId="" />
            ))}
          </div>
        )}
      </PagedListView>
      <CustomBackToTopWidget
        scrollController={state.scrollController}
        right={12}
        bottom={16}
        onVibrate={vibrate}
      />
      {AppSetUtil.isLogin() ? null : (
        // the login's own event loads the list: it is not left showing the empty text
        <NoLogin msg={NO_LOGIN_TEXT} onLogin={() => DialogUtil.showLoginDialog(() => {})} />
      )}
    </div>
  );
}
