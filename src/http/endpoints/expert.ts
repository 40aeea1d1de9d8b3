import { isJsonMap, type JsonMap } from "../../generated/json/base/json_entity";
import { $CommonExpertDataFromJson } from "../../generated/json/common_expert_entity.g";
import { $EventProgramme2DataFromJson } from "../../generated/json/event_programme2_entity.g";
import { $ExpertDetailsDataFromJson } from "../../generated/json/expert_details_entity.g";
import { $ExpertListDataFromJson } from "../../generated/json/expert_list_entity.g";
import {
  $ExpertPlanListDataListHistoryFromJson,
  $ExpertPlanListDataListNowFromJson,
} from "../../generated/json/expert_plan_list_entity.g";
import { $ExpertSelectDataFromJson } from "../../generated/json/expert_select_entity.g";
import { $GoodAtListDataFromJson } from "../../generated/json/good_at_list_entity.g";
import type { CommonExpertDataList } from "../../json_bean/common_expert_entity";
import type { EventProgramme2DataList } from "../../json_bean/event_programme2_entity";
import type { ExpertListDataList } from "../../json_bean/expert_list_entity";
import type {
  ExpertPlanListDataListHistory,
  ExpertPlanListDataListNow,
} from "../../json_bean/expert_plan_list_entity";
import { get, idSegment, intSegment, type ListPage, mapData, noData, post, tryBuild } from "./endpoint";

// Requests of the experts tab: boards and their filters, follows, followed experts and their programmes,
// recommended experts, the alive experts for the search, and an expert's good-at leagues.

/** The boards of one sport with their titles and filter options. */
export const expertSelect = (sport: number) =>
  tryBuild(() =>
    get(`/api/expert/view/select/${intSegment(sport)}`, (data) => $ExpertSelectDataFromJson(mapData(data))),
  );

const expertRows = (data: unknown): ListPage<ExpertListDataList> => ({
  items: $ExpertListDataFromJson(mapData(data)).xList,
});

/** A page of a board: board type, sport, filter option and page number. */
export const expertBoardPage = (type: number, sport: number, select: number, page: number) =>
  tryBuild(() =>
    get(
      `/api/expert/rank/list/${intSegment(type)}/${intSegment(sport)}/${intSegment(select)}/${intSegment(page)}`,
      expertRows,
    ),
  );

/** The ids (texts) of every expert the user follows. */
export const followedExpertIds = () =>
  tryBuild(() =>
    get("/api/expert/follow/stats/list", (data) => {
      const list = mapData(data).list;
      if (!Array.isArray(list)) throw new TypeError("data.list is not a list");
      return list.filter((id): id is string => typeof id === "string");
    }),
  );

/** Follows an expert; the experts tab never unfollows. */
export const followExpert = (expertId: string) => setExpertFollowStatus(expertId, 1);

/** A page of the experts the user follows. */
export const followedExpertsPage = (page: number) =>
  tryBuild(() => get(`/api/expert/v2/follow/list/0/${intSegment(page)}`, expertRows));

/** A page of ten recommended experts. */
export const recommendedExpertsPage = (page: number) =>
  tryBuild(() =>
    get(
      `/api/expert/recommend/list/0/${intSegment(page)}/10`,
      (data): ListPage<CommonExpertDataList> => ({ items: $CommonExpertDataFromJson(mapData(data)).xList }),
    ),
  );

/** A page of ten programmes of the experts the user follows. */
export const followedProgrammesPage = (page: number) =>
  tryBuild(() =>
    get(
      `/api/scheme/follow/list/${intSegment(page)}/10`,
      (data): ListPage<EventProgramme2DataList> => ({
        items: $EventProgramme2DataFromJson(mapData(data)).xList,
      }),
    ),
  );

/** The alive experts as the server sends them: rows of [id, nickname, avatar path] and the avatar domain. */
export interface AliveExperts {
  avatarDomain: string;
  list: unknown[];
}

export const aliveExperts = () =>
  tryBuild(() =>
    get("/api/expert/alive/list", (data): AliveExperts => {
      const map = mapData(data);
      return {
        avatarDomain: typeof map.avatarDomain === "string" ? map.avatarDomain : "",
        list: Array.isArray(map.list) ? map.list : [],
      };
    }),
  );

/** An expert's figures by league. */
export const expertGoodAt = (id: string) =>
  tryBuild(() =>
    get(`/api/expert/league/stat/${idSegment(id)}`, (data) => $GoodAtListDataFromJson(mapData(data)).xList),
  );

/** An expert's profile for a kind (2 basketball, 3 before the labels are known, then a label's type). */
export const expertProfile = (id: string, kind: number) =>
  tryBuild(() =>
    get(`/api/expert/v2/info/${idSegment(id)}/${intSegment(kind)}`, (data) => {
      const profile = $ExpertDetailsDataFromJson(mapData(data));
      // a profile without its info cannot be shown: reading it throws when it is unset
      void profile.info;
      return profile;
    }),
  );

/**
 * One page of an expert's programmes, each read with its own shape: the past ones are the list's rows (a
 * page without any ends the list), the current ones come with them.
 */
export interface ExpertPlanPage extends ListPage<ExpertPlanListDataListHistory> {
  now: ExpertPlanListDataListNow[];
}

function readEach<T>(list: unknown, read: (json: JsonMap) => T): T[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new TypeError("a programme list is not a list");
  const out: T[] = [];
  for (const item of list) {
    // one unreadable programme is left out rather than losing the page
    if (!isJsonMap(item)) continue;
    try {
      out.push(read(item));
    } catch (e) {
      console.error("expert", "programme left out", e instanceof Error ? e.message : "");
    }
  }
  return out;
}

export const expertPlanPage = (id: string, kind: number, page: number) =>
  tryBuild(() =>
    get(
      `/api/expert/v2/scheme/list/${idSegment(id)}/${intSegment(kind)}/${intSegment(page)}/10`,
      (data): ExpertPlanPage => {
        const list = mapData(mapData(data).list);
        const history = readEach(list.history, $ExpertPlanListDataListHistoryFromJson);
        return {
          items: history,
          end: history.length === 0,
          now: readEach(list.now, $ExpertPlanListDataListNowFromJson),
        };
      },
    ),
  );

/** Follows (1) or unfollows (0) an expert. */
export const setExpertFollowStatus = (expertId: string, status: 0 | 1) =>
  tryBuild(() =>
    post("/api/expert/follow", noData, { expert_id: idSegment(expertId), status: String(status) }),
  );
