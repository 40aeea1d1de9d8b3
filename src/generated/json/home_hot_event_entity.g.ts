/*
 * Maps JSON to and from the event entity classes, and also the banner and league classes that come
 * from the same json_bean module under other name prefixes. Each FromJson function picks its
 * target by the class it passes to readEntity; each ToJson function lets writeEntity work from the
 * instance alone. There is no state and no fallback here, so whatever the helpers return or throw
 * reaches the caller as it is. The first import is there for its load-time effect and supplies no
 * names to the code below.
 */
import "./base/json_convert_content";
import {
  BannerBean,
  BannerDataBannerNew,
  BannerDataBannerNewList,
  HomeHotEventData,
  HomeHotEventDataList,
  HomeHotEventDataListAway,
  HomeHotEventDataListGameStatus,
  HomeHotEventDataListHome,
  HomeHotEventDataListLeague,
  HomeHotEventEntity,
  HotBeanDataHotLeague,
} from "../../json_bean/home_hot_event_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

/**
 * Converting the outer class doesn't go through the other functions below. Values nested in the
 * map get whatever treatment readEntity gives them, so changing a sibling converter doesn't change
 * this result.
 */
export function $HomeHotEventEntityFromJson(json: JsonMap): HomeHotEventEntity {
  return readEntity(HomeHotEventEntity, json);
}

export function $HomeHotEventEntityToJson(entity: HomeHotEventEntity): JsonMap {
  return writeEntity(entity);
}

export function $HomeHotEventDataFromJson(json: JsonMap): HomeHotEventData {
  return readEntity(HomeHotEventData, json);
}

export function $HomeHotEventDataToJson(entity: HomeHotEventData): JsonMap {
  return writeEntity(entity);
}

export function $HomeHotEventDataListFromJson(json: JsonMap): HomeHotEventDataList {
  return readEntity(HomeHotEventDataList, json);
}

/**
 * No class is passed along on the way out. The declared parameter type exists at compile time
 * only, and writeEntity has just the object it receives to go by.
 */
export function $HomeHotEventDataListToJson(entity: HomeHotEventDataList): JsonMap {
  return writeEntity(entity);
}

export function $HomeHotEventDataListLeagueFromJson(json: JsonMap): HomeHotEventDataListLeague {
  return readEntity(HomeHotEventDataListLeague, json);
}

export function $HomeHotEventDataListLeagueToJson(entity: HomeHotEventDataListLeague): JsonMap {
  return writeEntity(entity);
}

export function $HomeHotEventDataListGameStatusFromJson(json: JsonMap): HomeHotEventDataListGameStatus {
  return readEntity(HomeHotEventDataListGameStatus, json);
}

export function $HomeHotEventDataListGameStatusToJson(entity: HomeHotEventDataListGameStatus): JsonMap {
  return writeEntity(entity);
}

export function $HomeHotEventDataListHomeFromJson(json: JsonMap): HomeHotEventDataListHome {
  return readEntity(HomeHotEventDataListHome, json);
}

export function $HomeHotEventDataListHomeToJson(entity: HomeHotEventDataListHome): JsonMap {
  return writeEntity(entity);
}

export function $HomeHotEventDataListAwayFromJson(json: JsonMap): HomeHotEventDataListAway {
  return readEntity(HomeHotEventDataListAway, json);
}

export function $HomeHotEventDataListAwayToJson(entity: HomeHotEventDataListAway): JsonMap {
  return writeEntity(entity);
}

/**
 * Despite the different prefix, HotBeanDataHotLeague is a separate class from
 * HomeHotEventDataListLeague, and each has its own pair. Choose by the class the caller needs,
 * since the map isn't inspected here.
 */
export function $HotBeanDataHotLeagueFromJson(json: JsonMap): HotBeanDataHotLeague {
  return readEntity(HotBeanDataHotLeague, json);
}

export function $HotBeanDataHotLeagueToJson(entity: HotBeanDataHotLeague): JsonMap {
  return writeEntity(entity);
}

export function $BannerBeanFromJson(json: JsonMap): BannerBean {
  return readEntity(BannerBean, json);
}

export function $BannerBeanToJson(entity: BannerBean): JsonMap {
  return writeEntity(entity);
}

export function $BannerDataBannerNewFromJson(json: JsonMap): BannerDataBannerNew {
  return readEntity(BannerDataBannerNew, json);
}

export function $BannerDataBannerNewToJson(entity: BannerDataBannerNew): JsonMap {
  return writeEntity(entity);
}

/**
 * BannerDataBannerNewList is a class of its own, not an array of BannerDataBannerNew. The result
 * is a single instance.
 */
export function $BannerDataBannerNewListFromJson(json: JsonMap): BannerDataBannerNewList {
  return readEntity(BannerDataBannerNewList, json);
}

export function $BannerDataBannerNewListToJson(entity: BannerDataBannerNewList): JsonMap {
  return writeEntity(entity);
}
