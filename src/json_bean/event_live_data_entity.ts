/*
 * Declares the live header of one match: the answer wrapper, the match data and its two teams. The
 * converters fill the members from underscore JSON keys, and the team classes can also produce
 * changed copies of themselves. Loading the module registers the classes with the base module.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $EventLiveDataDataAwayFromJson,
  $EventLiveDataDataFromJson,
  $EventLiveDataDataHomeFromJson,
  $EventLiveDataEntityFromJson,
} from "../generated/json/event_live_data_entity.g";

export class EventLiveDataEntity extends entity("EventLiveDataEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "EventLiveDataData"],
}) {
  static fromJson(json: JsonMap): EventLiveDataEntity {
    return $EventLiveDataEntityFromJson(json);
  }
}

/**
 * Keys outside this table, such as "team_stats" and "live" in the test's sample, are not kept and
 * do not come back from toJson. scores is a list of int lists; the sample has two rows, one per
 * team. isDistribute is an int here, while EventLiveData holds it as text, so the two need
 * different comparisons.
 */
export class EventLiveDataData extends entity("EventLiveDataData", {
  id: ["id", "int"],
  ballType: ["ball_type", "int"],
  leagueId: ["league_id", "int"],
  leagueName: ["league_name", "String", OPTIONAL],
  kind: ["kind", "int"],
  kindName: ["kind_name", "String"],
  season: ["season", "String"],
  stage: ["stage", "String"],
  teamSwap: ["team_swap", "int", OPTIONAL],
  home: ["home", "EventLiveDataDataHome"],
  away: ["away", "EventLiveDataDataAway"],
  startTime: ["start_time", "int", OPTIONAL],
  updateTime: ["update_time", "int"],
  status: ["status", "int"],
  statusName: ["status_name", "String", OPTIONAL],
  delete: ["delete", "int"],
  bjlotNo: ["bjlot_no", "String", OPTIONAL],
  sportteryNo: ["sporttery_no", "String", OPTIONAL],
  scores: ["scores", "List<List<int>>"],
  clock: ["clock", "String", OPTIONAL],
  schemeCount: ["scheme_count", "int", OPTIONAL],
  freeSchemeCount: ["free_scheme_count", "int"],
  hideSchemeCount: ["hide_scheme_count", "int", OPTIONAL],
  isDistribute: ["is_distribute", "int", OPTIONAL],
}) {
  static fromJson(json: JsonMap): EventLiveDataData {
    return $EventLiveDataDataFromJson(json);
  }
}

/**
 * Only id is required. name and logo are null when the answer lacks them, so a page must allow for
 * a team without either.
 */
export class EventLiveDataDataHome extends entity("EventLiveDataDataHome", {
  id: ["id", "int"],
  name: ["name", "String", OPTIONAL],
  logo: ["logo", "String", OPTIONAL],
}) {
  static fromJson(json: JsonMap): EventLiveDataDataHome {
    return $EventLiveDataDataHomeFromJson(json);
  }

  /** A new team with the given values, and this team's values where none is given. */
  copyWith({
    id,
    name,
    logo,
  }: {
    id?: number | null;
    name?: string | null;
    logo?: string | null;
  } = {}): EventLiveDataDataHome {
    const copy = new EventLiveDataDataHome();
    // The ?? operator falls back on null and undefined alone. An id of 0 is therefore taken as
    // given, but passing logo: null keeps the old logo, so copyWith cannot clear a value. this.id
    // is read only when no id is given, and that read throws if this team's id was never set.
    copy.id = id ?? this.id;
    copy.name = name ?? this.name;
    copy.logo = logo ?? this.logo;
    return copy;
  }
}

/**
 * Same fields as the home team but its own class, so the two can be told apart by instanceof.
 */
export class EventLiveDataDataAway extends entity("EventLiveDataDataAway", {
  id: ["id", "int"],
  name: ["name", "String", OPTIONAL],
  logo: ["logo", "String", OPTIONAL],
}) {
  static fromJson(json: JsonMap): EventLiveDataDataAway {
    return $EventLiveDataDataAwayFromJson(json);
  }

  /** A new team with the given values, and this team's values where none is given. */
  copyWith({
    id,
    name,
    logo,
  }: {
    id?: number | null;
    name?: string | null;
    logo?: string | null;
  } = {}): EventLiveDataDataAway {
    // Builds the away class explicitly; the fallback rules are those of the home team's copyWith
    // and must be kept the same in both.
    const copy = new EventLiveDataDataAway();
    copy.id = id ?? this.id;
    copy.name = name ?? this.name;
    copy.logo = logo ?? this.logo;
    return copy;
  }
}

export const eventLiveDataEntityFile: EntityFile = {
  stem: "event_live_data_entity",
  classes: [EventLiveDataEntity, EventLiveDataData, EventLiveDataDataHome, EventLiveDataDataAway],
};
// Takes effect once, when the module is first evaluated.
registerEntityFile(eventLiveDataEntityFile);

/**
 * Type-level counterpart of the registration; a class added above needs an entry in both places.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    EventLiveDataEntity: EventLiveDataEntity;
    EventLiveDataData: EventLiveDataData;
    EventLiveDataDataHome: EventLiveDataDataHome;
    EventLiveDataDataAway: EventLiveDataDataAway;
  }
}
