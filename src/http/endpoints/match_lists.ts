import { $EventListItemEntityFromJson } from "../../generated/json/event_list_item_entity.g";
import { $EventsFollowEntityFromJson } from "../../generated/json/events_follow_entity.g";
import type { EventListItemEntity } from "../../json_bean/event_list_item_entity";
import type { JsonMap } from "../my_http";
import { get, idList, idSegment, intSegment, mapData, noData, post, textSegment, tryBuild } from "./endpoint";

// Requests of the match lists: a page of a day's list, the light live update, the follow marks and the
// follow itself, the wind-vane count.

export const SCHEDULE_PAGE_PATH = "/api/v4/game/schedule/page/";
export const SCHEDULE_UPDATE_PATH = "/api/v4/game/schedule/update/";
export const FAVORITE_STATUS_PATH = "/api/schedule/favorite/status";
export const FAVORITE_PATH = "/api/game/favorite";
export const DISTRIBUTE_COUNT_PATH = "/api/schedule/distribute/count";

/** The sport in request paths: 1 soccer, 2 basketball. */
export type SportCode = 1 | 2;

export interface SchedulePageQuery {
  sport: SportCode;
  /** The list's day, "yyyy-MM-dd". */
  day: string;
  /** 1 live, 2 results, 3 schedule, 4 followed. */
  type: number;
  page: number;
  /** "0", or league ids joined by commas. */
  leagues: string;
  /** The league group segment ("0" for all). */
  group: string;
}

/** One page of a list: its rows, read whole (a row that cannot be read fails the page), and the answer's data. */
export interface SchedulePage {
  rows: EventListItemEntity[];
  /** The rows as sent, for counting (the rows read are the same number). */
  data: JsonMap;
}

function listIn(data: unknown): unknown[] {
  const list = mapData(data).list;
  if (!Array.isArray(list)) throw new TypeError("data has no list");
  return list;
}

export const schedulePage = (q: SchedulePageQuery) =>
  tryBuild(() =>
    get(
      `${SCHEDULE_PAGE_PATH}${intSegment(q.sport)}/${textSegment(q.day)}/${intSegment(q.type)}/${intSegment(q.page)}/${idList(q.leagues.split(","))}/${idSegment(q.group)}`,
      (data): SchedulePage => ({
        rows: listIn(data).map((json) => $EventListItemEntityFromJson(mapData(json))),
        data: mapData(data),
      }),
    ),
  );

/** The light live update of a sport's lists: its entries as sent (each is checked where it is merged). */
export const scheduleUpdate = (sport: SportCode) =>
  tryBuild(() => get(`${SCHEDULE_UPDATE_PATH}${intSegment(sport)}`, listIn));

/** The ids of the matches of a sport the user follows. */
export const favoriteStatus = (sport: SportCode) =>
  tryBuild(() =>
    get(
      `${FAVORITE_STATUS_PATH}/${intSegment(sport)}`,
      (_data, envelope): string[] => $EventsFollowEntityFromJson(envelope).data.xList,
    ),
  );

/** Follows (1) or stops following (0) a match. */
export const favorite = (fixtureId: string, status: 0 | 1) =>
  tryBuild(() => post(FAVORITE_PATH, noData, { fixture_id: fixtureId, status }));

/** Today's matches whose wind-vane can be unlocked. */
export const distributeCount = () =>
  tryBuild(() =>
    get(DISTRIBUTE_COUNT_PATH, (data): number => {
      const count = mapData(data).count;
      if (!Number.isInteger(count)) throw new TypeError("count is not a whole number");
      return count as number;
    }),
  );
