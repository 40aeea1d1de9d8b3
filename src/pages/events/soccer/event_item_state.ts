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
import { AppSetUtil } from "../../../util/app_set_util";
import { DialogUtil } from "../../../util/dialog_util";
import { idOf } from "../list_services";
import { ListStateBase, type PageContext } from "../list_state_base";
import { LIST_LIVE, LIST_SCHEDULE } from "../match_list_model";
import { EventListNotifier } from "./event_list_notifier";

/** The values a soccer match list is built with. */
export interface EventItemPageProps {
  /** Epoch seconds: the live list's start, or the chosen date of a results or schedule list. */
  day: number;
  /** 1 live, 2 results, 3 schedule. */
  type: number;
}

export const SOCCER_SPORT_TAB = 0;
export const SOCCER_CODE = 1;

/** The state of one soccer match list: its model, its filter, its events and its reloads. */
export class EventItemState extends ListStateBase {
  readonly _notifier = new EventListNotifier();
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
  }

  /** The wind-vane banner shows on live and schedule lists with a positive count. */
  get showBanner(): boolean {
    const { type } = this.widget;
    return this._notifier.distributeCount >= 1 && (type === LIST_LIVE || type === LIST_SCHEDULE);
  }

  initState(): void {
    this.observeLifecycle();
    this._notifier.getDistributeCount();
    this._notifier.startFlickerTimer();
    const { type, day } = this.widget;
    this.subscriptions.push(
      eventBus.on(EventSelect, (e) => {
        if (e.type === type && e.day === day) this.openFilter();
      }),
      eventBus.on(EventSelectPar, (e) => {
        if (e.type !== type || e.day !== day) return;
        this.leagueIds = e.leagueIds.join(",");
        this.typeId = String(e.typeId);
        this._notifier.setType();
        this.reload(() => {});
      }),
      eventBus.on(LoginStatus, () => this.reload(() => {})),
      eventBus.on(SoccerFollowStateEvent, () => this.reload(() => {})),
    );
    this.reload(() => {});
    this.subscriptions.push(
      eventBus.on(HotEvent, (e) => {
        if (type !== LIST_LIVE || e.sport !== SOCCER_CODE) return;
        this.leagueIds = "0";
        this.reload(() => {});
      }),
      eventBus.on(EventScrollSub, (e) => {
        if (e.sport === SOCCER_SPORT_TAB && e.type === type) this.scrollToTop();
      }),
      eventBus.on(RefreshMatchData, (e) => {
        if (e.sport !== SOCCER_CODE || type !== LIST_LIVE) return;
        this.leagueIds = "0";
        this.typeId = "0";
        this._notifier.getDistributeCount();
        this.reload(() => this.scrollToTop());
      }),
    );
  }

  protected reload(onDone: (ok?: boolean) => void): void {
    const { day, type } = this.widget;
    this._notifier.getData(true, day, type, onDone, this.leagueIds, this.typeId);
  }

  protected loadMore(callBack: (count: number) => void): void {
    const { day, type } = this.widget;
    this._notifier.getData(false, day, type, () => {}, this.leagueIds, this.typeId, { callBack });
  }

  protected override beforeResumeReload(): void {
    this._notifier.getDistributeCount();
  }

  protected override beforePullRefresh(): void {
    this._notifier.getDistributeCount();
  }

  /** Opens the league filter with this list's groups and group segment. */
  openFilter(): void {
    void this.context().navigator.pushNamed("event_select", {
      type: this.widget.type,
      select: JSON.stringify(this._notifier.newLeagueSelect),
      typeId: this.typeId,
      time: this.widget.day,
    });
  }

  openDetails = (item: EventListItemEntity): void => {
    void this.context().navigator.pushNamed("event_details", idOf(item));
  };

  onBanner = (): void => this.openWindVane(this.context());

  /** The star of a row: logged in, the row has flipped it already; logged out, the login comes first. */
  onFollow = (status: number, id: string): void => {
    const item = this._notifier.list?.find((r) => idOf(r) === id);
    if (!item) return;
    const follow = () => this._notifier.updateFavoriteEvent(status, id, item, this.context());
    if (AppSetUtil.isLogin()) follow();
    else DialogUtil.showLoginDialog(follow);
  };

  override dispose(): void {
    super.dispose();
    this._notifier.cancelTimer();
    this._notifier.cancelFlickerTimer();
    this._notifier.dispose();
  }
}
