/*
 * Converts football line-up data between JSON maps and the classes of soccer_lineup_bean_entity.
 * The data level splits into a line-up part and an information part, and the line-up part splits
 * again into bench, line-up, event, formation and sidelined groups. A caller reads with the
 * function of the level it holds, which names the class for readEntity, and writes back through
 * writeEntity with the instance alone. No state is shared, and the order of the functions has no
 * bearing on their use.
 */
import "./base/json_convert_content";
import {
  SoccerLineupBeanData,
  SoccerLineupBeanDataInformation,
  SoccerLineupBeanDataLineup,
  SoccerLineupBeanDataLineupBench,
  SoccerLineupBeanDataLineupBenchAway,
  SoccerLineupBeanDataLineupBenchHome,
  SoccerLineupBeanDataLineupEvent,
  SoccerLineupBeanDataLineupEventAway,
  SoccerLineupBeanDataLineupEventHome,
  SoccerLineupBeanDataLineupFormation,
  SoccerLineupBeanDataLineupLineup,
  SoccerLineupBeanDataLineupLineupAway,
  SoccerLineupBeanDataLineupLineupHome,
  SoccerLineupBeanDataLineupSidelined,
  SoccerLineupBeanDataLineupSidelinedHomeInjure,
  SoccerLineupBeanEntity,
} from "../../json_bean/soccer_lineup_bean_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

/**
 * Usual start for a full response. The function neither inspects nor alters the map itself, so
 * failures and defaults are decided in readEntity.
 */
export function $SoccerLineupBeanEntityFromJson(json: JsonMap): SoccerLineupBeanEntity {
  return readEntity(SoccerLineupBeanEntity, json);
}

export function $SoccerLineupBeanEntityToJson(entity: SoccerLineupBeanEntity): JsonMap {
  return writeEntity(entity);
}

export function $SoccerLineupBeanDataFromJson(json: JsonMap): SoccerLineupBeanData {
  return readEntity(SoccerLineupBeanData, json);
}

export function $SoccerLineupBeanDataToJson(entity: SoccerLineupBeanData): JsonMap {
  return writeEntity(entity);
}

/**
 * Reads the container of the line-up groups. Its name has Lineup once after Data; the class with
 * Lineup twice is the nested group and has another reader.
 */
export function $SoccerLineupBeanDataLineupFromJson(json: JsonMap): SoccerLineupBeanDataLineup {
  return readEntity(SoccerLineupBeanDataLineup, json);
}

export function $SoccerLineupBeanDataLineupToJson(entity: SoccerLineupBeanDataLineup): JsonMap {
  return writeEntity(entity);
}

/**
 * Bench container, whose home and away entries have classes of their own. Passing one side's map
 * here would still compile because maps carry no entity type.
 */
export function $SoccerLineupBeanDataLineupBenchFromJson(json: JsonMap): SoccerLineupBeanDataLineupBench {
  return readEntity(SoccerLineupBeanDataLineupBench, json);
}

export function $SoccerLineupBeanDataLineupBenchToJson(entity: SoccerLineupBeanDataLineupBench): JsonMap {
  return writeEntity(entity);
}

export function $SoccerLineupBeanDataLineupBenchHomeFromJson(
  json: JsonMap,
): SoccerLineupBeanDataLineupBenchHome {
  return readEntity(SoccerLineupBeanDataLineupBenchHome, json);
}

/**
 * Typed for the home side alone, though structural typing would let an away object through if both
 * classes have the same members.
 */
export function $SoccerLineupBeanDataLineupBenchHomeToJson(
  entity: SoccerLineupBeanDataLineupBenchHome,
): JsonMap {
  return writeEntity(entity);
}

export function $SoccerLineupBeanDataLineupBenchAwayFromJson(
  json: JsonMap,
): SoccerLineupBeanDataLineupBenchAway {
  return readEntity(SoccerLineupBeanDataLineupBenchAway, json);
}

export function $SoccerLineupBeanDataLineupBenchAwayToJson(
  entity: SoccerLineupBeanDataLineupBenchAway,
): JsonMap {
  return writeEntity(entity);
}

/**
 * This is the nested group with the doubled name, one level below the line-up container. Swapping
 * the two readers compiles at the json argument and shows up only in the result type.
 */
export function $SoccerLineupBeanDataLineupLineupFromJson(json: JsonMap): SoccerLineupBeanDataLineupLineup {
  return readEntity(SoccerLineupBeanDataLineupLineup, json);
}

export function $SoccerLineupBeanDataLineupLineupToJson(entity: SoccerLineupBeanDataLineupLineup): JsonMap {
  return writeEntity(entity);
}

export function $SoccerLineupBeanDataLineupLineupHomeFromJson(
  json: JsonMap,
): SoccerLineupBeanDataLineupLineupHome {
  return readEntity(SoccerLineupBeanDataLineupLineupHome, json);
}

export function $SoccerLineupBeanDataLineupLineupHomeToJson(
  entity: SoccerLineupBeanDataLineupLineupHome,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Serves the away side of the nested line-up group and not the away side of the bench, which is a
 * different class.
 */
export function $SoccerLineupBeanDataLineupLineupAwayFromJson(
  json: JsonMap,
): SoccerLineupBeanDataLineupLineupAway {
  return readEntity(SoccerLineupBeanDataLineupLineupAway, json);
}

export function $SoccerLineupBeanDataLineupLineupAwayToJson(
  entity: SoccerLineupBeanDataLineupLineupAway,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Container for the event group, with the two side classes read separately below.
 */
export function $SoccerLineupBeanDataLineupEventFromJson(json: JsonMap): SoccerLineupBeanDataLineupEvent {
  return readEntity(SoccerLineupBeanDataLineupEvent, json);
}

export function $SoccerLineupBeanDataLineupEventToJson(entity: SoccerLineupBeanDataLineupEvent): JsonMap {
  return writeEntity(entity);
}

/**
 * Away comes before home here, the reverse of the bench and line-up groups. Function declarations
 * are hoisted, so the order matters only to someone editing the pairs by position.
 */
export function $SoccerLineupBeanDataLineupEventAwayFromJson(
  json: JsonMap,
): SoccerLineupBeanDataLineupEventAway {
  return readEntity(SoccerLineupBeanDataLineupEventAway, json);
}

export function $SoccerLineupBeanDataLineupEventAwayToJson(
  entity: SoccerLineupBeanDataLineupEventAway,
): JsonMap {
  return writeEntity(entity);
}

export function $SoccerLineupBeanDataLineupEventHomeFromJson(
  json: JsonMap,
): SoccerLineupBeanDataLineupEventHome {
  return readEntity(SoccerLineupBeanDataLineupEventHome, json);
}

export function $SoccerLineupBeanDataLineupEventHomeToJson(
  entity: SoccerLineupBeanDataLineupEventHome,
): JsonMap {
  return writeEntity(entity);
}

/**
 * One class covers the formation group, with no home and away classes as in the bench and event
 * groups.
 */
export function $SoccerLineupBeanDataLineupFormationFromJson(
  json: JsonMap,
): SoccerLineupBeanDataLineupFormation {
  return readEntity(SoccerLineupBeanDataLineupFormation, json);
}

export function $SoccerLineupBeanDataLineupFormationToJson(
  entity: SoccerLineupBeanDataLineupFormation,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Reads the sidelined container in one call. The only nested class imported for it is the one
 * ending in HomeInjure.
 */
export function $SoccerLineupBeanDataLineupSidelinedFromJson(
  json: JsonMap,
): SoccerLineupBeanDataLineupSidelined {
  return readEntity(SoccerLineupBeanDataLineupSidelined, json);
}

export function $SoccerLineupBeanDataLineupSidelinedToJson(
  entity: SoccerLineupBeanDataLineupSidelined,
): JsonMap {
  return writeEntity(entity);
}

/**
 * The name mentions home only, and there is no matching away class among the imports. The function
 * itself does not check which side a map came from.
 */
export function $SoccerLineupBeanDataLineupSidelinedHomeInjureFromJson(
  json: JsonMap,
): SoccerLineupBeanDataLineupSidelinedHomeInjure {
  return readEntity(SoccerLineupBeanDataLineupSidelinedHomeInjure, json);
}

export function $SoccerLineupBeanDataLineupSidelinedHomeInjureToJson(
  entity: SoccerLineupBeanDataLineupSidelinedHomeInjure,
): JsonMap {
  return writeEntity(entity);
}

/**
 * Leaves the line-up branch: this type hangs directly under the data level and can be read without
 * a line-up being present.
 */
export function $SoccerLineupBeanDataInformationFromJson(json: JsonMap): SoccerLineupBeanDataInformation {
  return readEntity(SoccerLineupBeanDataInformation, json);
}

export function $SoccerLineupBeanDataInformationToJson(entity: SoccerLineupBeanDataInformation): JsonMap {
  return writeEntity(entity);
}
