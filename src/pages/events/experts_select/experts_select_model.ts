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
import { touch } from "../row_revision";

export const FOLLOW_FAILED = "发生错误";

/** The day's wind-vane list: today's soccer matches of list type 5, with the user's follow marks. */
export class ExpertsSelectModel extends PagedListModel<EventListItemEntity> {
  /** The day of the list, fixed when the page opens. */
  readonly date: string;
  ruleHtml: string | null = null;
  /** The ids the user follows, once known. */
  private followed: Set<string> | null = null;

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

  /** The first page, the follow marks (when logged in) and the rules text. */
  start(): void {
    void this.load();
    this.loadFollowed();
    this.fetch("rule", distributeRule(), (o) => {
      if (o.kind === "ok") this.ruleHtml = o.data;
    });
  }

  private loadFollowed(): void {
    if (!AppSetUtil.isLogin()) return;
    this.fetch("followed", followedSoccerIds(), (o) => {
      if (o.kind !== "ok") return;
      this.followed = o.data;
      this.markFollowed(this.items ?? []);
      this.notifyListeners();
    });
  }

  private markFollowed(rows: readonly EventListItemEntity[]): void {
    const followed = this.followed;
    if (!followed) return;
    for (const row of rows) {
      if (followed.has(idOf(row))) {
        row.followState = 1;
        touch(row);
      }
    }
  }

  protected override didApplyPage(page: ListPage<EventListItemEntity>): void {
    this.markFollowed(page.items);
  }

  protected override didFail(outcome: Exclude<Outcome<ListPage<EventListItemEntity>>, { kind: "ok" }>): void {
    DialogUtil.showToast(outcome.message || "获取数据失败");
  }

  /** Sends a follow (1) or unfollow (0); the row has flipped its star already when logged in. */
  updateFavoriteEvent(status: 0 | 1, id: string, item: EventListItemEntity, context: unknown): void {
    if (status === 1) {
      void AppSetUtil.vibrate();
      const owner = context as { navigator?: NavigatorState } | null;
      DialogUtil.showOpenNoticeDialog(owner?.navigator ? { navigator: owner.navigator } : null);
    }
    item.followState = status;
    touch(item);
    this.notifyListeners();
    const rollBack = (text: string) => {
      item.followState = status === 1 ? 0 : 1;
      touch(item);
      this.notifyListeners();
      DialogUtil.showToast(text);
    };
    // each row's answer only turns back its own star
    this.fetch(`follow-${id}-${status}`, favoriteMatch(id, status), (o) => {
      if (o.kind === "failed") rollBack(FOLLOW_FAILED);
      else if (o.kind === "refused") rollBack(o.message || FOLLOW_FAILED);
      else {
        if (status === 1) this.followed?.add(id);
        else this.followed?.delete(id);
        eventBus.fire(new SoccerFollowPage());
      }
    });
  }
}
