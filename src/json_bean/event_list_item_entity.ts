import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $EventListItemAwayFromJson,
  $EventListItemEntityFromJson,
  $EventListItemHomeFromJson,
} from "../generated/json/event_list_item_entity.g";

export class EventListItemEntity extends entity("EventListItemEntity", {
  id: ["id", "String"],
  ballType: ["ball_type", "int"],
  leagueId: ["league_id", "int"],
  leagueName: ["league_name", "String", OPTIONAL],
  kind: ["kind", "int"],
  kindName: ["kind_name", "String"],
  season: ["season", "String"],
  stage: ["stage", "String"],
  teamSwap: ["team_swap", "int", OPTIONAL],
  home: ["home", "EventListItemHome"],
  away: ["away", "EventListItemAway"],
  startTime: ["start_time", "int", OPTIONAL],
  updateTime: ["update_time", "int"],
  status: ["status", "int"],
  statusName: ["status_name", "String"],
  delete: ["delete", "int"],
  bjlotNo: ["bjlot_no", "String", OPTIONAL],
  sportteryNo: ["sporttery_no", "String", OPTIONAL],
  scores: ["scores", "List<List<int>>"],
  schemeCount: ["scheme_count", "int", OPTIONAL],
}) {
  static fromJson(json: JsonMap): EventListItemEntity {
    return $EventListItemEntityFromJson(json);
  }

  /** 1 while the user follows the match, else 0; set by the lists, never read from or written to JSON. */
  followState = 0;
  /** The live clock text of the latest update; set by the lists' live update only. */
  clock: string | null = null;

  /**
   * A new row with this row's values (the teams are shared). The lists change a copy, never a shown row, so
   * that a row whose object is the same has not changed.
   */
  copy(): EventListItemEntity {
    const row = new EventListItemEntity();
    row.$v = this.$v.slice();
    row.followState = this.followState;
    row.clock = this.clock;
    return row;
  }
}

export class EventListItemHome extends entity("EventListItemHome", {
  id: ["id", "int"],
  name: ["name", "String", OPTIONAL],
  logo: ["logo", "String", OPTIONAL],
}) {
  static fromJson(json: JsonMap): EventListItemHome {
    return $EventListItemHomeFromJson(json);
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
  } = {}): EventListItemHome {
    const copy = new EventListItemHome();
    copy.id = id ?? this.id;
    copy.name = name ?? this.name;
    copy.logo = logo ?? this.logo;
    return copy;
  }
}

export class EventListItemAway extends entity("EventListItemAway", {
  id: ["id", "int"],
  name: ["name", "String", OPTIONAL],
  logo: ["logo", "String", OPTIONAL],
}) {
  static fromJson(json: JsonMap): EventListItemAway {
    return $EventListItemAwayFromJson(json);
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
  } = {}): EventListItemAway {
    const copy = new EventListItemAway();
    copy.id = id ?? this.id;
    copy.name = name ?? this.name;
    copy.logo = logo ?? this.logo;
    return copy;
  }
}

export const eventListItemEntityFile: EntityFile = {
  stem: "event_list_item_entity",
  classes: [EventListItemEntity, EventListItemHome, EventListItemAway],
};
registerEntityFile(eventListItemEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    EventListItemEntity: EventListItemEntity;
    EventListItemHome: EventListItemHome;
    EventListItemAway: EventListItemAway;
  }
}
