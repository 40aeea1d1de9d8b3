/*
 * Declares the soccer live page answer: a wrapper whose data object joins the fixture, both teams'
 * statistics, the event trends and the sidelined players. Each class describes its JSON through a
 * table given to entity(), and its fromJson passes the map to the matching generated converter.
 * Members without a starting value stay unset when the answer lacks them, and then both reading
 * them and writing the object fail. Loading the module registers the classes.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $EventLiveDataFixtureAwayFromJson,
  $EventLiveDataFixtureFromJson,
  $EventLiveDataFixtureGameStatusFromJson,
  $EventLiveDataFixtureHomeFromJson,
  $EventLiveDataFixtureLeagueFromJson,
  $EventLiveDataFromJson,
  $EventLiveDataSidelinedFromJson,
  $EventLiveDataStatsAwayFromJson,
  $EventLiveDataStatsFromJson,
  $EventLiveDataStatsHomeFromJson,
  $EventLiveDataTrendsFromJson,
  $EventLiveEntityFromJson,
} from "../generated/json/event_live_entity.g";

/**
 * error is read independently of data: when data cannot be converted, error still has its value
 * but reading data throws, so an error of 0 does not prove that data is there.
 */
export class EventLiveEntity extends entity("EventLiveEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "EventLiveData"],
}) {
  static fromJson(json: JsonMap): EventLiveEntity {
    return $EventLiveEntityFromJson(json);
  }
}

/**
 * The three scheme counts start at 0 and can be read and written even when the answer omits them.
 * fixture, stats, trends and sidelined have no start. A single trends element that is not an
 * object costs the whole data object, fixture and statistics included. isDistribute is text, so a
 * numeric 1 in the answer is read as "1" and has to be compared with that.
 */
export class EventLiveData extends entity("EventLiveData", {
  fixture: ["fixture", "EventLiveDataFixture"],
  stats: ["stats", "EventLiveDataStats"],
  trends: ["trends", "List<EventLiveDataTrends>"],
  sidelined: ["sidelined", "EventLiveDataSidelined"],
  id: ["id", "String"],
  relateStatus: ["relateStatus", "int"],
  schemeCount: ["schemeCount", "int", { init: 0 }],
  freeSchemeCount: ["freeSchemeCount", "int", { init: 0 }],
  hideSchemeCount: ["hideSchemeCount", "int", { init: 0 }],
  isDistribute: ["isDistribute", "String", { init: "" }],
}) {
  static fromJson(json: JsonMap): EventLiveData {
    return $EventLiveDataFromJson(json);
  }
}

/**
 * Apart from the four nested objects, each member is text, including timestamp, minute and the
 * scores. Convert before comparing or calculating: as text, "9" sorts after "10". No member has a
 * starting value, so a fixture with a missing key can be read in part but not written back.
 */
export class EventLiveDataFixture extends entity("EventLiveDataFixture", {
  id: ["id", "String"],
  fixtureId: ["fixtureId", "String"],
  fullTime: ["fullTime", "String"],
  day: ["day", "String"],
  hour: ["hour", "String"],
  timestamp: ["timestamp", "String"],
  minute: ["minute", "String"],
  htScore: ["htScore", "String"],
  ftScore: ["ftScore", "String"],
  etScore: ["etScore", "String"],
  psScore: ["psScore", "String"],
  round: ["round", "String"],
  league: ["league", "EventLiveDataFixtureLeague"],
  gameStatus: ["gameStatus", "EventLiveDataFixtureGameStatus"],
  scoreFulltime: ["scoreFulltime", "String"],
  home: ["home", "EventLiveDataFixtureHome"],
  away: ["away", "EventLiveDataFixtureAway"],
  corners: ["corners", "String"],
}) {
  static fromJson(json: JsonMap): EventLiveDataFixture {
    return $EventLiveDataFixtureFromJson(json);
  }
}

/**
 * Besides id it carries a separate outId, also text. The league class of the event list has no
 * such member, so the two classes are not interchangeable.
 */
export class EventLiveDataFixtureLeague extends entity("EventLiveDataFixtureLeague", {
  name: ["name", "String"],
  id: ["id", "String"],
  outId: ["outId", "String"],
}) {
  static fromJson(json: JsonMap): EventLiveDataFixtureLeague {
    return $EventLiveDataFixtureLeagueFromJson(json);
  }
}

/**
 * Has no originalStatus, unlike the game status of the event list, so code shared by both pages
 * cannot count on it. isPenalties is an int, not a bool.
 */
export class EventLiveDataFixtureGameStatus extends entity("EventLiveDataFixtureGameStatus", {
  name: ["name", "String"],
  status: ["status", "String"],
  isPenalties: ["isPenalties", "int"],
}) {
  static fromJson(json: JsonMap): EventLiveDataFixtureGameStatus {
    return $EventLiveDataFixtureGameStatusFromJson(json);
  }
}

/**
 * The team is identified by teamId, not id as in the event list. penScore is text here but an int
 * there, so code that serves both pages has to convert one of them.
 */
export class EventLiveDataFixtureHome extends entity("EventLiveDataFixtureHome", {
  teamId: ["teamId", "String"],
  logo: ["logo", "String"],
  name: ["name", "String"],
  yellowCard: ["yellowCard", "int"],
  redCard: ["redCard", "int"],
  penScore: ["penScore", "String"],
  score: ["score", "String"],
}) {
  static fromJson(json: JsonMap): EventLiveDataFixtureHome {
    return $EventLiveDataFixtureHomeFromJson(json);
  }
}

/**
 * Mirrors the home team's table field by field; a change to one side needs the same change on the
 * other.
 */
export class EventLiveDataFixtureAway extends entity("EventLiveDataFixtureAway", {
  teamId: ["teamId", "String"],
  logo: ["logo", "String"],
  name: ["name", "String"],
  yellowCard: ["yellowCard", "int"],
  redCard: ["redCard", "int"],
  penScore: ["penScore", "String"],
  score: ["score", "String"],
}) {
  static fromJson(json: JsonMap): EventLiveDataFixtureAway {
    return $EventLiveDataFixtureAwayFromJson(json);
  }
}

/**
 * Holds one statistics object per side. The two classes have equal fields but separate converters,
 * and neither side has a starting value, so reading a missing side throws.
 */
export class EventLiveDataStats extends entity("EventLiveDataStats", {
  home: ["home", "EventLiveDataStatsHome"],
  away: ["away", "EventLiveDataStatsAway"],
}) {
  static fromJson(json: JsonMap): EventLiveDataStats {
    return $EventLiveDataStatsFromJson(json);
  }
}

/**
 * The int figures start at 0, so a 0 can mean either a true zero or a figure the answer left out.
 * The text figures, such as offsides, saves and blocked, have no start: a missing one throws when
 * read, and toJson fails with its key in the message. throwIn is dynamic and may hold 12 or "12"
 * depending on the answer, so convert it before doing arithmetic.
 */
export class EventLiveDataStatsHome extends entity("EventLiveDataStatsHome", {
  id: ["id", "String"],
  teamId: ["teamId", "String"],
  fixtureId: ["fixtureId", "String"],
  fouls: ["fouls", "int", { init: 0 }],
  corners: ["corners", "int", { init: 0 }],
  offsides: ["offsides", "String"],
  possessiontime: ["possessiontime", "int", { init: 0 }],
  yellowcards: ["yellowcards", "int", { init: 0 }],
  redcards: ["redcards", "int", { init: 0 }],
  yellowredcards: ["yellowredcards", "String"],
  saves: ["saves", "String"],
  substitutions: ["substitutions", "String"],
  goalKick: ["goalKick", "int", { init: 0 }],
  goalAttempts: ["goalAttempts", "String"],
  freeKick: ["freeKick", "int", { init: 0 }],
  throwIn: ["throwIn", "dynamic"],
  ballSafe: ["ballSafe", "String"],
  goals: ["goals", "String"],
  penalties: ["penalties", "String"],
  injuries: ["injuries", "String"],
  attacks: ["attacks", "int", { init: 0 }],
  dangerousAttacks: ["dangerousAttacks", "int", { init: 0 }],
  total: ["total", "int", { init: 0 }],
  ongoal: ["ongoal", "int", { init: 0 }],
  offgoal: ["offgoal", "int", { init: 0 }],
  blocked: ["blocked", "String"],
  insidebox: ["insidebox", "String"],
  outsidebox: ["outsidebox", "String"],
}) {
  static fromJson(json: JsonMap): EventLiveDataStatsHome {
    return $EventLiveDataStatsHomeFromJson(json);
  }
}

/**
 * Repeats the home statistics table, including which figures are ints starting at 0 and which are
 * text. Moving a figure from one kind to the other on one side only would make the same comparison
 * behave differently for the two teams.
 */
export class EventLiveDataStatsAway extends entity("EventLiveDataStatsAway", {
  id: ["id", "String"],
  teamId: ["teamId", "String"],
  fixtureId: ["fixtureId", "String"],
  fouls: ["fouls", "int", { init: 0 }],
  corners: ["corners", "int", { init: 0 }],
  offsides: ["offsides", "String"],
  possessiontime: ["possessiontime", "int", { init: 0 }],
  yellowcards: ["yellowcards", "int", { init: 0 }],
  redcards: ["redcards", "int", { init: 0 }],
  yellowredcards: ["yellowredcards", "String"],
  saves: ["saves", "String"],
  substitutions: ["substitutions", "String"],
  goalKick: ["goalKick", "int", { init: 0 }],
  goalAttempts: ["goalAttempts", "String"],
  freeKick: ["freeKick", "int", { init: 0 }],
  throwIn: ["throwIn", "dynamic"],
  ballSafe: ["ballSafe", "String"],
  goals: ["goals", "String"],
  penalties: ["penalties", "String"],
  injuries: ["injuries", "String"],
  attacks: ["attacks", "int", { init: 0 }],
  dangerousAttacks: ["dangerousAttacks", "int", { init: 0 }],
  total: ["total", "int", { init: 0 }],
  ongoal: ["ongoal", "int", { init: 0 }],
  offgoal: ["offgoal", "int", { init: 0 }],
  blocked: ["blocked", "String"],
  insidebox: ["insidebox", "String"],
  outsidebox: ["outsidebox", "String"],
}) {
  static fromJson(json: JsonMap): EventLiveDataStatsAway {
    return $EventLiveDataStatsAwayFromJson(json);
  }
}

/**
 * One match event. Unlike the trend class of the event list, minute has no starting value here, so
 * an event without it throws on reading instead of showing 0. teamId is text, as in the fixture's
 * home and away, so an event can be matched to its side without conversion.
 */
export class EventLiveDataTrends extends entity("EventLiveDataTrends", {
  minute: ["minute", "int"],
  amount: ["amount", "String"],
  teamId: ["teamId", "String"],
  teamName: ["teamName", "String"],
  type: ["type", "String"],
  comment: ["comment", "String"],
  playerName: ["playerName", "String"],
  id: ["id", "int"],
}) {
  static fromJson(json: JsonMap): EventLiveDataTrends {
    return $EventLiveDataTrendsFromJson(json);
  }
}

/**
 * The elements are dynamic and have no class of their own, so the type checker does not know their
 * shape; callers have to inspect each element before using its keys.
 */
export class EventLiveDataSidelined extends entity("EventLiveDataSidelined", {
  guestInjure: ["guestInjure", "List<dynamic>"],
  homeInjure: ["homeInjure", "List<dynamic>"],
}) {
  static fromJson(json: JsonMap): EventLiveDataSidelined {
    return $EventLiveDataSidelinedFromJson(json);
  }
}

/**
 * Groups the classes under the stem that the generated module's name also uses. Listing a class
 * here does not give it a static type; that comes from the interface below.
 */
export const eventLiveEntityFile: EntityFile = {
  stem: "event_live_entity",
  classes: [
    EventLiveEntity,
    EventLiveData,
    EventLiveDataFixture,
    EventLiveDataFixtureLeague,
    EventLiveDataFixtureGameStatus,
    EventLiveDataFixtureHome,
    EventLiveDataFixtureAway,
    EventLiveDataStats,
    EventLiveDataStatsHome,
    EventLiveDataStatsAway,
    EventLiveDataTrends,
    EventLiveDataSidelined,
  ],
};
// Stands after the class declarations because a class cannot be used before its declaration has
// been evaluated.
registerEntityFile(eventLiveEntityFile);

/**
 * Extends the base module's EntityTypes by declaration merging, so the names used in type texts,
 * such as "EventLiveDataFixture", have a matching class type. It leaves no trace in the running
 * program.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    EventLiveEntity: EventLiveEntity;
    EventLiveData: EventLiveData;
    EventLiveDataFixture: EventLiveDataFixture;
    EventLiveDataFixtureLeague: EventLiveDataFixtureLeague;
    EventLiveDataFixtureGameStatus: EventLiveDataFixtureGameStatus;
    EventLiveDataFixtureHome: EventLiveDataFixtureHome;
    EventLiveDataFixtureAway: EventLiveDataFixtureAway;
    EventLiveDataStats: EventLiveDataStats;
    EventLiveDataStatsHome: EventLiveDataStatsHome;
    EventLiveDataStatsAway: EventLiveDataStatsAway;
    EventLiveDataTrends: EventLiveDataTrends;
    EventLiveDataSidelined: EventLiveDataSidelined;
  }
}
