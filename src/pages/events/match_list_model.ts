import { eventBus, RefreshMatchData } from "../../eventbus";
import { $EventListItemEntityFromJson } from "../../generated/json/event_list_item_entity.g";
import { $EventsFollowEntityFromJson } from "../../generated/json/events_follow_entity.g";
import { type JsonMap, MyHttp } from "../../http/my_http";
import type { EventListItemEntity } from "../../json_bean/event_list_item_entity";
import { listRowSwapApplies, reversedScores, type Sport, swapListRow } from "../../json_bean/team_swap";
import { isInPlay } from "../../self_widget/match_row_logic";
import { AppSetUtil } from "../../util/app_set_util";
import { ChangeNotifier } from "../../util/change_notifier";
import { DateUtil } from "../../util/date_util";
import { DialogUtil } from "../../util/dialog_util";
import { idOf, showOpenNoticeDialog, statusOf } from "./list_services";
import { POLL_IDLE_MS } from "./list_timing";
import { touch } from "./row_revision";

export const SCHEDULE_PAGE_PATH = "/api/v4/game/schedule/page/";
export const SCHEDULE_UPDATE_PATH = "/api/v4/game/schedule/update/";
export const FAVORITE_STATUS_PATH = "/api/schedule/favorite/status";
export const FAVORITE_PATH = "/api/game/favorite";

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
export type PageCallBack = (count: number) => void;

/** A list's day (epoch seconds) as its requests send it. */
export function dayText(day: number): string {
  return DateUtil.formatDateMs(day * 1000, { format: "yyyy-MM-dd" });
}

/** What sets the two sports' lists apart. */
export interface SportRules {
  sport: Sport;
  /** The sport in request paths and in `RefreshMatchData`. */
  code: 1 | 2;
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

/** The answer's `data.list`, or null when it has none (an error envelope has no data). */
export function listOf(answer: JsonMap | null | undefined): unknown[] | null {
  const data = answer?.data;
  if (typeof data !== "object" || data === null) return null;
  const list = (data as JsonMap).list;
  return Array.isArray(list) ? list : null;
}

/**
 * The model of one match list of a sport: paged loads, follow marks, the live update by polling on the live
 * list, the 12:05 day change and following. The two sports' models add what is theirs.
 */
export abstract class MatchListModel extends ChangeNotifier {
  list: EventListItemEntity[] | null = null;
  loadState = LOAD_LOADING;
  page = 1;
  /** Epoch ms at which the last load with `refresh` was sent. */
  loadTime = 0;
  pollState = POLL_NEVER;
  pollTimer: ReturnType<typeof setInterval> | null = null;
  /** The period of the running timer was chosen for a match in play. */
  isLive = false;

  protected abstract readonly rules: SportRules;

  /** A load of one page; the soccer lists send their league and group segments. */
  protected loadPage(
    refresh: boolean,
    day: number,
    type: number,
    onDone: OnDone,
    segments: { leagues: string; group: string },
    callBack: PageCallBack | undefined,
    /** Reads the rest of the answer before anything changes; the change it returns is made in its turn. */
    prepare?: (answer: JsonMap) => (() => void) | undefined,
  ): void {
    if (refresh) {
      this.page = 1;
      this.loadTime = DateUtil.getNowDateMs();
    }
    const path = `${SCHEDULE_PAGE_PATH}/${this.rules.code}/${dayText(day)}/${type}/${this.page}/${segments.leagues}/${segments.group}`;
    const failed = () => {
      if (this.isDisposed) return;
      callBack?.(0);
      this.loadState = LOAD_DONE;
      this.notifyListeners();
      onDone(false);
    };
    void MyHttp.get(path, failed, (answer) => {
      if (this.isDisposed) return;
      const raw = listOf(answer);
      if (raw === null) {
        failed();
        return;
      }
      // a row that cannot be read, or cannot be turned, fails the whole load (the client reports it)
      const rows = raw.map((json) => $EventListItemEntityFromJson(json as JsonMap));
      for (const row of rows) this.swap(row);
      const commit = prepare?.(answer);
      this.list = this.list === null || refresh ? rows : this.list.concat(rows);
      commit?.();
      callBack?.(raw.length);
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
    });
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

  /** Marks the rows the user follows, then ends the load. */
  getFollow(onDone: OnDone): void {
    const done = () => {
      if (this.isDisposed) return;
      this.loadState = LOAD_DONE;
      this.notifyListeners();
      onDone();
    };
    void MyHttp.get(`${FAVORITE_STATUS_PATH}/${this.rules.code}`, done, (answer) => {
      if (this.isDisposed) return;
      const ids = new Set($EventsFollowEntityFromJson(answer).data.xList);
      if (ids.size > 0) {
        for (const item of this.list ?? []) {
          if (!ids.has(idOf(item))) continue;
          item.followState = 1;
          touch(item);
        }
      }
      done();
    });
  }

  /** One request of the light update, merged into the rows by id. */
  updateListData({ isTiming = true }: { isTiming?: boolean } = {}): void {
    if (this.isDisposed) return;
    if (isTiming) this.pollState = POLL_IN_FLIGHT;
    const failed = () => {
      if (this.isDisposed || !isTiming) return;
      this.pollState = POLL_WAITING;
      this.notifyListeners();
    };
    void MyHttp.get(`${SCHEDULE_UPDATE_PATH}${this.rules.code}`, failed, (answer) => {
      if (this.isDisposed) return;
      const entries = listOf(answer);
      if (entries === null) {
        failed();
        return;
      }
      const liveSeen = this.merge(entries);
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
    let current: number[][] | null = null;
    try {
      current = item.scores;
    } catch {
      current = null;
    }
    let status: number | null = null;
    let statusName: string | null = null;
    try {
      status = item.status;
      statusName = item.statusName;
    } catch {
      // a row sent without its state takes the update's
    }
    // only what really changed counts, so that rows redraw only for a change
    if (
      status === entry.status &&
      statusName === entry.statusName &&
      item.clock === entry.clock &&
      sameScores(current, scores)
    ) {
      return;
    }
    item.status = entry.status;
    item.statusName = entry.statusName;
    item.clock = entry.clock;
    item.scores = scores;
    touch(item);
  }

  /** Starts the update timer; a tick is skipped while the previous timed update is in flight. */
  pollingData(periodMs: number): void {
    if (this.isDisposed) return;
    this.cancelTimer();
    this.pollState = POLL_WAITING;
    this.pollTimer = setInterval(() => {
      if (this.pollState !== POLL_IN_FLIGHT) this.updateListData({ isTiming: true });
    }, periodMs);
  }

  /** The match day changes at 12:05: a list loaded before it and polling after it says so. */
  refreshData(): void {
    if (DateUtil.isCurrentTimeBeforeTarget(this.loadTime))
      eventBus.fire(new RefreshMatchData(this.rules.code));
  }

  cancelTimer(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  setType(): void {
    this.loadState = LOAD_LOADING;
    this.notifyListeners();
  }

  /**
   * Follows (1) or unfollows (0) a match. The row has already flipped its star; a refused or failed change
   * turns it back.
   */
  updateFavoriteEvent(status: number, id: string, item: EventListItemEntity, context: unknown): void {
    if (status === 1) {
      void AppSetUtil.vibrate();
      showOpenNoticeDialog(context);
    }
    touch(item);
    this.notifyListeners();
    const rollBack = () => {
      item.followState = status === 0 ? 1 : 0;
      touch(item);
      this.notifyListeners();
    };
    void MyHttp.post(
      FAVORITE_PATH,
      () => {
        if (!this.isDisposed) rollBack();
      },
      (answer) => {
        if (this.isDisposed) return;
        if (answer?.error === 0) {
          eventBus.fire(this.rules.followChanged());
          return;
        }
        rollBack();
        const message = answer?.message;
        DialogUtil.showToast(typeof message === "string" ? message : "");
      },
      { data: { fixture_id: id, status } },
    );
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }
}
