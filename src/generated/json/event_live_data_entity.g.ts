import "./base/json_convert_content";
import {
  EventLiveDataData,
  EventLiveDataDataAway,
  EventLiveDataDataHome,
  EventLiveDataEntity,
} from "../../json_bean/event_live_data_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $EventLiveDataEntityFromJson(json: JsonMap): EventLiveDataEntity {
  return readEntity(EventLiveDataEntity, json);
}

export function $EventLiveDataEntityToJson(entity: EventLiveDataEntity): JsonMap {
  return writeEntity(entity);
}

export function $EventLiveDataDataFromJson(json: JsonMap): EventLiveDataData {
  return readEntity(EventLiveDataData, json);
}

export function $EventLiveDataDataToJson(entity: EventLiveDataData): JsonMap {
  return writeEntity(entity);
}

export function $EventLiveDataDataHomeFromJson(json: JsonMap): EventLiveDataDataHome {
  // Home and away have separate constructors; if their shapes match, the compiler accepts either
  // one.
  return readEntity(EventLiveDataDataHome, json);
}

export function $EventLiveDataDataHomeToJson(entity: EventLiveDataDataHome): JsonMap {
  return writeEntity(entity);
}

export function $EventLiveDataDataAwayFromJson(json: JsonMap): EventLiveDataDataAway {
  return readEntity(EventLiveDataDataAway, json);
}

export function $EventLiveDataDataAwayToJson(entity: EventLiveDataDataAway): JsonMap {
  return writeEntity(entity);
}
