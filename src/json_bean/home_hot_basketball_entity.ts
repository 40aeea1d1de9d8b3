// BannerDataBannerNew is read by its own module's class: that module registers it
import "./home_hot_event_entity";
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $BannerBaskFromJson,
  $HomeHotBasketballDataFromJson,
  $HomeHotBasketballDataListAwayFromJson,
  $HomeHotBasketballDataListFromJson,
  $HomeHotBasketballDataListGameStatusFromJson,
  $HomeHotBasketballDataListHomeFromJson,
  $HomeHotBasketballDataListLeagueFromJson,
  $HomeHotBasketballEntityFromJson,
} from "../generated/json/home_hot_basketball_entity.g";

/**
 * The envelope is read field by field, so a malformed match inside leaves data unset while error
 * and message keep their values. Callers that check error first still have to expect an
 * UnsetFieldError when they touch data.
 */
export class HomeHotBasketballEntity extends entity("HomeHotBasketballEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "HomeHotBasketballData"],
}) {
  /**
   * Takes an already parsed map, not JSON text; the generated reader does the conversion of the
   * fields.
   */
  static fromJson(json: JsonMap): HomeHotBasketballEntity {
    return $HomeHotBasketballEntityFromJson(json);
  }
}

/**
 * The two banner lists hold different classes: banner uses BannerBask from this module, bannerNew
 * the soccer feed's BannerDataBannerNew. The table names that class only as text, so removing the
 * side-effect import at the top would break no reference in this table, yet it would drop the link
 * that gets the class registered. An empty list is read as [], whereas one unreadable match costs
 * the whole object.
 */
export class HomeHotBasketballData extends entity("HomeHotBasketballData", {
  xList: ["list", "List<HomeHotBasketballDataList>"],
  banner: ["banner", "List<BannerBask>"],
  bannerNew: ["bannerNew", "List<BannerDataBannerNew>"],
}) {
  static fromJson(json: JsonMap): HomeHotBasketballData {
    return $HomeHotBasketballDataFromJson(json);
  }
}

/**
 * Values are converted to the declared type on reading: a schemeCount of 5 becomes "5", and a
 * report of 1, "1" or "true" becomes true, while 0, "0" or "yes" becomes false. The elements of
 * fight are untyped and stay as they came, so [1, "a", null] keeps its null. The list itself must
 * be present, though: with fight null, both the getter and toJson throw. The key macthId is
 * spelled that way in the JSON table too, so correcting its spelling on one's own would look up a
 * different key.
 */
export class HomeHotBasketballDataList extends entity("HomeHotBasketballDataList", {
  teamSort: ["teamSort", "String"],
  type: ["type", "String"],
  startedAt: ["startedAt", "String"],
  status: ["status", "String"],
  commentNum: ["commentNum", "String"],
  season: ["season", "String"],
  typeName: ["typeName", "String"],
  appointmentTotal: ["appointmentTotal", "int"],
  macthId: ["macthId", "String"],
  started: ["started", "String"],
  day: ["day", "String"],
  week: ["week", "String"],
  statusName: ["statusName", "String"],
  gameStatus: ["gameStatus", "HomeHotBasketballDataListGameStatus"],
  fight: ["fight", "List<dynamic>"],
  leagueType: ["leagueType", "String"],
  home: ["home", "HomeHotBasketballDataListHome"],
  away: ["away", "HomeHotBasketballDataListAway"],
  winner: ["winner", "int"],
  loser: ["loser", "int"],
  overTime: ["overTime", "String"],
  homeFourthOverTimeScore: ["homeFourthOverTimeScore", "String"],
  awayFourthOverTimeScore: ["awayFourthOverTimeScore", "String"],
  costTime: ["costTime", "String"],
  isHot: ["isHot", "String"],
  live: ["live", "List<dynamic>"],
  id: ["id", "String"],
  remainTime: ["remainTime", "String"],
  report: ["report", "bool"],
  prospect: ["prospect", "bool"],
  league: ["league", "HomeHotBasketballDataListLeague"],
  ballType: ["ballType", "String"],
  leagueName: ["leagueName", "String"],
  schemeCount: ["schemeCount", "String"],
  lotteryName: ["lotteryName", "String"],
  jcNum: ["jcNum", "String"],
}) {
  static fromJson(json: JsonMap): HomeHotBasketballDataList {
    return $HomeHotBasketballDataListFromJson(json);
  }
}

/**
 * status is text while code and type are ints, so compare status with a string and the other two
 * with numbers.
 */
export class HomeHotBasketballDataListGameStatus extends entity("HomeHotBasketballDataListGameStatus", {
  alias: ["alias", "String"],
  status: ["status", "String"],
  name: ["name", "String"],
  code: ["code", "int"],
  type: ["type", "int"],
}) {
  static fromJson(json: JsonMap): HomeHotBasketballDataListGameStatus {
    return $HomeHotBasketballDataListGameStatusFromJson(json);
  }
}

/**
 * score, win and lose are text, but rank and the seven period scores are ints. Adding score to a
 * period score would therefore join strings: "98" + 20 gives "9820", not 118. The lowercase
 * spelling of keys such as firstquarterscore is part of the JSON format.
 */
export class HomeHotBasketballDataListHome extends entity("HomeHotBasketballDataListHome", {
  like: ["like", "String"],
  id: ["id", "String"],
  score: ["score", "String"],
  name: ["name", "String"],
  logo: ["logo", "String"],
  url: ["url", "String"],
  lose: ["lose", "String"],
  win: ["win", "String"],
  rank: ["rank", "int"],
  conference: ["conference", "String"],
  color: ["color", "String"],
  firstquarterscore: ["firstquarterscore", "int"],
  secondquarterscore: ["secondquarterscore", "int"],
  thirdquarterscore: ["thirdquarterscore", "int"],
  fourthquarterscore: ["fourthquarterscore", "int"],
  firstovertimescore: ["firstovertimescore", "int"],
  secondovertimescore: ["secondovertimescore", "int"],
  thirdovertimescore: ["thirdovertimescore", "int"],
}) {
  static fromJson(json: JsonMap): HomeHotBasketballDataListHome {
    return $HomeHotBasketballDataListHomeFromJson(json);
  }
}

/**
 * Repeats the eighteen fields of the home side under its own name, because the away field's type
 * text refers to this class. A field added for one team has to be added to both tables to keep the
 * sides alike.
 */
export class HomeHotBasketballDataListAway extends entity("HomeHotBasketballDataListAway", {
  like: ["like", "String"],
  id: ["id", "String"],
  score: ["score", "String"],
  name: ["name", "String"],
  logo: ["logo", "String"],
  url: ["url", "String"],
  lose: ["lose", "String"],
  win: ["win", "String"],
  rank: ["rank", "int"],
  conference: ["conference", "String"],
  color: ["color", "String"],
  firstquarterscore: ["firstquarterscore", "int"],
  secondquarterscore: ["secondquarterscore", "int"],
  thirdquarterscore: ["thirdquarterscore", "int"],
  fourthquarterscore: ["fourthquarterscore", "int"],
  firstovertimescore: ["firstovertimescore", "int"],
  secondovertimescore: ["secondovertimescore", "int"],
  thirdovertimescore: ["thirdovertimescore", "int"],
}) {
  static fromJson(json: JsonMap): HomeHotBasketballDataListAway {
    return $HomeHotBasketballDataListAwayFromJson(json);
  }
}

/**
 * A match also has a leagueName text of its own; the two come from separate keys and nothing here
 * keeps them equal.
 */
export class HomeHotBasketballDataListLeague extends entity("HomeHotBasketballDataListLeague", {
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): HomeHotBasketballDataListLeague {
    return $HomeHotBasketballDataListLeagueFromJson(json);
  }
}

/**
 * Carries the same three text fields as the soccer feed's BannerBean, but the banner field of this
 * feed refers to it by this name.
 */
export class BannerBask extends entity("BannerBask", {
  cover: ["cover", "String"],
  url: ["url", "String"],
  id: ["id", "String"],
}) {
  static fromJson(json: JsonMap): BannerBask {
    return $BannerBaskFromJson(json);
  }
}

/**
 * BannerDataBannerNew is absent although bannerNew uses it, since its own module registers it. A
 * class added to this module belongs in this list and in EntityTypes below.
 */
export const homeHotBasketballEntityFile: EntityFile = {
  stem: "home_hot_basketball_entity",
  classes: [
    HomeHotBasketballEntity,
    HomeHotBasketballData,
    HomeHotBasketballDataList,
    HomeHotBasketballDataListGameStatus,
    HomeHotBasketballDataListHome,
    HomeHotBasketballDataListAway,
    HomeHotBasketballDataListLeague,
    BannerBask,
  ],
};
// Runs when the module is first loaded. It has to come after the classes and the constant, because
// neither can be used before its declaration has been executed.
registerEntityFile(homeHotBasketballEntityFile);

/**
 * Declaration merging adds these names for the type checker only. It leaves nothing at run time,
 * so it cannot stand in for the registration above.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    HomeHotBasketballEntity: HomeHotBasketballEntity;
    HomeHotBasketballData: HomeHotBasketballData;
    HomeHotBasketballDataList: HomeHotBasketballDataList;
    HomeHotBasketballDataListGameStatus: HomeHotBasketballDataListGameStatus;
    HomeHotBasketballDataListHome: HomeHotBasketballDataListHome;
    HomeHotBasketballDataListAway: HomeHotBasketballDataListAway;
    HomeHotBasketballDataListLeague: HomeHotBasketballDataListLeague;
    BannerBask: BannerBask;
  }
}
