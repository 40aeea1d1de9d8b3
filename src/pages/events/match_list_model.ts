import { PageModel, type TimerHandle } from "../../app/page";
import { eventBus, RefreshMatchData } from "../../eventbus";
import { valueOr } from "../../generated/json/base/json_entity";
import {
  favorite,
  favoriteStatus,
  type SchedulePage,
  type SportCode,
  schedulePage,
  scheduleUpdate,
} from "../../http/endpoints/match_lists";
import type { JsonMap } from "../../http/my_http";
import type { EventListItemEntity } from "../../json_bean/event_list_item_entity";
import { isInPlay } from "../../json_bean/match_status";
import { listRowSwapApplies, reversedScores, type Sport, swapListRow } from "../../json_bean/team_swap";
import { AppSetUtil } from "../../util/app_set_util";
import { DateUtil } from "../../util/date_util";
import { DialogUtil } from "../../util/dialog_util";
import { idOf, showOpenNoticeDialog, statusOf } from "./list_services";
import { POLL_IDLE_MS } from "./list_timing";

export {
  FAVORITE_PATH,
  FAVORITE_STATUS_PATH,
  SCHEDULE_PAGE_PATH,
  SCHEDULE_UPDATE_PATH,
} from "../../http/endpoints/match_lists";

/** List types. */
export const LIST_LIVE = 1;
export const LIST_RESULTS = 2;
export const LIST_SCHEDULE = 3;
export const LIST_FOLLOWED = 4;

/** `pollState`: polling never started, a timed update in flight, waiting for the next tick. */
export const POLL_NEVER = 0;
export const POLL_IN_FLIGHT = 1;
export const POLL_WAITING = 2;

/** `loadState`: the loading overlay shows at 0; 1 once a load finished, well or not. */
export const LOAD_LOADING = 0;
export const LOAD_DONE = 1;

/** Runs when a load has ended; `ok` is false when it failed (no usable answer). */
export type OnDone = (ok?: boolean) => void;
/**
 * Hears how a load-more ended: the number of rows it brought, and whether it failed (a failure is no end
 * of the list) or was superseded by a refresh.
 */
export type PageCallBack = (count: number, end?: "failed" | "superseded") => void;

/** A list's day (epoch seconds) as its requests send it. */
export function dayText(day: number): string {
  return DateUtil.formatDateMs(day * 1000, { format: "yyyy-MM-dd" });
}

/** What sets the two sports' lists apart. */
export interface SportRules {
  sport: Sport;
  /** The sport in request paths and in `RefreshMatchData`. */
  code: SportCode;
  /** The period while a listed match is in play. */
  livePeriodMs: number;
  /** Fired after a successful follow change made in this list. */
  followChanged: () => object;
}

/** One entry of the live update, checked. */
interface UpdateEntry {
  id: string;
  scores: number[][];
  status: number;
  statusName: string;
  clock: string | null;
}

const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every((n) => Number.isInteger(n));

/** An entry of the wrong shape gives null and is skipped. */
export function readUpdateEntry(raw: unknown): UpdateEntry | null {
  if (typeof raw !== "object" || raw === null || Array.isArray(raw)) return null;
  const e = raw as JsonMap;
  const id = typeof e.id === "string" ? e.id : Number.isInteger(e.id) ? String(e.id) : null;
  if (id === null || id === "") return null;
  const scores = e.scores;
  if (!Array.isArray(scores) || scores.length !== 2 || !scores.every(isIntList)) return null;
  if (!Number.isInteger(e.status) || typeof e.status_name !== "string") return null;
  if (e.clock !== undefined && e.clock !== null && typeof e.clock !== "string") return null;
  return {
    id,
    scores: scores as number[][],
    status: e.status as number,
    statusName: e.status_name,
    clock: (e.clock as string | null | undefined) ?? null,
  };
}

function sameScores(a: number[][] | null, b: number[][]): boolean {
  if (!a || a.length !== b.length) return false;
  for (let i = 0; i < b.length; i++) {
    const x = a[i];
    const y = b[i];
    if (!Array.isArray(x) || x.length !== y.length) return false;
    for (let j = 0; j < y.length; j++) if (x[j] !== y[j]) return false;
  }
  return true;
}

/** The request kinds of a list: the latest of each kind wins. */
const PAGE = "page";
const MORE = "more";
const FOLLOW_MARKS = "follow-marks";
const UPDATE_TIMED = "update-timed";
const UPDATE_ONCE = "update-once";

/**
 * One page request of a sport's list, shared by every match list. A refresh supersedes a load-more on its
 * way (its answer is dropped and its caller told at once); pages are counted by the model.
 */
export abstract class SchedulePages extends PageModel {
  list: EventListItemEntity[] | null = null;
  loadState = LOAD_LOADING;
  page = 1;
  /** The follow marks the user changed here, by match id, until the server's list replaces them. */
  protected readonly follows = new Map<string, number>();
  private pendingMore: PageCallBack | null = null;

  protected abstract readonly sportCode: SportCode;

  /** The follow mark a row shows: the change on its way, else the server's. */
  followOf = (item: EventListItemEntity): number =>
    this.follows.get(idOf(item)) ?? valueOr(item, "followState", 0);

  /**
   * Sends page `this.page` (page 1 on a refresh); `answered` runs with the answer unless it is dropped and
   * calls `counted` where the caller is to hear the number of rows; `failed` runs on a failure. A
   * load-more's `callBack` always hears how it ended.
   */
  protected requestPage(
    refresh: boolean,
    query: { day: number; type: number; leagues: string; group: string },
    callBack: PageCallBack | undefined,
    answered: (page: SchedulePage, counted: () => void) => void,
    failed: () => void,
  ): void {
    if (refresh) {
      this.page = 1;
      this.pendingMore?.(0, "superseded");
      this.pendingMore = null;
      this.dropPending(MORE);
    } else if (callBack) {
      this.pendingMore = callBack;
    }
    const ended = (count: number, end?: "failed") => {
      if (!refresh && this.pendingMore === callBack) this.pendingMore = null;
      callBack?.(count, end);
    };
    const endpoint = schedulePage({
      ...query,
      sport: this.sportCode,
      day: dayText(query.day),
      page: this.page,
    });
    this.fetch(refresh ? PAGE : MORE, endpoint, (outcome) => {
      if (outcome.kind !== "ok") {
        ended(0, "failed");
        failed();
        return;
      }
      if (refresh) this.follows.clear();
      let told = false;
      const counted = () => {
        if (told) return;
        told = true;
        ended(outcome.data.rows.length);
      };
      try {
        answered(outcome.data, counted);
      } catch (e) {
        // a part of the answer that cannot be read (read before anything changes) fails the load
        console.error("match_list", "page answer refused", e instanceof Error ? e.message : String(e));
        if (!told) {
          told = true;
          ended(0, "failed");
          failed();
        }
        return;
      }
      counted();
    });
  }

  /** Follows (1) or stops following (0) a match: the mark changes at once and goes back on a refusal. */
  protected sendFollow(status: number, id: string, done: (ok: boolean) => void): void {
    this.follows.set(id, status);
    this.notifyListeners();
    this.fetch(`follow:${id}`, favorite(id, status === 1 ? 1 : 0), (outcome) => {
      if (outcome.kind === "ok") {
        done(true);
        return;
      }
      this.follows.delete(id);
      this.notifyListeners();
      if (outcome.kind === "refused") DialogUtil.showToast(outcome.message);
      done(false);
    });
  }
}

/**
 * The model of one match list of a sport: paged loads, follow marks, the live update by polling on the live
 * list, the 12:05 day change and following. The two sports' models add what is theirs.
 */
export abstract class MatchListModel extends SchedulePages {
  /** Epoch ms at which the last load with `refresh` was sent. */
  loadTime = 0;
  pollState = POLL_NEVER;
  pollTimer: TimerHandle | null = null;
  /** The period of the running timer was chosen for a match in play. */
  isLive = false;

  protected abstract readonly rules: SportRules;

  protected get sportCode(): SportCode {
    return this.rules.code;
  }

  /** A load of one page; the soccer lists send their league and group segments. */
  protected loadPage(
    refresh: boolean,
    day: number,
    type: number,
    onDone: OnDone,
    segments: { leagues: string; group: string },
    callBack: PageCallBack | undefined,
    /** Reads the rest of the answer before anything changes; the change it returns is made in its turn. */
    prepare?: (data: JsonMap) => (() => void) | undefined,
  ): void {
    if (refresh) this.loadTime = DateUtil.getNowDateMs();
    const failed = () => {
      this.loadState = LOAD_DONE;
      this.notifyListeners();
      onDone(false);
    };
    let prepared: (() => void) | undefined;
    this.requestPage(
      refresh,
      { day, type, ...segments },
      callBack,
      (answer, counted) => {
        const rows = answer.rows;
        for (const row of rows) this.swap(row);
        prepared = prepare?.(answer.data);
        this.list = this.list === null || refresh ? rows : this.list.concat(rows);
        prepared?.();
        counted();
        this.page++;
        if (AppSetUtil.isLogin()) this.getFollow(onDone);
        else {
          this.loadState = LOAD_DONE;
          this.notifyListeners();
          onDone();
        }
        const hasRows = this.list.length > 0;
        // the page carries no running minute: one update at once fills clocks and current scores
        if (refresh && type === LIST_LIVE && hasRows) this.updateListData({ isTiming: false });
        if (type === LIST_LIVE && this.pollState === POLL_NEVER && hasRows) {
          this.isLive = this.list.some((item) => isInPlay(statusOf(item)));
          this.pollingData(this.isLive ? this.rules.livePeriodMs : POLL_IDLE_MS);
        }
      },
      failed,
    );
  }

  /** Turns a row the sport's rule asks to turn; a missing name or logo of a turned row becomes "". */
  private swap(row: EventListItemEntity): void {
    if (!listRowSwapApplies(this.rules.sport, row.teamSwap)) return;
    swapListRow(row);
    row.home.name ??= "";
    row.home.logo ??= "";
    row.away.name ??= "";
    row.away.logo ??= "";
  }

  /** Marks the rows the user follows (the server's marks), then ends the load. */
  getFollow(onDone: OnDone): void {
    this.fetch(FOLLOW_MARKS, favoriteStatus(this.rules.code), (outcome) => {
      if (outcome.kind === "ok") {
        const ids = new Set(outcome.data);
        for (const item of this.list ?? []) if (ids.has(idOf(item))) item.followState = 1;
      }
      this.loadState = LOAD_DONE;
      this.notifyListeners();
      onDone();
    });
  }

  /** One request of the light update, merged into the rows by id. */
  updateListData({ isTiming = true }: { isTiming?: boolean } = {}): void {
    if (this.isDisposed) return;
    if (isTiming) this.pollState = POLL_IN_FLIGHT;
    this.fetch(isTiming ? UPDATE_TIMED : UPDATE_ONCE, scheduleUpdate(this.rules.code), (outcome) => {
      if (outcome.kind !== "ok") {
        if (!isTiming) return;
        this.pollState = POLL_WAITING;
        this.notifyListeners();
        return;
      }
      const liveSeen = this.merge(outcome.data);
      if (isTiming) {
        this.pollState = POLL_WAITING;
        if (liveSeen !== this.isLive) {
          this.isLive = liveSeen;
          this.cancelTimer();
          this.pollingData(this.isLive ? this.rules.livePeriodMs : POLL_IDLE_MS);
        }
        this.refreshData();
      }
      this.notifyListeners();
    });
  }

  /** Writes each entry into the first row of its id; says whether any entry is in play. */
  private merge(entries: unknown[]): boolean {
    let liveSeen = false;
    const list = this.list;
    if (entries.length === 0 || !list || list.length === 0) return false;
    const byId = new Map<string, EventListItemEntity>();
    for (const item of list) {
      const id = idOf(item);
      if (!byId.has(id)) byId.set(id, item);
    }
    for (const raw of entries) {
      const entry = readUpdateEntry(raw);
      if (entry === null) continue;
      const item = byId.get(entry.id);
      if (item) this.apply(item, entry);
      if (isInPlay(entry.status)) liveSeen = true;
    }
    return liveSeen;
  }

  private apply(item: EventListItemEntity, entry: UpdateEntry): void {
    const scores = listRowSwapApplies(this.rules.sport, item.teamSwap)
      ? reversedScores(entry.scores)
      : entry.scores;
    // only what really changed is written; a row sent without its state takes the update's
    if (
      valueOr(item, "status", null) === entry.status &&
      valueOr(item, "statusName", null) === entry.statusName &&
      item.clock === entry.clock &&
      sameScores(valueOr(item, "scores", null), scores)
    ) {
      return;
    }
    item.status = entry.status;
    item.statusName = entry.statusName;
    item.clock = entry.clock;
    item.scores = scores;
  }

  /** Starts the update timer; a tick is skipped while the previous timed update is in flight. */
  pollingData(periodMs: number): void {
    if (this.isDisposed) return;
    this.cancelTimer();
    this.pollState = POLL_WAITING;
    this.pollTimer = this.every(periodMs, () => {
      if (this.pollState !== POLL_IN_FLIGHT) this.updateListData({ isTiming: true });
    });
  }

  /** The match day changes at 12:05: a list loaded before it and polling after it says so. */
  refreshData(): void {
    if (DateUtil.isCurrentTimeBeforeTarget(this.loadTime))
      eventBus.fire(new RefreshMatchData(this.rules.code));
  }

  cancelTimer(): void {
    this.pollTimer?.cancel();
    this.pollTimer = null;
  }

  setType(): void {
    this.loadState = LOAD_LOADING;
    this.notifyListeners();
  }

  /** Follows (1) or unfollows (0) a match; the star shows the change at once and turns back on a refusal. */
  updateFavoriteEvent(status: number, id: string, context: unknown): void {
    if (status === 1) {
      void AppSetUtil.vibrate();
      showOpenNoticeDialog(context);
    }
    this.sendFollow(status, id, (ok) => {
      if (ok) eventBus.fire(this.rules.followChanged());
    });
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
