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
import { get, idSegment, type ListPage, mapData, tryBuild } from "./endpoint";
import {
  defaultSortIn,
  filterGroupsPath,
  hotExpertsPath,
  hotMatchesPath,
  newsPath,
  programmesPath,
  type Sport,
} from "./first_load_paths";

export type { Sport };

/** The soccer feed's hot matches and banner groups. */
export const soccerHotMatches = () =>
  tryBuild(() => get(hotMatchesPath(1), (data) => $HomeHotEventDataFromJson(mapData(data))));

/** The basketball feed's hot matches and banner groups. */
export const basketballHotMatches = () =>
  tryBuild(() => get(hotMatchesPath(2), (data) => $HomeHotBasketballDataFromJson(mapData(data))));

/** A page of the feed's news after the item `lastId` ("0" for the first page). */
export const homeNews = (sport: Sport, lastId: string) =>
  tryBuild(() =>
    get(
      newsPath(sport, lastId),
      (data): ListPage<InformationDataList> => ({
        items: valueOr($InformationDataFromJson(mapData(data)), "xList", []),
      }),
    ),
  );

/** A page of programmes in the order and, when `par` is not empty, the filter of the feed. */
export const homeProgrammes = (sport: Sport, planSortType: number, par: string, page: number) =>
  tryBuild(() =>
    get(
      programmesPath(sport, planSortType, par, page),
      (data): ListPage<EventProgramme2DataList> => ({
        items: valueOr($EventProgramme2DataFromJson(mapData(data)), "xList", []),
      }),
    ),
  );

/** The feed's hot experts, in groups by board type. */
export const homeHotExperts = (sport: Sport) =>
  tryBuild(() => get(hotExpertsPath(sport), (data) => $HomeHotExpertDataFromJson(mapData(data))));

/** The groups of the programme filter, with the default order at `data.default`. */
export const homeFilterGroups = (sport: Sport) =>
  tryBuild(() =>
    get(filterGroupsPath(sport), (data) => {
      const map = mapData(data);
      return { groups: $SelectBeanDataFromJson(map), defaultSort: defaultSortIn(map) };
    }),
  );

/** One article of the app server's information feed. */
export const informationDetails = (id: string) =>
  tryBuild(() =>
    get(`/api/news/v2/info//${idSegment(id)}`, (data) => $InformationDetailsDataFromJson(mapData(data))),
  );
