import type { NavigatorState } from "../../../app/navigator";
import type { ListPage } from "../../../app/page";
import { PagedListModel } from "../../../app/page";
import { eventBus, SoccerFollowPage } from "../../../eventbus";
import {
  distributeRule,
  favoriteMatch,
  followedSoccerIds,
  windVaneList,
} from "../../../http/endpoints/distribute";
import type { Outcome } from "../../../http/endpoints/outcome";
import type { EventListItemEntity } from "../../../json_bean/event_list_item_entity";
import { AppSetUtil } from "../../../util/app_set_util";
import { DateUtil } from "../../../util/date_util";
import { DialogUtil } from "../../../util/dialog_util";
import { idOf } from "../list_services";

export const FOLLOW_FAILED = "发生错误";

/** The day's wind-vane list: today's soccer matches of list type 5, with the user's follow marks. */
export class ExpertsSelectModel extends PagedListModel<EventListItemEntity> {
  /** The day of the list, fixed when the page opens. */
  readonly date: string;
  ruleHtml: string | null = null;
  /** The ids the user follows as the server last said; null until known (or logged out). */
  private followed: Set<string> | null = null;
  /** Follow changes on their way, by match id: the star shows them at once. */
  private readonly pending = new Map<string, 0 | 1>();

  constructor(now = Date.now()) {
    super();
    this.date = DateUtil.formatDateMs(now, { format: "yyyy-MM-dd" });
  }

  protected firstCursor(): number {
    return 1;
  }

  protected pageEndpoint(page: number) {
    return windVaneList(this.date, page);
  }

  /** The follow mark a row shows. */
  followOf = (item: EventListItemEntity): number => {
    const id = idOf(item);
    return this.pending.get(id) ?? (this.followed?.has(id) ? 1 : 0);
  };

  /** The first page, the follow marks (when logged in) and the rules text. */
  start(): void {
    void this.load();
    if (AppSetUtil.isLogin()) {
      this.fetch("followed", followedSoccerIds(), (o) => {
        if (o.kind !== "ok") return;
        this.followed = o.data;
        this.notifyListeners();
      });
    }
    this.fetch("rule", distributeRule(), (o) => {
      if (o.kind === "ok") this.ruleHtml = o.data;
    });
  }

  protected override didFail(outcome: Exclude<Outcome<ListPage<EventListItemEntity>>, { kind: "ok" }>): void {
    DialogUtil.showToast(outcome.message || "获取数据失败");
  }

  /** Sends a follow (1) or unfollow (0); the star shows it at once and turns back on a failure. */
  updateFavoriteEvent(status: 0 | 1, id: string, context: unknown): void {
    if (status === 1) {
      void AppSetUtil.vibrate();
      const owner = context as { navigator?: NavigatorState } | null;
      DialogUtil.showOpenNoticeDialog(owner?.navigator ? { navigator: owner.navigator } : null);
    }
    this.pending.set(id, status);
    this.notifyListeners();
    const settle = (text: string | null) => {
      if (this.pending.get(id) === status) this.pending.delete(id);
      if (text === null) {
        if (!this.followed) this.followed = new Set();
        if (status === 1) this.followed.add(id);
        else this.followed.delete(id);
      }
      this.notifyListeners();
      if (text !== null) DialogUtil.showToast(text);
    };
    // each row's answer only settles its own star
    this.fetch(`follow-${id}-${status}`, favoriteMatch(id, status), (o) => {
      if (o.kind === "failed") settle(FOLLOW_FAILED);
      else if (o.kind === "refused") settle(o.message || FOLLOW_FAILED);
      else {
        settle(null);
        eventBus.fire(new SoccerFollowPage());
      }
    });
  }
}
