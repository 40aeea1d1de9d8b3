/*
 * Maps the JSON answer about a soccer match's line-up onto nested beans; a table in each class
 * gives a property's JSON key, its type by name and, for some, the OPTIONAL flag. Reading starts
 * at the envelope and goes down through data to bench, line-up, events, formation and sidelined
 * players, with a generated reader for each class. Parts flagged OPTIONAL become null when absent,
 * while a field without the flag that got no value throws once it is read or written. The classes
 * are registered when the module loads, so it has to be imported for that effect and not just for
 * its types.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $SoccerLineupBeanDataFromJson,
  $SoccerLineupBeanDataInformationFromJson,
  $SoccerLineupBeanDataLineupBenchAwayFromJson,
  $SoccerLineupBeanDataLineupBenchFromJson,
  $SoccerLineupBeanDataLineupBenchHomeFromJson,
  $SoccerLineupBeanDataLineupEventAwayFromJson,
  $SoccerLineupBeanDataLineupEventFromJson,
  $SoccerLineupBeanDataLineupEventHomeFromJson,
  $SoccerLineupBeanDataLineupFormationFromJson,
  $SoccerLineupBeanDataLineupFromJson,
  $SoccerLineupBeanDataLineupLineupAwayFromJson,
  $SoccerLineupBeanDataLineupLineupFromJson,
  $SoccerLineupBeanDataLineupLineupHomeFromJson,
  $SoccerLineupBeanDataLineupSidelinedFromJson,
  $SoccerLineupBeanDataLineupSidelinedHomeInjureFromJson,
  $SoccerLineupBeanEntityFromJson,
} from "../generated/json/soccer_lineup_bean_entity.g";

/**
 * data is not optional, though both parts inside it are. Reading data from an answer that lacks it
 * therefore throws an UnsetFieldError instead of giving undefined.
 */
export class SoccerLineupBeanEntity extends entity("SoccerLineupBeanEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "SoccerLineupBeanData"],
}) {
  /**
   * Hands over to the generated reader, which can be called directly with the same result. The
   * other fromJson methods below do likewise, so none of them adds a check or a default of its
   * own.
   */
  static fromJson(json: JsonMap): SoccerLineupBeanEntity {
    return $SoccerLineupBeanEntityFromJson(json);
  }
}

/**
 * The two parts are independent: { information: { a: 1 } } gives a null lineup and an empty
 * information object, and toJson writes both keys. A text or an array under information also reads
 * as null, so null does not prove that the key was absent.
 */
export class SoccerLineupBeanData extends entity("SoccerLineupBeanData", {
  lineup: ["lineup", "SoccerLineupBeanDataLineup", OPTIONAL],
  information: ["information", "SoccerLineupBeanDataInformation", OPTIONAL],
}) {
  static fromJson(json: JsonMap): SoccerLineupBeanData {
    return $SoccerLineupBeanDataFromJson(json);
  }
}

/**
 * Each of the five parts can be null and needs a test before use. An input with just bench, event
 * and sidelined reads with lineup and formation null, and toJson still writes all five keys, so
 * the output can hold more keys than the input. The inner lineup is a
 * SoccerLineupBeanDataLineupLineup, not this class again.
 */
export class SoccerLineupBeanDataLineup extends entity("SoccerLineupBeanDataLineup", {
  bench: ["bench", "SoccerLineupBeanDataLineupBench", OPTIONAL],
  lineup: ["lineup", "SoccerLineupBeanDataLineupLineup", OPTIONAL],
  event: ["event", "SoccerLineupBeanDataLineupEvent", OPTIONAL],
  formation: ["formation", "SoccerLineupBeanDataLineupFormation", OPTIONAL],
  sidelined: ["sidelined", "SoccerLineupBeanDataLineupSidelined", OPTIONAL],
}) {
  static fromJson(json: JsonMap): SoccerLineupBeanDataLineup {
    return $SoccerLineupBeanDataLineupFromJson(json);
  }
}

/**
 * Both sides share one element class, so an away player is a SoccerLineupBeanDataLineupBenchHome
 * too, and the side is known from the list that holds the player. Neither list is optional: a side
 * without substitutes has to arrive as [], since a missing list leaves the field unset and toJson
 * fails.
 */
export class SoccerLineupBeanDataLineupBench extends entity("SoccerLineupBeanDataLineupBench", {
  home: ["home", "List<SoccerLineupBeanDataLineupBenchHome>"],
  away: ["away", "List<SoccerLineupBeanDataLineupBenchHome>"],
}) {
  static fromJson(json: JsonMap): SoccerLineupBeanDataLineupBench {
    return $SoccerLineupBeanDataLineupBenchFromJson(json);
  }
}

/**
 * All values but other are kept as text, counts included, so a 3 in the JSON reads as "3". Convert
 * them before adding or sorting, because as texts "10" comes before "9". other is dynamic and
 * keeps the kind of value it came with, but it lacks OPTIONAL, so a null there stops toJson.
 */
export class SoccerLineupBeanDataLineupBenchHome extends entity("SoccerLineupBeanDataLineupBenchHome", {
  id: ["id", "String"],
  teamId: ["teamId", "String"],
  fixtureId: ["fixtureId", "String"],
  playerId: ["playerId", "String"],
  playerName: ["playerName", "String"],
  number: ["number", "String"],
  position: ["position", "String"],
  shotsTotal: ["shotsTotal", "String"],
  shotsOnGoal: ["shotsOnGoal", "String"],
  scored: ["scored", "String"],
  assists: ["assists", "String"],
  conceded: ["conceded", "String"],
  drawn: ["drawn", "String"],
  committed: ["committed", "String"],
  yellowcards: ["yellowcards", "String"],
  redcards: ["redcards", "String"],
  yellowredcards: ["yellowredcards", "String"],
  totalCrosses: ["totalCrosses", "String"],
  crossesAccuracy: ["crossesAccuracy", "String"],
  passes: ["passes", "String"],
  passesAccuracy: ["passesAccuracy", "String"],
  keyPasses: ["keyPasses", "String"],
  type: ["type", "String"],
  other: ["other", "dynamic"],
  formationPosition: ["formationPosition", "String"],
  positionName: ["positionName", "String"],
  positionId: ["positionId", "String"],
  playerPath: ["playerPath", "String"],
}) {
  static fromJson(json: JsonMap): SoccerLineupBeanDataLineupBenchHome {
    return $SoccerLineupBeanDataLineupBenchHomeFromJson(json);
  }
}

/**
 * Has the same keys and types as SoccerLineupBeanDataLineupBenchHome. The bench names that class
 * for its away list as well, so a change made here alone does not alter how away substitutes are
 * read.
 */
export class SoccerLineupBeanDataLineupBenchAway extends entity("SoccerLineupBeanDataLineupBenchAway", {
  id: ["id", "String"],
  teamId: ["teamId", "String"],
  fixtureId: ["fixtureId", "String"],
  playerId: ["playerId", "String"],
  playerName: ["playerName", "String"],
  number: ["number", "String"],
  position: ["position", "String"],
  shotsTotal: ["shotsTotal", "String"],
  shotsOnGoal: ["shotsOnGoal", "String"],
  scored: ["scored", "String"],
  assists: ["assists", "String"],
  conceded: ["conceded", "String"],
  drawn: ["drawn", "String"],
  committed: ["committed", "String"],
  yellowcards: ["yellowcards", "String"],
  redcards: ["redcards", "String"],
  yellowredcards: ["yellowredcards", "String"],
  totalCrosses: ["totalCrosses", "String"],
  crossesAccuracy: ["crossesAccuracy", "String"],
  passes: ["passes", "String"],
  passesAccuracy: ["passesAccuracy", "String"],
  keyPasses: ["keyPasses", "String"],
  type: ["type", "String"],
  other: ["other", "dynamic"],
  formationPosition: ["formationPosition", "String"],
  positionName: ["positionName", "String"],
  positionId: ["positionId", "String"],
  playerPath: ["playerPath", "String"],
}) {
  static fromJson(json: JsonMap): SoccerLineupBeanDataLineupBenchAway {
    return $SoccerLineupBeanDataLineupBenchAwayFromJson(json);
  }
}

/**
 * Unlike on the bench, each side has an element class of its own here, so instanceof tells home
 * from away. Both lists are required, and an empty side is [] rather than null.
 */
export class SoccerLineupBeanDataLineupLineup extends entity("SoccerLineupBeanDataLineupLineup", {
  home: ["home", "List<SoccerLineupBeanDataLineupLineupHome>"],
  away: ["away", "List<SoccerLineupBeanDataLineupLineupAway>"],
}) {
  static fromJson(json: JsonMap): SoccerLineupBeanDataLineupLineup {
    return $SoccerLineupBeanDataLineupLineupFromJson(json);
  }
}

/**
 * Repeats the table of the bench player key for key, with the same rule of numbers as text. The
 * player classes do not inherit from one another, so a new player key reaches bench and line-up
 * only when it is added to each table concerned.
 */
export class SoccerLineupBeanDataLineupLineupHome extends entity("SoccerLineupBeanDataLineupLineupHome", {
  id: ["id", "String"],
  teamId: ["teamId", "String"],
  fixtureId: ["fixtureId", "String"],
  playerId: ["playerId", "String"],
  playerName: ["playerName", "String"],
  number: ["number", "String"],
  position: ["position", "String"],
  shotsTotal: ["shotsTotal", "String"],
  shotsOnGoal: ["shotsOnGoal", "String"],
  scored: ["scored", "String"],
  assists: ["assists", "String"],
  conceded: ["conceded", "String"],
  drawn: ["drawn", "String"],
  committed: ["committed", "String"],
  yellowcards: ["yellowcards", "String"],
  redcards: ["redcards", "String"],
  yellowredcards: ["yellowredcards", "String"],
  totalCrosses: ["totalCrosses", "String"],
  crossesAccuracy: ["crossesAccuracy", "String"],
  passes: ["passes", "String"],
  passesAccuracy: ["passesAccuracy", "String"],
  keyPasses: ["keyPasses", "String"],
  type: ["type", "String"],
  other: ["other", "dynamic"],
  formationPosition: ["formationPosition", "String"],
  positionName: ["positionName", "String"],
  positionId: ["positionId", "String"],
  playerPath: ["playerPath", "String"],
}) {
  static fromJson(json: JsonMap): SoccerLineupBeanDataLineupLineupHome {
    return $SoccerLineupBeanDataLineupLineupHomeFromJson(json);
  }
}

/**
 * Differs from SoccerLineupBeanDataLineupLineupHome in its name alone. The away list refers to it
 * by that name as text, so a renaming has to cover the string passed to entity, the List<...>
 * text, the class list and EntityTypes together.
 */
export class SoccerLineupBeanDataLineupLineupAway extends entity("SoccerLineupBeanDataLineupLineupAway", {
  id: ["id", "String"],
  teamId: ["teamId", "String"],
  fixtureId: ["fixtureId", "String"],
  playerId: ["playerId", "String"],
  playerName: ["playerName", "String"],
  number: ["number", "String"],
  position: ["position", "String"],
  shotsTotal: ["shotsTotal", "String"],
  shotsOnGoal: ["shotsOnGoal", "String"],
  scored: ["scored", "String"],
  assists: ["assists", "String"],
  conceded: ["conceded", "String"],
  drawn: ["drawn", "String"],
  committed: ["committed", "String"],
  yellowcards: ["yellowcards", "String"],
  redcards: ["redcards", "String"],
  yellowredcards: ["yellowredcards", "String"],
  totalCrosses: ["totalCrosses", "String"],
  crossesAccuracy: ["crossesAccuracy", "String"],
  passes: ["passes", "String"],
  passesAccuracy: ["passesAccuracy", "String"],
  keyPasses: ["keyPasses", "String"],
  type: ["type", "String"],
  other: ["other", "dynamic"],
  formationPosition: ["formationPosition", "String"],
  positionName: ["positionName", "String"],
  positionId: ["positionId", "String"],
  playerPath: ["playerPath", "String"],
}) {
  static fromJson(json: JsonMap): SoccerLineupBeanDataLineupLineupAway {
    return $SoccerLineupBeanDataLineupLineupAwayFromJson(json);
  }
}

/**
 * Here the lists are optional, in contrast to bench and line-up: { away: [event] } reads with home
 * null, and toJson writes home as null. A loop over either side needs a null check first. Both
 * lists hold SoccerLineupBeanDataLineupEventHome objects.
 */
export class SoccerLineupBeanDataLineupEvent extends entity("SoccerLineupBeanDataLineupEvent", {
  away: ["away", "List<SoccerLineupBeanDataLineupEventHome>", OPTIONAL],
  home: ["home", "List<SoccerLineupBeanDataLineupEventHome>", OPTIONAL],
}) {
  static fromJson(json: JsonMap): SoccerLineupBeanDataLineupEvent {
    return $SoccerLineupBeanDataLineupEventFromJson(json);
  }
}

/**
 * Carries the same table as SoccerLineupBeanDataLineupEventHome, the class that both event lists
 * name. Editing this one does not change how away events are read.
 */
export class SoccerLineupBeanDataLineupEventAway extends entity("SoccerLineupBeanDataLineupEventAway", {
  id: ["id", "String"],
  teamId: ["teamId", "String"],
  eventId: ["eventId", "String"],
  type: ["type", "String"],
  fixtureId: ["fixtureId", "String"],
  playerId: ["playerId", "String"],
  playerName: ["playerName", "String"],
  relatedPlayerId: ["relatedPlayerId", "String"],
  relatedPlayerName: ["relatedPlayerName", "String"],
  minute: ["minute", "String"],
  extraMinute: ["extraMinute", "dynamic"],
  reason: ["reason", "dynamic"],
  injuried: ["injuried", "String"],
  result: ["result", "dynamic"],
  typeCn: ["typeCn", "String"],
  playerNumber: ["playerNumber", "String"],
  playerPath: ["playerPath", "String"],
  relatedPlayerNumber: ["relatedPlayerNumber", "String"],
  relatedPlayerPath: ["relatedPlayerPath", "String"],
}) {
  static fromJson(json: JsonMap): SoccerLineupBeanDataLineupEventAway {
    return $SoccerLineupBeanDataLineupEventAwayFromJson(json);
  }
}

/**
 * Serves the events of both teams, so the class does not tell the side; the list does. minute is
 * text, while extraMinute, reason and result are dynamic: an extraMinute of 3 stays a number and
 * "3" stays a text, so compare with care. None of the three is optional, and an event whose
 * extraMinute came as null can be read but throws an UnsetFieldError in toJson. The key injuried
 * must keep this spelling to match the JSON.
 */
export class SoccerLineupBeanDataLineupEventHome extends entity("SoccerLineupBeanDataLineupEventHome", {
  id: ["id", "String"],
  teamId: ["teamId", "String"],
  eventId: ["eventId", "String"],
  type: ["type", "String"],
  fixtureId: ["fixtureId", "String"],
  playerId: ["playerId", "String"],
  playerName: ["playerName", "String"],
  relatedPlayerId: ["relatedPlayerId", "String"],
  relatedPlayerName: ["relatedPlayerName", "String"],
  minute: ["minute", "String"],
  extraMinute: ["extraMinute", "dynamic"],
  reason: ["reason", "dynamic"],
  injuried: ["injuried", "String"],
  result: ["result", "dynamic"],
  typeCn: ["typeCn", "String"],
  playerNumber: ["playerNumber", "String"],
  playerPath: ["playerPath", "String"],
  relatedPlayerNumber: ["relatedPlayerNumber", "String"],
  relatedPlayerPath: ["relatedPlayerPath", "String"],
}) {
  static fromJson(json: JsonMap): SoccerLineupBeanDataLineupEventHome {
    return $SoccerLineupBeanDataLineupEventHomeFromJson(json);
  }
}

/**
 * Both shapes are text, even when sent as a number: 442 reads as "442" and "4-3-3" stays as it is.
 * Code that splits on the hyphen has to expect a formation without one.
 */
export class SoccerLineupBeanDataLineupFormation extends entity("SoccerLineupBeanDataLineupFormation", {
  home: ["home", "String"],
  away: ["away", "String"],
}) {
  static fromJson(json: JsonMap): SoccerLineupBeanDataLineupFormation {
    return $SoccerLineupBeanDataLineupFormationFromJson(json);
  }
}

/**
 * The side opposite home is called guest in these keys, not away as in the other parts. Both lists
 * are required and share one element class, so a team without injuries has to send [].
 */
export class SoccerLineupBeanDataLineupSidelined extends entity("SoccerLineupBeanDataLineupSidelined", {
  guestInjure: ["guestInjure", "List<SoccerLineupBeanDataLineupSidelinedHomeInjure>"],
  homeInjure: ["homeInjure", "List<SoccerLineupBeanDataLineupSidelinedHomeInjure>"],
}) {
  static fromJson(json: JsonMap): SoccerLineupBeanDataLineupSidelined {
    return $SoccerLineupBeanDataLineupSidelinedFromJson(json);
  }
}

/**
 * Describes a player of either side, as guestInjure uses it too. The five texts are all required:
 * an entry lacking one can be read, but toJson then throws.
 */
export class SoccerLineupBeanDataLineupSidelinedHomeInjure extends entity(
  "SoccerLineupBeanDataLineupSidelinedHomeInjure",
  {
    playerName: ["playerName", "String"],
    position: ["position", "String"],
    state: ["state", "String"],
    onPlay: ["onPlay", "String"],
    number: ["number", "String"],
  },
) {
  static fromJson(json: JsonMap): SoccerLineupBeanDataLineupSidelinedHomeInjure {
    return $SoccerLineupBeanDataLineupSidelinedHomeInjureFromJson(json);
  }
}

/**
 * With an empty table, any JSON object reads as a bean without fields. Its keys are dropped, so {
 * a: 1 } is written back as {}.
 */
export class SoccerLineupBeanDataInformation extends entity("SoccerLineupBeanDataInformation", {}) {
  static fromJson(json: JsonMap): SoccerLineupBeanDataInformation {
    return $SoccerLineupBeanDataInformationFromJson(json);
  }
}

/**
 * Has to stand below the classes, which cannot be used before their declarations have run. The
 * tables above name their types as text, and this list holds the class objects behind those names,
 * so a new class belongs here too. The stem equals the base name of the generated module imported
 * at the top.
 */
export const soccerLineupBeanEntityFile: EntityFile = {
  stem: "soccer_lineup_bean_entity",
  classes: [
    SoccerLineupBeanEntity,
    SoccerLineupBeanData,
    SoccerLineupBeanDataLineup,
    SoccerLineupBeanDataLineupBench,
    SoccerLineupBeanDataLineupBenchHome,
    SoccerLineupBeanDataLineupBenchAway,
    SoccerLineupBeanDataLineupLineup,
    SoccerLineupBeanDataLineupLineupHome,
    SoccerLineupBeanDataLineupLineupAway,
    SoccerLineupBeanDataLineupEvent,
    SoccerLineupBeanDataLineupEventAway,
    SoccerLineupBeanDataLineupEventHome,
    SoccerLineupBeanDataLineupFormation,
    SoccerLineupBeanDataLineupSidelined,
    SoccerLineupBeanDataLineupSidelinedHomeInjure,
    SoccerLineupBeanDataInformation,
  ],
};
// Runs once, as a side effect of loading the module. An import of types alone is erased on
// compilation and would not trigger it.
registerEntityFile(soccerLineupBeanEntityFile);

/**
 * Merges the bean names into the EntityTypes interface of the base module. This exists for the
 * type checker only and emits no code, so it does not replace the registration above; a new class
 * needs both entries.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    SoccerLineupBeanEntity: SoccerLineupBeanEntity;
    SoccerLineupBeanData: SoccerLineupBeanData;
    SoccerLineupBeanDataLineup: SoccerLineupBeanDataLineup;
    SoccerLineupBeanDataLineupBench: SoccerLineupBeanDataLineupBench;
    SoccerLineupBeanDataLineupBenchHome: SoccerLineupBeanDataLineupBenchHome;
    SoccerLineupBeanDataLineupBenchAway: SoccerLineupBeanDataLineupBenchAway;
    SoccerLineupBeanDataLineupLineup: SoccerLineupBeanDataLineupLineup;
    SoccerLineupBeanDataLineupLineupHome: SoccerLineupBeanDataLineupLineupHome;
    SoccerLineupBeanDataLineupLineupAway: SoccerLineupBeanDataLineupLineupAway;
    SoccerLineupBeanDataLineupEvent: SoccerLineupBeanDataLineupEvent;
    SoccerLineupBeanDataLineupEventAway: SoccerLineupBeanDataLineupEventAway;
    SoccerLineupBeanDataLineupEventHome: SoccerLineupBeanDataLineupEventHome;
    SoccerLineupBeanDataLineupFormation: SoccerLineupBeanDataLineupFormation;
    SoccerLineupBeanDataLineupSidelined: SoccerLineupBeanDataLineupSidelined;
    SoccerLineupBeanDataLineupSidelinedHomeInjure: SoccerLineupBeanDataLineupSidelinedHomeInjure;
    SoccerLineupBeanDataInformation: SoccerLineupBeanDataInformation;
  }
}
