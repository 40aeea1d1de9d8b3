import {
  BasketballFollowStateEvent,
  BaskFollowPage,
  eventBus,
  SoccerFollowPage,
  SoccerFollowStateEvent,
} from "../../../eventbus";
import type { SportCode } from "../../../http/endpoints/match_lists";
import { applyListRowSwap, type Sport } from "../../../json_bean/team_swap";
import { AppSetUtil } from "../../../util/app_set_util";
import { showOpenNoticeDialog } from "../list_services";
import { LOAD_DONE, SchedulePages } from "../match_list_model";

/** Called once per request with the number of rows the answer brought (0 on failure). */
export type FollowDone = (count: number, end?: "failed" | "superseded") => void;

/** The followed matches of one sport: every row it holds is followed. */
abstract class FollowNotifier extends SchedulePages {
  protected abstract readonly sport: Sport;
  /** Basketball keeps the page number after an answer without rows, and calls back before it notifies. */
  protected abstract readonly basketballOrder: boolean;

  getData(refresh: boolean, day: number, type: number, onDone: FollowDone): void {
    const failed = () => {
      this.loadState = LOAD_DONE;
      this.notifyListeners();
    };
    let told = false;
    const tell: FollowDone = (count, end) => {
      if (told) return;
      told = true;
      onDone(count, end);
    };
    this.requestPage(
      refresh,
      { day, type, leagues: "0", group: "0" },
      tell,
      ({ rows }, counted) => {
        // shown the same way round as in the other lists of the sport
        for (const row of rows) applyListRowSwap(this.sport, row);
        this.list = this.list === null || refresh ? rows : this.list.concat(rows);
        if (!this.basketballOrder || rows.length > 0) this.page++;
        for (const row of this.list) row.followState = 1;
        this.loadState = LOAD_DONE;
        if (this.basketballOrder) {
          counted();
          this.notifyListeners();
        } else {
          this.notifyListeners();
          counted();
        }
      },
      failed,
    );
  }

  /** Redraws the stars (a row's star changed). */
  redraw(_id: string): void {
    this.notifyListeners();
  }

  /**
   * Follows (1) or unfollows (0) a match. The star keeps its change until the next reload, whatever the
   * answer (the list is reloaded after a change the server took).
   */
  abstract updateFavoriteEvent(status: number, id: string, context: unknown): void;

  /** Shows `status` on the star of `id` until the next reload. */
  mark(status: number, id: string): void {
    this.follows.set(id, status);
    this.notifyListeners();
  }

  protected send(status: number, id: string, onSuccess: () => void): void {
    const shown = this.follows.get(id);
    this.sendFollow(status, id, (ok) => {
      if (ok) onSuccess();
      // the followed list keeps the star as tapped whatever the answer
      else if (shown !== undefined) this.mark(shown, id);
    });
  }
}

export class EventFollowNotifier extends FollowNotifier {
  protected readonly sport = "soccer";
  protected readonly sportCode: SportCode = 1;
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
  protected readonly sportCode: SportCode = 2;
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
