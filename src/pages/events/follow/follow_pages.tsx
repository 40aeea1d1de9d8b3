import {
  BaskFollowPage,
  EventScrollSub,
  eventBus,
  LoginStatus,
  SoccerFollowPage,
  WsToSub,
} from "../../../eventbus";
import type { EventListItemEntity } from "../../../json_bean/event_list_item_entity";
import { CustomBackToTopWidget } from "../../../self_widget/custom_back_to_top_widget";
import { NoLogin } from "../../../self_widget/loading_widget";
import { RefreshList } from "../../../self_widget/refresh_list";
import { AppSetUtil } from "../../../util/app_set_util";
import { useNotifier } from "../../../util/change_notifier";
import { DialogUtil } from "../../../util/dialog_util";
import { ScreenUtil, useScreenSize } from "../../../util/screen_util";
import { idOf } from "../list_services";
import { ListStateBase, type PageContext } from "../list_state_base";
import { FOLLOW_DELAY_MS } from "../list_timing";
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
import { BasketballRows, SoccerRows } from "../match_rows";
import { BaskFollowNotifier, EventFollowNotifier } from "./follow_notifier";

export const NO_LOGIN_TEXT = "登录后可查看关注的赛事";

export interface FollowPageProps {
  /** The sport page's day, epoch seconds. */
  day: number;
  /** Always 4 (followed). */
  type: number;
}

type Notifier = EventFollowNotifier | BaskFollowNotifier;

/** The state of a followed-matches tab; the two sports differ in their model, events and routes. */
export class FollowState<N extends Notifier> extends ListStateBase {
  constructor(
    readonly widget: FollowPageProps,
    context: () => PageContext,
    readonly _notifier: N,
    private readonly sport: {
      /** 0 soccer, 1 basketball, as `EventScrollSub` carries it. */
      tab: number;
      /** The event a follow change in a list of this sport fires. */
      changed: typeof SoccerFollowPage | typeof BaskFollowPage;
      detailsRoute: "event_details" | "event_bask_details";
    },
  ) {
    super(context);
  }

  initState(): void {
    this.observeLifecycle();
    this.subscriptions.push(
      eventBus.on(LoginStatus, () => this.reload(() => {})),
      eventBus.on(this.sport.changed, () => this.reload(() => {})),
      eventBus.on(EventScrollSub, (e) => {
        if (e.sport === this.sport.tab && e.type === this.widget.type) this.scrollToTop();
      }),
    );
    // declared for the basketball page; nothing fires it
    if (this.sport.tab === 1) this.subscriptions.push(eventBus.on(WsToSub, () => {}));
    this.reload(() => {});
  }

  protected reload(onDone: (ok?: boolean) => void): void {
    this._notifier.getData(true, this.widget.day, this.widget.type, (_count, ok) => onDone(ok));
  }

  protected loadMore(callBack: (count: number) => void): void {
    this._notifier.getData(false, this.widget.day, this.widget.type, callBack);
  }

  openDetails = (item: EventListItemEntity): void => {
    void this.context().navigator.pushNamed(this.sport.detailsRoute, idOf(item));
  };

  /** The star: redraw, then send the change a moment later; logged out, the login comes first. */
  onFollow = (status: number, id: string): void => {
    const send = () => {
      this._notifier.redraw(id);
      setTimeout(() => this._notifier.updateFavoriteEvent(status, id, this.context()), FOLLOW_DELAY_MS);
    };
    if (AppSetUtil.isLogin()) send();
    else DialogUtil.showLoginDialog(send);
  };

  /** The placeholder's button; after a login the page draws again without it. */
  login = (): void => {
    DialogUtil.showLoginDialog(() => this._notifier.notifyListeners());
  };

  override dispose(): void {
    super.dispose();
    this._notifier.dispose();
  }
}

function FollowList<N extends Notifier>({
  state,
  sportName,
  children,
}: {
  state: FollowState<N>;
  sportName: "soccer" | "basketball";
  children: (list: EventListItemEntity[]) => React.ReactNode;
}) {
  const model = useNotifier(state._notifier as Notifier);
  useScreenSize();
  state.screenHeight = ScreenUtil.screenHeight;
  const list = model.list;
  return (
    <div className={styles.page} data-testid={`${sportName}-follow-list`}>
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
            <ListEmpty type={state.widget.type} screenHeight={state.screenHeight} />
          ) : (
            <>
              <Gap size={12} />
              {children(list)}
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
      {!AppSetUtil.isLogin() && (
        <div className={styles.overlay}>
          <NoLogin onLogin={state.login} msg={NO_LOGIN_TEXT} />
        </div>
      )}
    </div>
  );
}

/** The state of the followed soccer matches. */
export class EventSoccerState extends FollowState<EventFollowNotifier> {
  constructor(widget: FollowPageProps, context: () => PageContext) {
    super(widget, context, new EventFollowNotifier(), {
      tab: 0,
      changed: SoccerFollowPage,
      detailsRoute: "event_details",
    });
  }
}

/** The state of the followed basketball matches. */
export class EventBaskFollowState extends FollowState<BaskFollowNotifier> {
  constructor(widget: FollowPageProps, context: () => PageContext) {
    super(widget, context, new BaskFollowNotifier(), {
      tab: 1,
      changed: BaskFollowPage,
      detailsRoute: "event_bask_details",
    });
  }
}

/** The followed soccer matches. */
export function EventSoccerFollowPage({ day, type }: FollowPageProps) {
  const context = usePageContext();
  const state = usePageState(() => new EventSoccerState({ day, type }, context));
  return (
    <FollowList state={state} sportName="soccer">
      {(list) => (
        <SoccerRows
          list={list}
          showDate
          flicker={false}
          onFollow={state.onFollow}
          onTap={state.openDetails}
        />
      )}
    </FollowList>
  );
}

/** The followed basketball matches. */
export function EventBaskFollowPage({ day, type }: FollowPageProps) {
  const context = usePageContext();
  const state = usePageState(() => new EventBaskFollowState({ day, type }, context));
  return (
    <FollowList state={state} sportName="basketball">
      {(list) => <BasketballRows list={list} onFollow={state.onFollow} onTap={state.openDetails} />}
    </FollowList>
  );
}
