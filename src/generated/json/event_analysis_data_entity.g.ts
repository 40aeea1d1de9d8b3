/*
 * Translates the event analysis entity and its home and away classes between JSON maps and
 * instances, with a separate pair of functions for each of the three.
 */
import "./base/json_convert_content";
import {
  EventAnalysisDataAway,
  EventAnalysisDataEntity,
  EventAnalysisDataHome,
} from "../../json_bean/event_analysis_data_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $EventAnalysisDataEntityFromJson(json: JsonMap): EventAnalysisDataEntity {
  return readEntity(EventAnalysisDataEntity, json);
}

export function $EventAnalysisDataEntityToJson(entity: EventAnalysisDataEntity): JsonMap {
  return writeEntity(entity);
}

export function $EventAnalysisDataHomeFromJson(json: JsonMap): EventAnalysisDataHome {
  return readEntity(EventAnalysisDataHome, json);
}

export function $EventAnalysisDataHomeToJson(entity: EventAnalysisDataHome): JsonMap {
  return writeEntity(entity);
}

export function $EventAnalysisDataAwayFromJson(json: JsonMap): EventAnalysisDataAway {
  // The class argument is what makes this the away reader; the map is passed on without a look at
  // which side it describes.
  return readEntity(EventAnalysisDataAway, json);
}

export function $EventAnalysisDataAwayToJson(entity: EventAnalysisDataAway): JsonMap {
  return writeEntity(entity);
}
