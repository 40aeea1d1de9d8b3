import { SoccerFollowPage } from "../../../eventbus";
import { distributeCount, type SchedulePage } from "../../../http/endpoints/match_lists";
import type { JsonMap } from "../../../http/my_http";
import {
  SoccerNewDataNewLeagueSelect,
  SoccerNewDataNewLeagueSelectList,
  SoccerNewDataNewLeagueSelectListList,
} from "../../../json_bean/event_list_soccer_entity";
import { POLL_SOCCER_LIVE_MS } from "../list_timing";
import { MatchListModel, type ScheduleListPage, type SportRules } from "../match_list_model";

export { DISTRIBUTE_COUNT_PATH } from "../../../http/endpoints/match_lists";

/** The league groups of the filter, by `type`. */
export const GROUP_ALL = 0;
export const GROUP_SPORTTERY = 1;
export const GROUP_BJLOT = 2;

const SOCCER: SportRules = {
  sport: "soccer",
  code: 1,
  livePeriodMs: POLL_SOCCER_LIVE_MS,
  followChanged: () => new SoccerFollowPage(),
};

function group(type: number, name: string): SoccerNewDataNewLeagueSelect {
  const g = new SoccerNewDataNewLeagueSelect();
  g.type = type;
  g.name = name;
  g.xList = [];
  return g;
}

function section(name: string): SoccerNewDataNewLeagueSelectList {
  const s = new SoccerNewDataNewLeagueSelectList();
  s.name = name;
  s.xList = [];
  return s;
}

function league(initial: string, id: string, name: string, count: number) {
  const l = new SoccerNewDataNewLeagueSelectListList();
  l.initial = initial;
  l.id = id;
  l.name = name;
  l.count = count;
  l.isSelect = true;
  return l;
}

class LeagueDataError extends Error {
  override name = "LeagueDataError";
}

function int(entry: JsonMap, key: string): number {
  const v = entry[key];
  if (!Number.isInteger(v)) throw new LeagueDataError(`league entry without an integer ${key}`);
  return v as number;
}

/**
 * The three groups (全部, 竞足, 北单) from the answer's `data.select`, or null when it holds none. A league
 * entry of the wrong shape throws, and the load fails.
 */
export function buildLeagueGroups(select: unknown): SoccerNewDataNewLeagueSelect[] | null {
  if (typeof select !== "object" || select === null || Array.isArray(select)) return null;
  const keys = Object.keys(select);
  if (keys.length === 0) return null;
  const all = group(GROUP_ALL, "全部");
  const sporttery = group(GROUP_SPORTTERY, "竞足");
  const bjlot = group(GROUP_BJLOT, "北单");
  for (const key of keys) {
    const entries = (select as JsonMap)[key];
    if (!Array.isArray(entries)) throw new LeagueDataError(`league section ${key} is not a list`);
    const inAll = section(key);
    const inSporttery = section(key);
    const inBjlot = section(key);
    for (const raw of entries) {
      if (typeof raw !== "object" || raw === null || Array.isArray(raw))
        throw new LeagueDataError("league entry is not an object");
      const e = raw as JsonMap;
      const id =
        typeof e.league_id === "string" || Number.isInteger(e.league_id) ? String(e.league_id) : null;
      if (id === null || typeof e.league_name !== "string")
        throw new LeagueDataError("league entry without its id or name");
      const name = e.league_name;
      const count = int(e, "count");
      const countSporttery = int(e, "count_sporttery");
      const countBjlot = int(e, "count_bjlot");
      inAll.xList.push(league(key, id, name, count));
      if (countSporttery !== 0) inSporttery.xList.push(league(key, id, name, countSporttery));
      if (countBjlot !== 0) inBjlot.xList.push(league(key, id, name, countBjlot));
    }
    all.xList.push(inAll);
    if (inSporttery.xList.length > 0) sporttery.xList.push(inSporttery);
    if (inBjlot.xList.length > 0) bjlot.xList.push(inBjlot);
  }
  const groups = [all];
  if (sporttery.xList.length > 0) groups.push(sporttery);
  if (bjlot.xList.length > 0) groups.push(bjlot);
  return groups;
}

/** The model of one soccer match list: the live list, or the results or schedule of a day. */
export class EventListNotifier extends MatchListModel {
  protected readonly rules = SOCCER;
  /** Today's matches whose wind-vane can be unlocked. */
  distributeCount = 0;
  /** The league groups of the filter page, built once from the first answer that has them. */
  newLeagueSelect: SoccerNewDataNewLeagueSelect[] = [];
  /** The running minutes blink (the rows' stylesheet animates them; nothing is redrawn per blink). */
  flicker = false;

  /** Builds the filter's league groups from the first answer that has them; a bad entry fails the load. */
  protected override readPage(answer: SchedulePage): ScheduleListPage {
    const page = super.readPage(answer);
    if (this.newLeagueSelect.length > 0) return page;
    const groups = buildLeagueGroups(answer.data.select);
    if (!groups) return page;
    return {
      ...page,
      onApply: () => {
        this.newLeagueSelect = groups;
      },
    };
  }

  getDistributeCount(): void {
    this.fetch("distribute-count", distributeCount(), (outcome) => {
      if (outcome.kind !== "ok") return;
      this.distributeCount = outcome.data;
      this.notifyListeners();
    });
  }

  /** Starts the blink of the running minutes: 1 s shown, 1 s hidden, as a CSS animation of the rows. */
  startFlickerTimer(): void {
    if (this.isDisposed || this.flicker) return;
    this.flicker = true;
    this.notifyListeners();
  }

  cancelFlickerTimer(): void {
    this.flicker = false;
  }

  override dispose(): void {
    this.cancelFlickerTimer();
    super.dispose();
  }
}
