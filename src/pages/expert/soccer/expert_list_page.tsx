/*
 * Shows one board's list and connects it to the app's events. The component creates an
 * `ExpertListState`, whose notifier holds the rows and follow marks and whose scroll controller is
 * shared by the list and the back-to-top button. Bus events turn into reloads or scrolls, and the
 * notifier's changes render the component again. The first-run guide takes a detour: a change of
 * visibility only fires a guide event, and the handler of that event decides whether the overlay
 * may open.
 */
import { type ReactNode, useCallback, useRef } from "react";
import { useOptionalRoute } from "../../../app/navigator";
import { type OverlayHandle, overlay } from "../../../app/overlay";
import { type PageContext, PagedListView, usePageState } from "../../../app/page";
import { ScrollController } from "../../../app/page/scroll_controller";
import { useVisibleFraction } from "../../../app/page/visible_fraction";
import { useNotifier } from "../../../base/change_notifier";
import { Colors } from "../../../config/colors";
import {
  ExpertPageGuideStateEvent,
  ExpertScrollSub,
  ExpertSelect,
  eventBus,
  LoginStatus,
  PullDialogEvent,
  RefreshExpert,
} from "../../../eventbus";
import type { ExpertListDataList } from "../../../json_bean/expert_list_entity";
import { CustomBackToTopWidget } from "../../../self_widget/custom_back_to_top_widget";
import { CustomLoadFooter } from "../../../self_widget/custom_load_footer";
import { ExpertPageGuideWidget } from "../../../self_widget/guide/home_guide_widget";
import { vibrate } from "../../../util/haptics";
import { SpDataUtil } from "../../../util/sp_data_util";
import { ExpertEmpty, ExpertLvAllPage, ExpertLvPage } from "../item_lv/expert_lv_page";
import { BOARD_ALL, BOARD_RETURN, BOARD_STREAK } from "../item_lv/expert_row_logic";
import { configuredSelect, ExpertNotifier } from "./expert_notifier";

export const STREAK_END_TEXT = "TOP10连红榜";
/**
 * Built once for the module, so renders pass the same footer object; only the streak board uses
 * it.
 */
const streakFooter = new CustomLoadFooter(Colors.pageBg, STREAK_END_TEXT, Colors.hint);

export interface ExpertListPageProps {
  type: number;
  sport: number;
  index: number;
  isBask: boolean;
}

/** One board's list: its events, and on 回报榜 the first-run guide of the experts tab. */
export class ExpertListState {
  readonly notifier: ExpertNotifier;
  readonly scrollController = new ScrollController();
  /**
   * Last visible share reported for the return board; on other boards it stays 0.
   */
  visibleFraction = 0;
  /**
   * True once the guide has been shown, now or in an earlier run, as the stored flag is read at
   * start.
   */
  guideState = false;
  private guideEntry: OverlayHandle | null = null;

  /**
   * The context comes as a function, so a follow uses the one current at the tap and not the one
   * from creation.
   */
  constructor(
    readonly props: ExpertListPageProps,
    readonly context: () => PageContext,
  ) {
    this.notifier = new ExpertNotifier(props.type, props.sport, configuredSelect(props.type));
  }

  /**
   * The guide listener is registered before `load`, because the notifier fires the guide event
   * once its rows are in.
   */
  initState(): void {
    const n = this.notifier;
    const { type, sport, index } = this.props;
    if (type === BOARD_RETURN) {
      this.guideState = SpDataUtil.getBoolData("expert_guide");
      n.own(eventBus.on(ExpertPageGuideStateEvent, (e) => this.onGuideEvent(e.show)));
    }
    void n.load();
    // Only this event forgets the follows made from the list, so the server's ids alone decide
    // afterwards. The login reload below keeps them, since a follow sent around the login may be
    // missing from the ids it reads.
    n.own(eventBus.on(RefreshExpert, () => n.reload(n.selectType, true)));
    n.own(eventBus.on(LoginStatus, () => n.reload()));
    n.own(
      eventBus.on(ExpertSelect, (e) => {
        // Here `tab` is compared with the board type, whereas in the scroll event below it is the
        // sport and `subTab` the board's position.
        if (e.tab === type) n.reload(e.type);
      }),
    );
    n.own(
      eventBus.on(ExpertScrollSub, (e) => {
        if (e.tab === sport && e.subTab === index) this.scrollController.jumpTo(0);
      }),
    );
  }

  /**
   * The fraction is stored before the event is fired, because `onGuideEvent` reads it to decide.
   */
  onVisibleFraction = (fraction: number): void => {
    if (this.props.type !== BOARD_RETURN) return;
    this.visibleFraction = fraction;
    eventBus.fire(new ExpertPageGuideStateEvent(true));
  };

  private onGuideEvent(show: boolean): void {
    if (!show) {
      eventBus.fire(new PullDialogEvent());
      this.guideEntry?.remove();
      this.guideEntry = null;
      return;
    }
    const rows = this.notifier.items ?? [];
    // The guide needs a fully visible board with rows: a fraction of 0.9 or an empty list leaves
    // it closed, and a later event tries again. The last two conditions prevent a second overlay.
    if (this.visibleFraction !== 1 || rows.length === 0 || this.guideState || this.guideEntry) return;
    this.guideEntry = overlay.show(<ExpertPageGuideWidget />);
    // Marked as shown on opening, not on closing, so leaving the page with the guide still open
    // does not bring it back.
    this.guideState = true;
    SpDataUtil.setBoolData("expert_guide", true);
  }

  onFollow = (row: ExpertListDataList, afterLogin: boolean): void => {
    this.notifier.setSubscribe(row, afterLogin, this.context());
  };

  /**
   * The guide lives in the overlay, not in this page's tree, so it has to be removed by hand.
   */
  dispose(): void {
    this.guideEntry?.remove();
    this.guideEntry = null;
    this.notifier.dispose();
  }
}

/** A board of the boards page. */
export function ExpertListPage(props: ExpertListPageProps) {
  const state = usePageState((context) => new ExpertListState(props, context));
  const notifier = useNotifier(state.notifier);
  const route = useOptionalRoute();
  const ref = useRef<HTMLDivElement>(null);
  // The callback stays the same between renders while the state does, so the visibility hook is
  // not handed a new function each time.
  const onFraction = useCallback((f: number) => state.onVisibleFraction(f), [state]);
  useVisibleFraction(ref, route, onFraction);
  const { type, isBask } = props;
  // `followedOf` goes down as a function because the marks are held in the notifier, not in the
  // rows.
  const rows = (items: ExpertListDataList[]): ReactNode =>
    type === BOARD_ALL ? (
      <ExpertLvAllPage
        list={items}
        onFollow={state.onFollow}
        isBask={isBask}
        followedOf={notifier.followedOf}
      />
    ) : (
      <ExpertLvPage
        list={items}
        type={type}
        selectType={notifier.selectType}
        onFollow={state.onFollow}
        followedOf={notifier.followedOf}
      />
    );
  return (
    <div
      ref={ref}
      style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}
      data-testid={`expert-board-${type}`}
      data-select={notifier.selectType}
    >
      <PagedListView
        model={notifier}
        empty={<ExpertEmpty />}
        footer={type === BOARD_STREAK ? streakFooter : undefined}
        scrollController={state.scrollController}
        data-testid="expert-board-list"
      >
        {rows}
      </PagedListView>
      <CustomBackToTopWidget
        scrollController={state.scrollController}
        right={12}
        bottom={16}
        onVibrate={vibrate}
      />
    </div>
  );
}
