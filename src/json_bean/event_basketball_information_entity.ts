/*
 * Declares the typed shape of a basketball match information answer: an envelope with error and
 * message, and data that holds a line-up of two sides plus an information object without fields.
 * Each class gets its fields from a table passed to entity(), where an entry gives the JSON key,
 * the type name and, for some, an option. Reading starts at a static fromJson, which hands the map
 * to the generated reader of that class. When the module loads, the classes are registered as one
 * group, and the interface merge at the end makes the same names known to the type checker.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $EventBasketballInformationDataFromJson,
  $EventBasketballInformationDataInformationFromJson,
  $EventBasketballInformationDataLineupAwayBackupFromJson,
  $EventBasketballInformationDataLineupAwayFromJson,
  $EventBasketballInformationDataLineupAwayLineupFromJson,
  $EventBasketballInformationDataLineupFromJson,
  $EventBasketballInformationDataLineupHomeBackupFromJson,
  $EventBasketballInformationDataLineupHomeFromJson,
  $EventBasketballInformationDataLineupHomeLineupFromJson,
  $EventBasketballInformationEntityFromJson,
} from "../generated/json/event_basketball_information_entity.g";

/**
 * None of the three fields is OPTIONAL, so one that could not be read stays unset and throws on
 * access instead of giving null. Reading data can therefore throw even when error and message were
 * read.
 */
export class EventBasketballInformationEntity extends entity("EventBasketballInformationEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "EventBasketballInformationData"],
}) {
  /**
   * The generated reader is looked up only when this is called, whereas the entity() call in the
   * extends clause runs while the module loads.
   */
  static fromJson(json: JsonMap): EventBasketballInformationEntity {
    return $EventBasketballInformationEntityFromJson(json);
  }
}

export class EventBasketballInformationData extends entity("EventBasketballInformationData", {
  lineup: ["lineup", "EventBasketballInformationDataLineup"],
  information: ["information", "EventBasketballInformationDataInformation"],
}) {
  static fromJson(json: JsonMap): EventBasketballInformationData {
    return $EventBasketballInformationDataFromJson(json);
  }
}

/**
 * Either side may be null: { isReal: 1 } gives a null home and a null away. Callers have to test
 * each side on its own before reaching for its lists. isReal has no such fallback and throws when
 * unset.
 */
export class EventBasketballInformationDataLineup extends entity("EventBasketballInformationDataLineup", {
  home: ["home", "EventBasketballInformationDataLineupHome", OPTIONAL],
  away: ["away", "EventBasketballInformationDataLineupAway", OPTIONAL],
  isReal: ["isReal", "int"],
}) {
  static fromJson(json: JsonMap): EventBasketballInformationDataLineup {
    return $EventBasketballInformationDataLineupFromJson(json);
  }
}

/**
 * Once a side exists, both of its lists are required. A missing side is covered by the null in the
 * parent, but a side sent without backup leaves that list unset, and reading it throws.
 */
export class EventBasketballInformationDataLineupHome extends entity(
  "EventBasketballInformationDataLineupHome",
  {
    backup: ["backup", "List<EventBasketballInformationDataLineupHomeBackup>"],
    lineup: ["lineup", "List<EventBasketballInformationDataLineupHomeLineup>"],
  },
) {
  static fromJson(json: JsonMap): EventBasketballInformationDataLineupHome {
    return $EventBasketballInformationDataLineupHomeFromJson(json);
  }
}

/**
 * Properties are camelCase and keys snake_case, so player_id is read into playerId and written
 * back as player_id. number and sort are texts, so comparing them orders by character: "10" comes
 * before "9" unless they are converted first.
 */
export class EventBasketballInformationDataLineupHomeBackup extends entity(
  "EventBasketballInformationDataLineupHomeBackup",
  {
    playerId: ["player_id", "String"],
    playerUrl: ["player_url", "String"],
    name: ["name", "String"],
    avatar: ["avatar", "String"],
    number: ["number", "String"],
    position: ["position", "String"],
    positionName: ["position_name", "String"],
    sort: ["sort", "String"],
  },
) {
  static fromJson(json: JsonMap): EventBasketballInformationDataLineupHomeBackup {
    return $EventBasketballInformationDataLineupHomeBackupFromJson(json);
  }
}

/**
 * Has the same table as the backup class but a name of its own, and the type strings in the side's
 * lists choose between the two. A key added here is not picked up by the other player classes;
 * each table has to be changed.
 */
export class EventBasketballInformationDataLineupHomeLineup extends entity(
  "EventBasketballInformationDataLineupHomeLineup",
  {
    playerId: ["player_id", "String"],
    playerUrl: ["player_url", "String"],
    name: ["name", "String"],
    avatar: ["avatar", "String"],
    number: ["number", "String"],
    position: ["position", "String"],
    positionName: ["position_name", "String"],
    sort: ["sort", "String"],
  },
) {
  static fromJson(json: JsonMap): EventBasketballInformationDataLineupHomeLineup {
    return $EventBasketballInformationDataLineupHomeLineupFromJson(json);
  }
}

/**
 * Mirrors the home side with element classes of its own, so an instanceof test against a Home
 * player class fails for the players in these lists.
 */
export class EventBasketballInformationDataLineupAway extends entity(
  "EventBasketballInformationDataLineupAway",
  {
    lineup: ["lineup", "List<EventBasketballInformationDataLineupAwayLineup>"],
    backup: ["backup", "List<EventBasketballInformationDataLineupAwayBackup>"],
  },
) {
  static fromJson(json: JsonMap): EventBasketballInformationDataLineupAway {
    return $EventBasketballInformationDataLineupAwayFromJson(json);
  }
}

export class EventBasketballInformationDataLineupAwayLineup extends entity(
  "EventBasketballInformationDataLineupAwayLineup",
  {
    playerId: ["player_id", "String"],
    playerUrl: ["player_url", "String"],
    name: ["name", "String"],
    avatar: ["avatar", "String"],
    number: ["number", "String"],
    position: ["position", "String"],
    positionName: ["position_name", "String"],
    sort: ["sort", "String"],
  },
) {
  static fromJson(json: JsonMap): EventBasketballInformationDataLineupAwayLineup {
    return $EventBasketballInformationDataLineupAwayLineupFromJson(json);
  }
}

export class EventBasketballInformationDataLineupAwayBackup extends entity(
  "EventBasketballInformationDataLineupAwayBackup",
  {
    playerId: ["player_id", "String"],
    playerUrl: ["player_url", "String"],
    name: ["name", "String"],
    avatar: ["avatar", "String"],
    number: ["number", "String"],
    position: ["position", "String"],
    positionName: ["position_name", "String"],
    sort: ["sort", "String"],
  },
) {
  static fromJson(json: JsonMap): EventBasketballInformationDataLineupAwayBackup {
    return $EventBasketballInformationDataLineupAwayBackupFromJson(json);
  }
}

/**
 * With an empty table, whatever the answer carries under information is dropped: { a: 1 } is read
 * as an object that writes back as {}. A value needed from it must get an entry here first.
 */
export class EventBasketballInformationDataInformation extends entity(
  "EventBasketballInformationDataInformation",
  {},
) {
  static fromJson(json: JsonMap): EventBasketballInformationDataInformation {
    return $EventBasketballInformationDataInformationFromJson(json);
  }
}

/**
 * Has to stay below the classes, because the array reads their bindings and a class cannot be used
 * before its declaration has run.
 */
export const eventBasketballInformationEntityFile: EntityFile = {
  stem: "event_basketball_information_entity",
  classes: [
    EventBasketballInformationEntity,
    EventBasketballInformationData,
    EventBasketballInformationDataLineup,
    EventBasketballInformationDataLineupHome,
    EventBasketballInformationDataLineupHomeBackup,
    EventBasketballInformationDataLineupHomeLineup,
    EventBasketballInformationDataLineupAway,
    EventBasketballInformationDataLineupAwayLineup,
    EventBasketballInformationDataLineupAwayBackup,
    EventBasketballInformationDataInformation,
  ],
};
// Runs as a side effect of importing this module. An import of types only is erased on compilation
// and so would not register anything.
registerEntityFile(eventBasketballInformationEntityFile);

/**
 * Merges into the interface of the base module. This exists for the type checker only and leaves
 * nothing at run time, so it does not replace the registration above.
 */
declare module "../generated/json/base/json_entity" {
  // The keys repeat the names passed to entity() and used in type strings such as List<...>, so
  // renaming a class means changing all of these together.
  interface EntityTypes {
    EventBasketballInformationEntity: EventBasketballInformationEntity;
    EventBasketballInformationData: EventBasketballInformationData;
    EventBasketballInformationDataLineup: EventBasketballInformationDataLineup;
    EventBasketballInformationDataLineupHome: EventBasketballInformationDataLineupHome;
    EventBasketballInformationDataLineupHomeBackup: EventBasketballInformationDataLineupHomeBackup;
    EventBasketballInformationDataLineupHomeLineup: EventBasketballInformationDataLineupHomeLineup;
    EventBasketballInformationDataLineupAway: EventBasketballInformationDataLineupAway;
    EventBasketballInformationDataLineupAwayLineup: EventBasketballInformationDataLineupAwayLineup;
    EventBasketballInformationDataLineupAwayBackup: EventBasketballInformationDataLineupAwayBackup;
    EventBasketballInformationDataInformation: EventBasketballInformationDataInformation;
  }
}
