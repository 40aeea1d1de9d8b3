/*
 * Declares the typed shape of a line-up answer: an envelope whose data holds formations, players
 * grouped by side, and substitutions. The tables given to entity() tie each property to a JSON key
 * and a type, the static fromJson methods pass maps to the generated readers, and loading the
 * module registers the classes.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $EventLineupDataFromJson,
  $EventLineupDataPlayerFromJson,
  $EventLineupDataSubFromJson,
  $EventLineupDataSubInFromJson,
  $EventLineupDataSubOutFromJson,
  $EventLineupEntityFromJson,
} from "../generated/json/event_lineup_entity.g";

export class EventLineupEntity extends entity("EventLineupEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "EventLineupData"],
}) {
  static fromJson(json: JsonMap): EventLineupEntity {
    return $EventLineupEntityFromJson(json);
  }
}

/**
 * player is nested by side, so player[0][1] is the second player of the first side. One unreadable
 * value in here, such as a side given as 5, leaves data of the envelope unset as a whole.
 */
export class EventLineupData extends entity("EventLineupData", {
  form: ["form", "List<String>"],
  player: ["player", "List<List<EventLineupDataPlayer>>"],
  sub: ["sub", "List<EventLineupDataSub>"],
}) {
  static fromJson(json: JsonMap): EventLineupData {
    return $EventLineupDataFromJson(json);
  }
}

/**
 * xy is null when absent; otherwise numeric texts become numbers, so [30, "12.5"] is read as [30,
 * 12.5]. A player without a name can be read, but toJson then throws.
 */
export class EventLineupDataPlayer extends entity("EventLineupDataPlayer", {
  name: ["name", "String"],
  logo: ["logo", "String"],
  number: ["number", "String"],
  play: ["play", "int"],
  xy: ["xy", "List<double>", OPTIONAL],
  pos: ["pos", "String"],
}) {
  static fromJson(json: JsonMap): EventLineupDataPlayer {
    return $EventLineupDataPlayerFromJson(json);
  }
}

/**
 * team takes a text as well: "1" is read as 1. off and on have equal tables but separate classes.
 */
export class EventLineupDataSub extends entity("EventLineupDataSub", {
  time: ["time", "String"],
  team: ["team", "int"],
  off: ["off", "EventLineupDataSubOut"],
  on: ["on", "EventLineupDataSubIn"],
}) {
  static fromJson(json: JsonMap): EventLineupDataSub {
    return $EventLineupDataSubFromJson(json);
  }
}

export class EventLineupDataSubOut extends entity("EventLineupDataSubOut", {
  name: ["name", "String"],
  logo: ["logo", "String"],
  number: ["number", "String"],
}) {
  static fromJson(json: JsonMap): EventLineupDataSubOut {
    return $EventLineupDataSubOutFromJson(json);
  }
}

export class EventLineupDataSubIn extends entity("EventLineupDataSubIn", {
  name: ["name", "String"],
  logo: ["logo", "String"],
  number: ["number", "String"],
}) {
  static fromJson(json: JsonMap): EventLineupDataSubIn {
    return $EventLineupDataSubInFromJson(json);
  }
}

export const eventLineupEntityFile: EntityFile = {
  stem: "event_lineup_entity",
  classes: [
    EventLineupEntity,
    EventLineupData,
    EventLineupDataPlayer,
    EventLineupDataSub,
    EventLineupDataSubOut,
    EventLineupDataSubIn,
  ],
};
// Needs the finished list above and runs once, on the first import of the module.
registerEntityFile(eventLineupEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    EventLineupEntity: EventLineupEntity;
    EventLineupData: EventLineupData;
    EventLineupDataPlayer: EventLineupDataPlayer;
    EventLineupDataSub: EventLineupDataSub;
    EventLineupDataSubOut: EventLineupDataSubOut;
    EventLineupDataSubIn: EventLineupDataSubIn;
  }
}
