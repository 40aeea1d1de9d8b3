import {
  BasketballFollowStateEvent,
  BaskFollowPage,
  eventBus,
  SoccerFollowPage,
  SoccerFollowStateEvent,
} from "../../../eventbus";
import type { SchedulePage, SportCode } from "../../../http/endpoints/match_lists";
import { applyListRowSwap, type Sport } from "../../../json_bean/team_swap";
import { AppSetUtil } from "../../../util/app_set_util";
import { showOpenNoticeDialog } from "../list_services";
import { LIST_FOLLOWED, LOAD_DONE, type ScheduleListPage, SchedulePages } from "../match_list_model";

/** The followed matches of one sport: every row it holds is followed. */
abstract class FollowNotifier extends SchedulePages {
  protected abstract readonly sport: Sport;

  constructor() {
    super();
    this.query = { ...this.query, type: LIST_FOLLOWED };
  }

  /** Rows shown the same way round as in the other lists of the sport, every one of them followed. */
  protected override readPage(answer: SchedulePage): ScheduleListPage {
    for (const row of answer.rows) {
      applyListRowSwap(this.sport, row);
      row.followState = 1;
    }
    return super.readPage(answer);
  }

  protected override didApplyPage(page: ScheduleListPage, first: boolean): void {
    super.didApplyPage(page, first);
    this.loadState = LOAD_DONE;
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
