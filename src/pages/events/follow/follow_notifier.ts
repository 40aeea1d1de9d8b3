import {
  BasketballFollowStateEvent,
  BaskFollowPage,
  eventBus,
  SoccerFollowPage,
  SoccerFollowStateEvent,
} from "../../../eventbus";
import { $EventListItemEntityFromJson } from "../../../generated/json/event_list_item_entity.g";
import { type JsonMap, MyHttp } from "../../../http/my_http";
import type { EventListItemEntity } from "../../../json_bean/event_list_item_entity";
import { applyListRowSwap, type Sport } from "../../../json_bean/team_swap";
import { AppSetUtil } from "../../../util/app_set_util";
import { ChangeNotifier } from "../../../util/change_notifier";
import { DialogUtil } from "../../../util/dialog_util";
import { idOf, showOpenNoticeDialog } from "../list_services";
import {
  dayText,
  FAVORITE_PATH,
  LOAD_DONE,
  LOAD_LOADING,
  listOf,
  SCHEDULE_PAGE_PATH,
} from "../match_list_model";
import { touch } from "../row_revision";

/** Called once per request with the number of rows the answer brought (0 on failure). */
/** Runs when a load has ended with the rows it brought; `ok` is false when it failed. */
export type FollowDone = (count: number, ok?: boolean) => void;

/** The followed matches of one sport: every row it holds is followed. */
abstract class FollowNotifier extends ChangeNotifier {
  list: EventListItemEntity[] | null = null;
  loadState = LOAD_LOADING;
  page = 1;

  protected abstract readonly sport: Sport;
  protected abstract readonly code: 1 | 2;
  /** Basketball keeps the page number after an answer without rows, and calls back before it notifies. */
  protected abstract readonly basketballOrder: boolean;

  getData(refresh: boolean, day: number, type: number, onDone: FollowDone): void {
    if (refresh) this.page = 1;
    const path = `${SCHEDULE_PAGE_PATH}/${this.code}/${dayText(day)}/${type}/${this.page}/0/0`;
    const failed = () => {
      if (this.isDisposed) return;
      this.loadState = LOAD_DONE;
      onDone(0, false);
      this.notifyListeners();
    };
    void MyHttp.get(path, failed, (answer) => {
      if (this.isDisposed) return;
      const raw = listOf(answer);
      if (raw === null) {
        failed();
        return;
      }
      const rows = raw.map((json) => $EventListItemEntityFromJson(json as JsonMap));
      // shown the same way round as in the other lists of the sport
      for (const row of rows) applyListRowSwap(this.sport, row);
      this.list = this.list === null || refresh ? rows : this.list.concat(rows);
      if (!this.basketballOrder || rows.length > 0) this.page++;
      for (const row of this.list) {
        if (row.followState !== 1) touch(row);
        row.followState = 1;
      }
      this.loadState = LOAD_DONE;
      if (this.basketballOrder) {
        onDone(rows.length);
        this.notifyListeners();
      } else {
        this.notifyListeners();
        onDone(rows.length);
      }
    });
  }

  /** Redraws the stars (a row flipped its own). */
  redraw(id: string): void {
    for (const row of this.list ?? []) if (idOf(row) === id) touch(row);
    this.notifyListeners();
  }

  /**
   * Follows (1) or unfollows (0) a match. The star keeps what the row gave it until the next reload,
   * whatever the answer.
   */
  abstract updateFavoriteEvent(status: number, id: string, context: unknown): void;

  protected send(status: number, id: string, onSuccess: () => void): void {
    void MyHttp.post(
      FAVORITE_PATH,
      () => {},
      (answer) => {
        if (answer?.error !== 0) {
          const message = answer?.message;
          DialogUtil.showToast(typeof message === "string" ? message : "");
          return;
        }
        onSuccess();
      },
      { data: { fixture_id: id, status } },
    );
  }
}

export class EventFollowNotifier extends FollowNotifier {
  protected readonly sport = "soccer";
  protected readonly code = 1;
  protected readonly basketballOrder = false;

  updateFavoriteEvent(status: number, id: string, context: unknown): void {
    this.send(status, id, () => {
      if (status === 1) showOpenNoticeDialog(context);
      eventBus.fire(new SoccerFollowPage());
      eventBus.fire(new SoccerFollowStateEvent());
    });
  }
}

export class BaskFollowNotifier extends FollowNotifier {
  protected readonly sport = "basketball";
  protected readonly code = 2;
  protected readonly basketballOrder = true;

  updateFavoriteEvent(status: number, id: string, context: unknown): void {
    if (status === 1) {
      void AppSetUtil.vibrate();
      showOpenNoticeDialog(context);
    }
    this.send(status, id, () => {
      eventBus.fire(new BaskFollowPage());
      eventBus.fire(new BasketballFollowStateEvent());
    });
  }
}
