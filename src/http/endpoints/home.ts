// Requests of the home feeds and the information articles.
import { valueOr } from "../../generated/json/base/json_entity";
import { $EventProgramme2DataFromJson } from "../../generated/json/event_programme2_entity.g";
import { $HomeHotBasketballDataFromJson } from "../../generated/json/home_hot_basketball_entity.g";
import { $HomeHotEventDataFromJson } from "../../generated/json/home_hot_event_entity.g";
import { $HomeHotExpertDataFromJson } from "../../generated/json/home_hot_expert_entity.g";
import { $InformationDetailsDataFromJson } from "../../generated/json/information_details_entity.g";
import { $InformationDataFromJson } from "../../generated/json/information_entity.g";
import { $SelectBeanDataFromJson } from "../../generated/json/select_bean_entity.g";
import type { EventProgramme2DataList } from "../../json_bean/event_programme2_entity";
import type { InformationDataList } from "../../json_bean/information_entity";
import { BadSegmentError, get, idSegment, type ListPage, mapData, tryBuild } from "./endpoint";

export type Sport = 1 | 2;

/** The soccer feed's hot matches and banner groups. */
export const soccerHotMatches = () =>
  tryBuild(() => get("/api/game/hot/list//1", (data) => $HomeHotEventDataFromJson(mapData(data))));

/** The basketball feed's hot matches and banner groups. */
export const basketballHotMatches = () =>
  tryBuild(() => get("/api/game/hot/list//2", (data) => $HomeHotBasketballDataFromJson(mapData(data))));

/** A page of the feed's news after the item `lastId` ("0" for the first page). */
export const homeNews = (sport: Sport, lastId: string) =>
  tryBuild(() =>
    get(
      `/api/news/v2/list/${sport}/0/${idSegment(lastId)}`,
      (data): ListPage<InformationDataList> => ({
        items: valueOr($InformationDataFromJson(mapData(data)), "xList", []),
      }),
    ),
  );

/** The sort code of a programme request: "s0" hit rate first, "s1" for anything else. */
export const sortCode = (planSortType: number) => (planSortType === 0 ? "s0" : "s1");

// the filter text is built from the server's row codes and option numbers
const FILTER_PATTERN = /^[A-Za-z0-9_]{1,200}$/;

/** A page of programmes in the order and, when `par` is not empty, the filter of the feed. */
export const homeProgrammes = (sport: Sport, planSortType: number, par: string, page: number) =>
  tryBuild(() => {
    if (par !== "" && !FILTER_PATTERN.test(par)) throw new BadSegmentError(par);
    const order = par === "" ? sortCode(planSortType) : `${sortCode(planSortType)}_${par}`;
    if (!Number.isSafeInteger(page) || page < 1) throw new BadSegmentError(page);
    return get(
      `/api/scheme/v2/view/list/${sport}/${order}/${page}`,
      (data): ListPage<EventProgramme2DataList> => ({
        items: valueOr($EventProgramme2DataFromJson(mapData(data)), "xList", []),
      }),
    );
  });

/** The feed's hot experts, in groups by board type. */
export const homeHotExperts = (sport: Sport) =>
  tryBuild(() =>
    get(`/api/expert/index/list//0/${sport}`, (data) => $HomeHotExpertDataFromJson(mapData(data))),
  );

/** The groups of the programme filter, with the default order at `data.default`. */
export const homeFilterGroups = (sport: Sport) =>
  tryBuild(() =>
    get(`/api/scheme/view/select/${sport}`, (data) => {
      const map = mapData(data);
      const fallback = map.default;
      return {
        groups: $SelectBeanDataFromJson(map),
        defaultSort: typeof fallback === "number" && Number.isInteger(fallback) ? fallback : null,
      };
    }),
  );

/** One article of the app server's information feed. */
export const informationDetails = (id: string) =>
  tryBuild(() =>
    get(`/api/news/v2/info//${idSegment(id)}`, (data) => $InformationDetailsDataFromJson(mapData(data))),
  );
