import {
  BasketballFollowStateEvent,
  EventScrollSub,
  eventBus,
  LoginStatus,
  RefreshMatchData,
} from "../../../eventbus";
import type { EventListItemEntity } from "../../../json_bean/event_list_item_entity";
import { CustomBackToTopWidget } from "../../../self_widget/custom_back_to_top_widget";
import { RefreshList } from "../../../self_widget/refresh_list";
import { AppSetUtil } from "../../../util/app_set_util";
import { useNotifier } from "../../../util/change_notifier";
import { DialogUtil } from "../../../util/dialog_util";
import { ScreenUtil, useScreenSize } from "../../../util/screen_util";
import { idOf } from "../list_services";
import { ListStateBase, type PageContext } from "../list_state_base";
import {
  Gap,
  ListEmpty,
  ListLoading,
  listFooter,
  listHeader,
  usePageContext,
  usePageState,
} from "../list_views";
import styles from "../match_list.module.css";
import { LIST_LIVE } from "../match_list_model";
import { BasketballRows } from "../match_rows";
import { BaskListNotifier } from "./bask_list_notifier";

export interface BasketBallItemProps {
  /** Epoch seconds: the live list's start, or the chosen date. */
  day: number;
  /** 1 live, 2 results, 3 schedule. */
  type: number;
}

export const BASKETBALL_SPORT_TAB = 1;
export const BASKETBALL_CODE = 2;

/** The state of one basketball match list. */
export class BasketBallItemState extends ListStateBase {
  readonly notifier = new BaskListNotifier();

  constructor(
    readonly widget: BasketBallItemProps,
    context: () => PageContext,
  ) {
    super(context);
  }

  initState(): void {
    this.observeLifecycle();
    this.reload(() => {});
    const { type } = this.widget;
    this.subscriptions.push(
      eventBus.on(LoginStatus, () => this.reload(() => {})),
      eventBus.on(BasketballFollowStateEvent, () => this.reload(() => {})),
      eventBus.on(EventScrollSub, (e) => {
        if (e.sport === BASKETBALL_SPORT_TAB && e.type === type) this.scrollToTop();
      }),
      eventBus.on(RefreshMatchData, (e) => {
        if (e.sport === BASKETBALL_CODE && type === LIST_LIVE) this.reload(() => this.scrollToTop());
      }),
    );
  }

  protected reload(onDone: (ok?: boolean) => void): void {
    this.notifier.getData(true, this.widget.day, this.widget.type, onDone);
  }

  protected loadMore(callBack: (count: number) => void): void {
    this.notifier.getData(false, this.widget.day, this.widget.type, () => {}, { callBack });
  }

  openDetails = (item: EventListItemEntity): void => {
    void this.context().navigator.pushNamed("event_bask_details", idOf(item));
  };

  onFollow = (status: number, id: string): void => {
    const item = this.notifier.list?.find((r) => idOf(r) === id);
    if (!item) return;
    const follow = () => this.notifier.updateFavoriteEvent(status, id, item, this.context());
    if (AppSetUtil.isLogin()) follow();
    else DialogUtil.showLoginDialog(follow);
  };

  override dispose(): void {
    super.dispose();
    this.notifier.cancelTimer();
    this.notifier.dispose();
  }
}

/** One basketball match list: the live list, or the results or the schedule of one day. */
export function BasketBallItem({ day, type }: BasketBallItemProps) {
  const context = usePageContext();
  const state = usePageState(() => new BasketBallItemState({ day, type }, context));
  const model = useNotifier(state.notifier);
  useScreenSize();
  state.screenHeight = ScreenUtil.screenHeight;
  const list = model.list;
  return (
    <div className={styles.page} data-testid="basketball-list" data-type={type} data-day={day}>
      <div className={styles.listArea}>
        <RefreshList
          className={styles.list}
          header={listHeader}
          footer={listFooter}
          onRefresh={state.onRefresh}
          onLoad={list && list.length > 0 ? state.onLoad : undefined}
          controller={state.refreshController}
          scrollController={state.mScroll}
          haptic={AppSetUtil.vibrate}
        >
          {list === null ? null : list.length === 0 ? (
            <ListEmpty type={type} screenHeight={state.screenHeight} />
          ) : (
            <>
              {type === LIST_LIVE && <Gap size={5} />}
              <BasketballRows list={list} onFollow={state.onFollow} onTap={state.openDetails} />
            </>
          )}
        </RefreshList>
        <CustomBackToTopWidget
          scrollController={state.mScroll}
          bottom={16}
          right={0}
          onVibrate={AppSetUtil.vibrate}
        />
      </div>
      <ListLoading state={model.loadState} />
    </div>
  );
}
