import { type ListPage, PagedListModel, type TimerHandle } from "../../app/page";
import { eventBus, RefreshMatchData } from "../../eventbus";
import { valueOr } from "../../generated/json/base/json_entity";
import { readOn } from "../../http/endpoints";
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
import { RowChanges } from "./row_changes";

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

function isIntList(v: unknown): v is number[] {
  if (!Array.isArray(v)) return false;
  for (let i = 0; i < v.length; i++) if (!Number.isInteger(v[i])) return false;
  return true;
}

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

/** The request kinds of a list besides its pages: the latest of each kind wins. */
const FOLLOW_MARKS = "follow-marks";
const UPDATE_TIMED = "update-timed";
const UPDATE_ONCE = "update-once";

/** What a match list's pages are asked for. */
export interface ScheduleQuery {
  /** Epoch seconds: the live list's start, or the chosen date of a results or schedule list. */
  day: number;
  /** 1 live, 2 results, 3 schedule, 4 followed. */
  type: number;
  /** "0", or league ids joined by commas. */
  leagues: string;
  /** The league group segment ("0" for all). */
  group: string;
}

/** A page of a match list as read: its rows, the answer's data, and what else it changes when applied. */
export interface ScheduleListPage extends ListPage<EventListItemEntity> {
  data: JsonMap;
  /** Read with the page (a part that cannot be read fails it), made when the page is applied. */
  onApply?: () => void;
}

/**
 * The paged list of a sport's matches, shared by every match list: one query, and the follow marks the
 * user changed here until the server's page 1 replaces them.
 */
export abstract class SchedulePages extends PagedListModel<EventListItemEntity, number, ScheduleListPage> {
  /** The loading overlay shows at 0: the first load, and a load under a new filter. */
  loadState = LOAD_LOADING;
  query: ScheduleQuery = { day: 0, type: LIST_LIVE, leagues: "0", group: "0" };
  /** The follow marks the user changed here, by match id, until the server's list replaces them. */
  protected readonly follows = new Map<string, number>();

  protected abstract readonly sportCode: SportCode;

  /** The follow mark a row shows: the change on its way, else the server's. */
  followOf = (item: EventListItemEntity): number =>
    this.follows.get(idOf(item)) ?? valueOr(item, "followState", 0);

  protected firstCursor(): number {
    return 1;
  }

  protected pageEndpoint(page: number) {
    const q = this.query;
    const endpoint = schedulePage({ ...q, sport: this.sportCode, day: dayText(q.day), page });
    return readOn(endpoint, (answer) => this.readPage(answer));
  }

  /** Reads a page at answer time, before anything changes; a throw fails the load. */
  protected readPage(answer: SchedulePage): ScheduleListPage {
    return { items: answer.rows, data: answer.data };
  }

  protected override didApplyPage(page: ScheduleListPage, first: boolean): void {
    if (first) this.follows.clear();
    page.onApply?.();
  }

  protected override didFail(): void {
    this.loadState = LOAD_DONE;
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

  /** A live update's changed rows are told here; the model's listeners are not (the list is the same). */
  readonly rowChanges = new RowChanges<EventListItemEntity>(() => this.items);

  protected get sportCode(): SportCode {
    return this.rules.code;
  }

  override load() {
    this.loadTime = DateUtil.getNowDateMs();
    return super.load();
  }

  override refresh() {
    this.loadTime = DateUtil.getNowDateMs();
    return super.refresh();
  }

  /** Turns the rows the sport's rule asks to turn, at answer time (a turned row without a team fails it). */
  protected override readPage(answer: SchedulePage): ScheduleListPage {
    for (const row of answer.rows) this.swap(row);
    return super.readPage(answer);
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

  protected override didApplyPage(page: ScheduleListPage, first: boolean): void {
    super.didApplyPage(page, first);
    if (AppSetUtil.isLogin()) this.getFollow();
    else this.loadState = LOAD_DONE;
    const hasRows = (this.items?.length ?? 0) > 0;
    const type = this.query.type;
    // the page carries no running minute: one update at once fills clocks and current scores
    if (first && type === LIST_LIVE && hasRows) this.updateListData({ isTiming: false });
    if (type === LIST_LIVE && this.pollState === POLL_NEVER && hasRows) {
      this.isLive = (this.items ?? []).some((item) => isInPlay(statusOf(item)));
      this.pollingData(this.isLive ? this.rules.livePeriodMs : POLL_IDLE_MS);
    }
  }

  /** Marks the rows the user follows (the server's marks); the loading overlay waits for them. */
  getFollow(): void {
    this.fetch(FOLLOW_MARKS, favoriteStatus(this.rules.code), (outcome) => {
      if (outcome.kind === "ok") {
        const ids = new Set(outcome.data);
        this.replaceRows((item) => {
          if (item.followState === 1 || !ids.has(idOf(item))) return item;
          const row = item.copy();
          row.followState = 1;
          return row;
        });
      }
      this.loadState = LOAD_DONE;
      this.notifyListeners();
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
      const { liveSeen, changed } = this.merge(outcome.data);
      if (isTiming) {
        this.pollState = POLL_WAITING;
        if (liveSeen !== this.isLive) {
          this.isLive = liveSeen;
          this.cancelTimer();
          this.pollingData(this.isLive ? this.rules.livePeriodMs : POLL_IDLE_MS);
        }
        this.refreshData();
      }
      this.rowChanges.changed(changed);
    });
  }

  /**
   * Writes each entry into the first row of its id; says whether any entry is in play, and which rows
   * changed. A changed row is a new object and an unchanged one keeps its own, so that the rows draw again
   * only for what changed.
   */
  private merge(entries: unknown[]): { liveSeen: boolean; changed: number[] } {
    let liveSeen = false;
    const list = this.items;
    if (entries.length === 0 || !list || list.length === 0) return { liveSeen, changed: [] };
    const byId = new Map<string, UpdateEntry>();
    for (const raw of entries) {
      const entry = readUpdateEntry(raw);
      if (entry === null) continue;
      byId.set(entry.id, entry);
      if (isInPlay(entry.status)) liveSeen = true;
    }
    const changed = this.replaceRows((item) => {
      const id = idOf(item);
      const entry = byId.get(id);
      if (!entry) return item;
      // a later row of the same id keeps its values
      byId.delete(id);
      return this.apply(item, entry);
    });
    return { liveSeen, changed };
  }

  /** The row with the entry written in, or the row itself when nothing it holds changes. */
  private apply(item: EventListItemEntity, entry: UpdateEntry): EventListItemEntity {
    const scores = listRowSwapApplies(this.rules.sport, item.teamSwap)
      ? reversedScores(entry.scores)
      : entry.scores;
    // a row sent without its state takes the update's
    if (
      valueOr(item, "status", null) === entry.status &&
      valueOr(item, "statusName", null) === entry.statusName &&
      item.clock === entry.clock &&
      sameScores(valueOr(item, "scores", null), scores)
    ) {
      return item;
    }
    const row = item.copy();
    row.status = entry.status;
    row.statusName = entry.statusName;
    row.clock = entry.clock;
    row.scores = scores;
    return row;
  }

  /**
   * Puts `change(row)` in place of each row; the list stays the same array when no row changed. Gives the
   * indices of the rows changed.
   */
  private replaceRows(change: (item: EventListItemEntity) => EventListItemEntity): number[] {
    const list = this.items;
    const changed: number[] = [];
    if (!list) return changed;
    let next: EventListItemEntity[] | null = null;
    for (let i = 0; i < list.length; i++) {
      const row = change(list[i]);
      if (row === list[i]) continue;
      next ??= list.slice();
      next[i] = row;
      changed.push(i);
    }
    if (next) this.items = next;
    return changed;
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
