import { type PageContext, usePageState } from "../../../app/page";
import {
  BaskFollowPage,
  EventScrollSub,
  eventBus,
  LoginStatus,
  SoccerFollowPage,
  WsToSub,
} from "../../../eventbus";
import type { EventListItemEntity } from "../../../json_bean/event_list_item_entity";
import { NoLogin } from "../../../self_widget/loading_widget";
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { idOf } from "../list_services";
import { ListStateBase, type MatchListProps } from "../list_state_base";
import { FOLLOW_DELAY_MS } from "../list_timing";
import { MatchListScreen } from "../list_views";
import styles from "../match_list.module.css";
import { BasketballRows, SoccerRows } from "../match_rows";
import { BaskFollowNotifier, EventFollowNotifier } from "./follow_notifier";

export const NO_LOGIN_TEXT = "登录后可查看关注的赛事";

/** The sport page's day; the type is always 4 (followed). */
export type FollowPageProps = MatchListProps;

type Notifier = EventFollowNotifier | BaskFollowNotifier;

/** The state of a followed-matches tab; the two sports differ in their model, events and routes. */
export class FollowState<N extends Notifier> extends ListStateBase {
  constructor(
    readonly widget: FollowPageProps,
    context: () => PageContext,
    readonly notifier: N,
    private readonly sport: {
      /** 0 soccer, 1 basketball, as `EventScrollSub` carries it. */
      tab: number;
      /** The event a follow change in a list of this sport fires. */
      changed: typeof SoccerFollowPage | typeof BaskFollowPage;
      detailsRoute: "event_details" | "event_bask_details";
    },
  ) {
    super(context);
    notifier.query = { ...notifier.query, day: widget.day, type: widget.type };
  }

  initState(): void {
    this.observeLifecycle();
    this.subscriptions.push(
      eventBus.on(LoginStatus, () => void this.reload()),
      eventBus.on(this.sport.changed, () => void this.reload()),
      eventBus.on(EventScrollSub, (e) => {
        if (e.sport === this.sport.tab && e.type === this.widget.type) this.scrollToTop();
      }),
    );
    // declared for the basketball page; nothing fires it
    if (this.sport.tab === 1) this.subscriptions.push(eventBus.on(WsToSub, () => {}));
    void this.reload();
  }

  openDetails = (item: EventListItemEntity): void => {
    void this.context().navigator.pushNamed(this.sport.detailsRoute, idOf(item));
  };

  /**
   * The star: its mark changes at once, the change is sent a moment later (never after the page has
   * gone); logged out, the login comes first.
   */
  onFollow = (status: number, id: string): void => {
    const send = () => {
      this.notifier.mark(status, id);
      this.notifier.after(FOLLOW_DELAY_MS, () =>
        this.notifier.updateFavoriteEvent(status, id, this.context()),
      );
    };
    this.whenLoggedIn(send);
  };

  /** The placeholder's button; after a login the page draws again without it. */
  login = (): void => {
    DialogUtil.showLoginDialog(() => this.notifier.notifyListeners());
  };

  override dispose(): void {
    super.dispose();
    this.notifier.dispose();
  }
}

function FollowList<N extends Notifier>({
  state,
  sportName,
  rows,
}: {
  state: FollowState<N>;
  sportName: "soccer" | "basketball";
  rows: (list: EventListItemEntity[]) => React.ReactNode;
}) {
  return (
    <MatchListScreen
      state={state}
      type={state.widget.type}
      gap={12}
      testId={`${sportName}-follow-list`}
      rows={rows}
      cover={
        !AppSetUtil.isLogin() && (
          <div className={styles.overlay}>
            <NoLogin onLogin={state.login} msg={NO_LOGIN_TEXT} />
          </div>
        )
      }
    />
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
  const state = usePageState((context) => new EventSoccerState({ day, type }, context));
  return (
    <FollowList
      state={state}
      sportName="soccer"
      rows={(list) => (
        <SoccerRows
          list={list}
          followOf={state.notifier.followOf}
          showDate
          flicker={false}
          onFollow={state.onFollow}
          onTap={state.openDetails}
        />
      )}
    />
  );
}

/** The followed basketball matches. */
export function EventBaskFollowPage({ day, type }: FollowPageProps) {
  const state = usePageState((context) => new EventBaskFollowState({ day, type }, context));
  return (
    <FollowList
      state={state}
      sportName="basketball"
      rows={(list) => (
        <BasketballRows
          list={list}
          followOf={state.notifier.followOf}
          onFollow={state.onFollow}
          onTap={state.openDetails}
        />
      )}
    />
  );
}
