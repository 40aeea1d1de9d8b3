// ProgrammeDetailsDataFixtureList is read by its own module's class: that module registers it
import "./programme_details_entity";
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $ProgrammeResultDataFixtureListAwayFromJson,
  $ProgrammeResultDataFixtureListFromJson,
  $ProgrammeResultDataFixtureListGameStatusFromJson,
  $ProgrammeResultDataFixtureListHomeFromJson,
  $ProgrammeResultDataFixtureListLeagueFromJson,
  $ProgrammeResultDataFixtureListLotteryFromJson,
  $ProgrammeResultDataFixtureListPlayListFromJson,
  $ProgrammeResultDataFixtureListPlayListItemListFromJson,
  $ProgrammeResultDataFromJson,
  $ProgrammeResultEntityFromJson,
} from "../generated/json/programme_result_entity.g";

/** The unlocked part of a programme, GET "/api/scheme/detail/result/<id>". */
export class ProgrammeResultEntity extends entity("ProgrammeResultEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "ProgrammeResultData"],
}) {
  /**
   * Hands the JSON to the generated reader. An unreadable nested value does not throw here: the
   * field stays unset, and the error comes when it is read or when the record is written.
   */
  static fromJson(json: JsonMap): ProgrammeResultEntity {
    return $ProgrammeResultEntityFromJson(json);
  }
}

/**
 * Each entry maps a property to its JSON key and the name of the type to read. The order of the
 * entries is the order of the written keys. A null fixtureList leaves that field unset and
 * permission still readable, whereas a null element inside the list costs the envelope its whole
 * data.
 */
export class ProgrammeResultData extends entity("ProgrammeResultData", {
  content: ["content", "String"],
  /** The details record's match class: with permission 1 these replace the details' matches. */
  fixtureList: ["fixtureList", "List<ProgrammeDetailsDataFixtureList>"],
  saleStatus: ["saleStatus", "int"],
  /** 1: the user may read the content; the details page sets it after a purchase. */
  permission: ["permission", "int"],
}) {
  /**
   * Reads the inner object alone, without the envelope. Scalars are converted leniently: content
   * 42 becomes "42" and permission "1" becomes 1.
   */
  static fromJson(json: JsonMap): ProgrammeResultData {
    return $ProgrammeResultDataFromJson(json);
  }
}

/**
 * No field refers to this class or the classes below it: the result's matches are
 * ProgrammeDetailsDataFixtureList. Registered all the same.
 */
export class ProgrammeResultDataFixtureList extends entity("ProgrammeResultDataFixtureList", {
  startTime: ["startTime", "String"],
  status: ["status", "String"],
  id: ["id", "String"],
  ballType: ["ballType", "String"],
  relateStats: ["relateStats", "String"],
  startTimeInt: ["startTimeInt", "String"],
  home: ["home", "ProgrammeResultDataFixtureListHome"],
  away: ["away", "ProgrammeResultDataFixtureListAway"],
  league: ["league", "ProgrammeResultDataFixtureListLeague"],
  gameStatus: ["gameStatus", "ProgrammeResultDataFixtureListGameStatus"],
  lottery: ["lottery", "ProgrammeResultDataFixtureListLottery"],
  playList: ["playList", "List<ProgrammeResultDataFixtureListPlayList>"],
}) {
  static fromJson(json: JsonMap): ProgrammeResultDataFixtureList {
    return $ProgrammeResultDataFixtureListFromJson(json);
  }
}

/**
 * The score is a text. Compared as strings, "10" sorts before "9", so convert it before any
 * comparison or sum.
 */
export class ProgrammeResultDataFixtureListHome extends entity("ProgrammeResultDataFixtureListHome", {
  name: ["name", "String"],
  score: ["score", "String"],
  logo: ["logo", "String"],
}) {
  static fromJson(json: JsonMap): ProgrammeResultDataFixtureListHome {
    return $ProgrammeResultDataFixtureListHomeFromJson(json);
  }
}

/**
 * Has the same three fields as the home record but is registered under a name of its own; a field
 * added to one does not reach the other.
 */
export class ProgrammeResultDataFixtureListAway extends entity("ProgrammeResultDataFixtureListAway", {
  name: ["name", "String"],
  score: ["score", "String"],
  logo: ["logo", "String"],
}) {
  static fromJson(json: JsonMap): ProgrammeResultDataFixtureListAway {
    return $ProgrammeResultDataFixtureListAwayFromJson(json);
  }
}

/**
 * The league arrives as an object holding a name, not as a bare text, so it needs a record even
 * for one field.
 */
export class ProgrammeResultDataFixtureListLeague extends entity("ProgrammeResultDataFixtureListLeague", {
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): ProgrammeResultDataFixtureListLeague {
    return $ProgrammeResultDataFixtureListLeagueFromJson(json);
  }
}

/**
 * Here code is an int and status a text, for example 15 with "end". This status is separate from
 * the status of the match itself, which is "3" in the same sample.
 */
export class ProgrammeResultDataFixtureListGameStatus extends entity(
  "ProgrammeResultDataFixtureListGameStatus",
  {
    code: ["code", "int"],
    status: ["status", "String"],
    name: ["name", "String"],
  },
) {
  static fromJson(json: JsonMap): ProgrammeResultDataFixtureListGameStatus {
    return $ProgrammeResultDataFixtureListGameStatusFromJson(json);
  }
}

/**
 * The id is an int here, while the ids of the match, the play and the item are texts. Comparing it
 * with one of those by === gives false even when the digits agree.
 */
export class ProgrammeResultDataFixtureListLottery extends entity("ProgrammeResultDataFixtureListLottery", {
  id: ["id", "int"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): ProgrammeResultDataFixtureListLottery {
    return $ProgrammeResultDataFixtureListLotteryFromJson(json);
  }
}

/**
 * A play of a match with its selectable items. Since concede is a text, "0" counts as true in a
 * condition; compare it with the text "0" or convert it first.
 */
export class ProgrammeResultDataFixtureListPlayList extends entity("ProgrammeResultDataFixtureListPlayList", {
  id: ["id", "String"],
  concede: ["concede", "String"],
  playName: ["playName", "String"],
  playCode: ["playCode", "String"],
  itemList: ["itemList", "List<ProgrammeResultDataFixtureListPlayListItemList>"],
}) {
  static fromJson(json: JsonMap): ProgrammeResultDataFixtureListPlayList {
    return $ProgrammeResultDataFixtureListPlayListFromJson(json);
  }
}

/**
 * The last three fields are texts here, while the details record's items hold them as ints:
 * matchResult 1 is read as "1" and isMRec 0 as "0", which is truthy. Exchanging this class with
 * the details one would change both === comparisons and the written JSON.
 */
export class ProgrammeResultDataFixtureListPlayListItemList extends entity(
  "ProgrammeResultDataFixtureListPlayListItemList",
  {
    id: ["id", "String"],
    odds: ["odds", "String"],
    itemCode: ["itemCode", "String"],
    itemName: ["itemName", "String"],
    matchResult: ["matchResult", "String"],
    isRec: ["isRec", "String"],
    isMRec: ["isMRec", "String"],
  },
) {
  /**
   * Numbers in the picks are accepted and turned into texts, so writing the record back does not
   * restore the numeric form.
   */
  static fromJson(json: JsonMap): ProgrammeResultDataFixtureListPlayListItemList {
    return $ProgrammeResultDataFixtureListPlayListItemListFromJson(json);
  }
}

/**
 * Collects the module's classes for one registration call; stem is also the base name of the
 * generated module imported above. A class added to this module belongs both in this list, which
 * exists at run time, and in the interface below, which only the compiler sees.
 */
export const programmeResultEntityFile: EntityFile = {
  stem: "programme_result_entity",
  classes: [
    ProgrammeResultEntity,
    ProgrammeResultData,
    ProgrammeResultDataFixtureList,
    ProgrammeResultDataFixtureListHome,
    ProgrammeResultDataFixtureListAway,
    ProgrammeResultDataFixtureListLeague,
    ProgrammeResultDataFixtureListGameStatus,
    ProgrammeResultDataFixtureListLottery,
    ProgrammeResultDataFixtureListPlayList,
    ProgrammeResultDataFixtureListPlayListItemList,
  ],
};
// Runs when the module is loaded, so an import for its side effect is enough to register the
// classes. It has to stay below the class declarations, because class bindings cannot be read
// before they are initialised.
registerEntityFile(programmeResultEntityFile);

/**
 * Merges name and class pairs into the base module's EntityTypes interface. It has no effect at
 * run time. The keys match the names passed to entity(), so renaming a class means changing the
 * key, that name and the type texts of the fields that refer to it.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    ProgrammeResultEntity: ProgrammeResultEntity;
    ProgrammeResultData: ProgrammeResultData;
    ProgrammeResultDataFixtureList: ProgrammeResultDataFixtureList;
    ProgrammeResultDataFixtureListHome: ProgrammeResultDataFixtureListHome;
    ProgrammeResultDataFixtureListAway: ProgrammeResultDataFixtureListAway;
    ProgrammeResultDataFixtureListLeague: ProgrammeResultDataFixtureListLeague;
    ProgrammeResultDataFixtureListGameStatus: ProgrammeResultDataFixtureListGameStatus;
    ProgrammeResultDataFixtureListLottery: ProgrammeResultDataFixtureListLottery;
    ProgrammeResultDataFixtureListPlayList: ProgrammeResultDataFixtureListPlayList;
    ProgrammeResultDataFixtureListPlayListItemList: ProgrammeResultDataFixtureListPlayListItemList;
  }
}
