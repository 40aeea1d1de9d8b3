/*
 * Connects one basketball match list to the screen. The state object owns the list model, reloads
 * it at the start and on login, follow and match-day events, and handles taps on rows and stars.
 * The component creates that state from its day and type and passes the model's rows to the shared
 * list screen.
 */
import { type PageContext, usePageState } from "../../../app/page";
import {
  BasketballFollowStateEvent,
  EventScrollSub,
  eventBus,
  LoginStatus,
  RefreshMatchData,
} from "../../../eventbus";
import type { EventListItemEntity } from "../../../json_bean/event_list_item_entity";
import { idOf } from "../list_services";
import { ListStateBase, type MatchListProps } from "../list_state_base";
import { MatchListScreen } from "../list_views";
import { LIST_LIVE } from "../match_list_model";
import { BasketballRows } from "../match_rows";
import { BaskListNotifier } from "./bask_list_notifier";

export type BasketBallItemProps = MatchListProps;

/**
 * Two numberings of the same sport: scroll events are matched against 1, refresh events against 2.
 * Swapping them would make the list miss its events.
 */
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
    // Replaces only day and type, keeping the model's other query defaults.
    this.notifier.query = { ...this.notifier.query, day: widget.day, type: widget.type };
  }

  initState(): void {
    this.observeLifecycle();
    void this.reload();
    const { type } = this.widget;
    this.subscriptions.push(
      eventBus.on(LoginStatus, () => void this.reload()),
      eventBus.on(BasketballFollowStateEvent, () => void this.reload()),
      eventBus.on(EventScrollSub, (e) => {
        if (e.sport === BASKETBALL_SPORT_TAB && e.type === type) this.scrollToTop();
      }),
      eventBus.on(RefreshMatchData, (e) => {
        // Only the live list reacts. It scrolls up after the reload has finished, when the new
        // rows are in.
        if (e.sport === BASKETBALL_CODE && type === LIST_LIVE)
          void this.reload().then(() => this.scrollToTop());
      }),
    );
  }

  openDetails = (item: EventListItemEntity): void => {
    void this.context().navigator.pushNamed("event_bask_details", idOf(item));
  };

  onFollow = (status: number, id: string): void => {
    // An id no longer in the list is dropped before any login check.
    const item = this.notifier.items?.find((r) => idOf(r) === id);
    if (!item) return;
    this.whenLoggedIn(() => this.notifier.updateFavoriteEvent(status, id, this.context()));
  };

  override dispose(): void {
    super.dispose();
    this.notifier.cancelTimer();
    this.notifier.dispose();
  }
}

/** One basketball match list: the live list, or the results or the schedule of one day. */
export function BasketBallItem({ day, type }: BasketBallItemProps) {
  const state = usePageState((context) => new BasketBallItemState({ day, type }, context));
  return (
    <MatchListScreen
      state={state}
      type={type}
      gap={type === LIST_LIVE ? 5 : undefined}
      testId="basketball-list"
      data={{ "data-type": type, "data-day": day }}
      rows={(list) => (
        <BasketballRows
          list={list}
          changes={state.notifier.rowChanges}
          followOf={state.notifier.followOf}
          onFollow={state.onFollow}
          onTap={state.openDetails}
        />
      )}
    />
  );
}
