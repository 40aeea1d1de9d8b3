import type { PageContext } from "../../../app/page";
import type { IndicatorResult } from "../../../app/page/refresh_controller";
import {
  EventScrollSub,
  EventSelect,
  EventSelectPar,
  eventBus,
  HotEvent,
  LoginStatus,
  RefreshMatchData,
  SoccerFollowStateEvent,
} from "../../../eventbus";
import type { EventListItemEntity } from "../../../json_bean/event_list_item_entity";
import { idOf } from "../list_services";
import { ListStateBase, type MatchListProps } from "../list_state_base";
import { LIST_LIVE, LIST_SCHEDULE } from "../match_list_model";
import { EventListNotifier } from "./event_list_notifier";

/** The values a soccer match list is built with. */
export type EventItemPageProps = MatchListProps;

export const SOCCER_SPORT_TAB = 0;
export const SOCCER_CODE = 1;

/** The state of one soccer match list: its model, its filter, its events and its reloads. */
export class EventItemState extends ListStateBase {
  readonly notifier = new EventListNotifier();
  /** "0" or league ids joined by commas. */
  leagueIds = "0";
  /** "0" 全部, "1" 竞足, "2" 北单. */
  typeId = "0";

  constructor(
    readonly widget: EventItemPageProps,
    context: () => PageContext,
    /** Opens the day's wind-vane match list. */
    private readonly openWindVane: (context: PageContext) => void = () => {},
  ) {
    super(context);
    this.notifier.query = { ...this.notifier.query, day: widget.day, type: widget.type };
  }

  /** The wind-vane banner shows on live and schedule lists with a positive count. */
  get showBanner(): boolean {
    const { type } = this.widget;
    return this.notifier.distributeCount >= 1 && (type === LIST_LIVE || type === LIST_SCHEDULE);
  }

  initState(): void {
    this.observeLifecycle();
    this.notifier.getDistributeCount();
    this.notifier.startFlickerTimer();
    const { type, day } = this.widget;
    this.subscriptions.push(
      eventBus.on(EventSelect, (e) => {
        if (e.type === type && e.day === day) this.openFilter();
      }),
      eventBus.on(EventSelectPar, (e) => {
        if (e.type !== type || e.day !== day) return;
        this.leagueIds = e.leagueIds.join(",");
        this.typeId = String(e.typeId);
        this.notifier.setType();
        void this.reload();
      }),
      eventBus.on(LoginStatus, () => void this.reload()),
      eventBus.on(SoccerFollowStateEvent, () => void this.reload()),
    );
    void this.reload();
    this.subscriptions.push(
      eventBus.on(HotEvent, (e) => {
        if (type !== LIST_LIVE || e.sport !== SOCCER_CODE) return;
        this.leagueIds = "0";
        void this.reload();
      }),
      eventBus.on(EventScrollSub, (e) => {
        if (e.sport === SOCCER_SPORT_TAB && e.type === type) this.scrollToTop();
      }),
      eventBus.on(RefreshMatchData, (e) => {
        if (e.sport !== SOCCER_CODE || type !== LIST_LIVE) return;
        this.leagueIds = "0";
        this.typeId = "0";
        this.notifier.getDistributeCount();
        void this.reload().then(() => this.scrollToTop());
      }),
    );
  }

  /** Reloads page 1 under the filter chosen last; the next pages keep that filter. */
  protected override reload(): Promise<IndicatorResult> {
    this.notifier.query = { ...this.notifier.query, leagues: this.leagueIds, group: this.typeId };
    return super.reload();
  }

  protected override beforeResumeReload(): void {
    this.notifier.getDistributeCount();
  }

  protected override beforePullRefresh(): void {
    this.notifier.getDistributeCount();
  }

  /** Opens the league filter with this list's groups and group segment. */
  openFilter(): void {
    void this.context().navigator.pushNamed("event_select", {
      type: this.widget.type,
      select: JSON.stringify(this.notifier.newLeagueSelect),
      typeId: this.typeId,
      time: this.widget.day,
    });
  }

  openDetails = (item: EventListItemEntity): void => {
    void this.context().navigator.pushNamed("event_details", idOf(item));
  };

  onBanner = (): void => this.openWindVane(this.context());

  /** The star of a row: logged in, the change is sent; logged out, the login comes first. */
  onFollow = (status: number, id: string): void => {
    const item = this.notifier.items?.find((r) => idOf(r) === id);
    if (!item) return;
    this.whenLoggedIn(() => this.notifier.updateFavoriteEvent(status, id, this.context()));
  };

  override dispose(): void {
    super.dispose();
    this.notifier.cancelTimer();
    this.notifier.cancelFlickerTimer();
    this.notifier.dispose();
  }
}
