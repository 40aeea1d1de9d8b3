/*
 * Declares one row of match analysis and the two team classes nested in it. The tables map
 * snake-case keys such as "league_name" to camel-case properties, and each fromJson passes the map
 * to its generated reader. Loading the module registers all three classes.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $EventAnalysisDataAwayFromJson,
  $EventAnalysisDataEntityFromJson,
  $EventAnalysisDataHomeFromJson,
} from "../generated/json/event_analysis_data_entity.g";

/**
 * Scores are strict about their elements: ["2", "1.9"] reads as [2, 1], but a null or "x" among
 * them makes the whole read throw. A home that is no object only leaves that field unset. Handicap
 * is text, such as "-0.5", and must be present for the row to be written.
 */
export class EventAnalysisDataEntity extends entity("EventAnalysisDataEntity", {
  leagueName: ["league_name", "String"],
  startTime: ["start_time", "int"],
  home: ["home", "EventAnalysisDataHome"],
  away: ["away", "EventAnalysisDataAway"],
  scores: ["scores", "List<int>"],
  result: ["result", "String"],
  handicap: ["handicap", "String"],
  handicapResult: ["handicap_result", "String"],
}) {
  static fromJson(json: JsonMap): EventAnalysisDataEntity {
    return $EventAnalysisDataEntityFromJson(json);
  }
}

export class EventAnalysisDataHome extends entity("EventAnalysisDataHome", {
  name: ["name", "String"],
  id: ["id", "String"],
}) {
  static fromJson(json: JsonMap): EventAnalysisDataHome {
    return $EventAnalysisDataHomeFromJson(json);
  }
}

/**
 * Identical in shape to EventAnalysisDataHome, yet a separate kind, so a new team field has to be
 * added to both.
 */
export class EventAnalysisDataAway extends entity("EventAnalysisDataAway", {
  name: ["name", "String"],
  id: ["id", "String"],
}) {
  static fromJson(json: JsonMap): EventAnalysisDataAway {
    return $EventAnalysisDataAwayFromJson(json);
  }
}

export const eventAnalysisDataEntityFile: EntityFile = {
  stem: "event_analysis_data_entity",
  classes: [EventAnalysisDataEntity, EventAnalysisDataHome, EventAnalysisDataAway],
};
registerEntityFile(eventAnalysisDataEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    EventAnalysisDataEntity: EventAnalysisDataEntity;
    EventAnalysisDataHome: EventAnalysisDataHome;
    EventAnalysisDataAway: EventAnalysisDataAway;
  }
}
