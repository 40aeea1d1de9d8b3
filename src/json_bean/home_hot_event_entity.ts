/*
 * Describes the soccer feed's answer: an envelope whose data joins matches, leagues, banners and
 * banner groups. A class's fromJson hands a parsed map to the generated reader, and nested maps
 * become instances of the classes named in the field tables. No field has a default or is marked
 * optional, so an absent key shows up as an UnsetFieldError on access or in toJson, not during the
 * read. Loading the module registers its classes, and the basketball feed relies on that for its
 * own banner groups.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
  textForm,
} from "../generated/json/base/json_entity";
import {
  $BannerBeanFromJson,
  $BannerDataBannerNewFromJson,
  $BannerDataBannerNewListFromJson,
  $HomeHotEventDataFromJson,
  $HomeHotEventDataListAwayFromJson,
  $HomeHotEventDataListFromJson,
  $HomeHotEventDataListGameStatusFromJson,
  $HomeHotEventDataListHomeFromJson,
  $HomeHotEventDataListLeagueFromJson,
  $HomeHotEventEntityFromJson,
  $HotBeanDataHotLeagueFromJson,
} from "../generated/json/home_hot_event_entity.g";

export class HomeHotEventEntity extends entity("HomeHotEventEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "HomeHotEventData"],
}) {
  static fromJson(json: JsonMap): HomeHotEventEntity {
    return $HomeHotEventEntityFromJson(json);
  }
}

/**
 * All four lists must be set before toJson can work. Without bannerNew the read still succeeds,
 * but the getter and the writer both throw; an empty list is a proper value and is written back as
 * [].
 */
export class HomeHotEventData extends entity("HomeHotEventData", {
  xList: ["list", "List<HomeHotEventDataList>"],
  hotLeague: ["hotLeague", "List<HotBeanDataHotLeague>"],
  banner: ["banner", "List<BannerBean>"],
  bannerNew: ["bannerNew", "List<BannerDataBannerNew>"],
}) {
  static fromJson(json: JsonMap): HomeHotEventData {
    return $HomeHotEventDataFromJson(json);
  }
}

/**
 * Scores, minutes, counts and the timestamp are text at this level, so convert them before
 * calculating or comparing by size: as strings, "9" sorts after "12". The goals as a number are in
 * the score of home and away.
 */
export class HomeHotEventDataList extends entity("HomeHotEventDataList", {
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
  league: ["league", "HomeHotEventDataListLeague"],
  gameStatus: ["gameStatus", "HomeHotEventDataListGameStatus"],
  scoreFulltime: ["scoreFulltime", "String"],
  home: ["home", "HomeHotEventDataListHome"],
  away: ["away", "HomeHotEventDataListAway"],
  corners: ["corners", "String"],
  ballType: ["ballType", "String"],
  leagueName: ["leagueName", "String"],
  schemeCount: ["schemeCount", "String"],
  lotteryName: ["lotteryName", "String"],
  jcNum: ["jcNum", "String"],
}) {
  static fromJson(json: JsonMap): HomeHotEventDataList {
    return $HomeHotEventDataListFromJson(json);
  }
}

export class HomeHotEventDataListLeague extends entity("HomeHotEventDataListLeague", {
  name: ["name", "String"],
  id: ["id", "String"],
  outId: ["outId", "String"],
}) {
  static fromJson(json: JsonMap): HomeHotEventDataListLeague {
    return $HomeHotEventDataListLeagueFromJson(json);
  }
}

/**
 * isPenalties is an int, not a bool, so compare it with a number; status is text, as in "0".
 */
export class HomeHotEventDataListGameStatus extends entity("HomeHotEventDataListGameStatus", {
  name: ["name", "String"],
  status: ["status", "String"],
  isPenalties: ["isPenalties", "int"],
}) {
  static fromJson(json: JsonMap): HomeHotEventDataListGameStatus {
    return $HomeHotEventDataListGameStatusFromJson(json);
  }
}

/**
 * The two scores differ in type. An input of score "3" and penScore 1 is read as 3 and "1", so a
 * strict comparison between them is never true without a conversion.
 */
export class HomeHotEventDataListHome extends entity("HomeHotEventDataListHome", {
  teamId: ["teamId", "String"],
  logo: ["logo", "String"],
  name: ["name", "String"],
  yellowCard: ["yellowCard", "int"],
  redCard: ["redCard", "int"],
  penScore: ["penScore", "String"],
  score: ["score", "int"],
}) {
  static fromJson(json: JsonMap): HomeHotEventDataListHome {
    return $HomeHotEventDataListHomeFromJson(json);
  }
}

/**
 * Matches the home side field for field, but is a class and a reader of its own; change both
 * tables together.
 */
export class HomeHotEventDataListAway extends entity("HomeHotEventDataListAway", {
  teamId: ["teamId", "String"],
  logo: ["logo", "String"],
  name: ["name", "String"],
  yellowCard: ["yellowCard", "int"],
  redCard: ["redCard", "int"],
  penScore: ["penScore", "String"],
  score: ["score", "int"],
}) {
  static fromJson(json: JsonMap): HomeHotEventDataListAway {
    return $HomeHotEventDataListAwayFromJson(json);
  }
}

/**
 * Two properties differ from their keys: isMain is read from and written to "is_main", isShow
 * "is_show". Both hold text, and the string "0" is truthy in JavaScript, so test them against a
 * string and not as plain conditions.
 */
export class HotBeanDataHotLeague extends entity("HotBeanDataHotLeague", {
  id: ["id", "String"],
  name: ["name", "String"],
  initial: ["initial", "String"],
  isMain: ["is_main", "String"],
  isShow: ["is_show", "String"],
}) {
  static fromJson(json: JsonMap): HotBeanDataHotLeague {
    return $HotBeanDataHotLeagueFromJson(json);
  }
}

export class BannerBean extends entity("BannerBean", {
  cover: ["cover", "String"],
  url: ["url", "String"],
  id: ["id", "String"],
}) {
  static fromJson(json: JsonMap): BannerBean {
    return $BannerBeanFromJson(json);
  }
}

/**
 * Used by the basketball feed's data as well, so a change to these fields alters what both feeds
 * read and write. Its pictures sit under the key "list", one level below the group.
 */
export class BannerDataBannerNew extends entity("BannerDataBannerNew", {
  xList: ["list", "List<BannerDataBannerNewList>"],
  isMulti: ["isMulti", "int"],
  type: ["type", "int"],
  title: ["title", "String"],
  checkType: ["checkType", "int"],
}) {
  static fromJson(json: JsonMap): BannerDataBannerNew {
    return $BannerDataBannerNewFromJson(json);
  }
}

/**
 * showType is an int and numeric text is accepted for it, so "2" is read as 2.
 */
export class BannerDataBannerNewList extends entity("BannerDataBannerNewList", {
  id: ["id", "String"],
  cover: ["cover", "String"],
  url: ["url", "String"],
  showType: ["showType", "int"],
}) {
  static fromJson(json: JsonMap): BannerDataBannerNewList {
    return $BannerDataBannerNewListFromJson(json);
  }

  /**
   * Shows url alone: a picture read from {url: "u"} gives "BannerDataBannerNewList{url: u}" even
   * though its other fields are unset. Without url it throws UnsetFieldError, which also happens
   * when the object is merely put into a log text.
   */
  override toString(): string {
    return textForm(this, "BannerDataBannerNewList", ["url"]);
  }
}

/**
 * The last two classes serve the basketball feed too, so taking them out would affect more than
 * this module's own answer.
 */
export const homeHotEventEntityFile: EntityFile = {
  stem: "home_hot_event_entity",
  classes: [
    HomeHotEventEntity,
    HomeHotEventData,
    HomeHotEventDataList,
    HomeHotEventDataListLeague,
    HomeHotEventDataListGameStatus,
    HomeHotEventDataListHome,
    HomeHotEventDataListAway,
    HotBeanDataHotLeague,
    BannerBean,
    BannerDataBannerNew,
    BannerDataBannerNewList,
  ],
};
// Depends on the classes above having been defined, so it stays below them.
registerEntityFile(homeHotEventEntityFile);

/**
 * Ties each class name to its type for the compiler, so a new class needs an entry both here and
 * in the list above.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    HomeHotEventEntity: HomeHotEventEntity;
    HomeHotEventData: HomeHotEventData;
    HomeHotEventDataList: HomeHotEventDataList;
    HomeHotEventDataListLeague: HomeHotEventDataListLeague;
    HomeHotEventDataListGameStatus: HomeHotEventDataListGameStatus;
    HomeHotEventDataListHome: HomeHotEventDataListHome;
    HomeHotEventDataListAway: HomeHotEventDataListAway;
    HotBeanDataHotLeague: HotBeanDataHotLeague;
    BannerBean: BannerBean;
    BannerDataBannerNew: BannerDataBannerNew;
    BannerDataBannerNewList: BannerDataBannerNewList;
  }
}
