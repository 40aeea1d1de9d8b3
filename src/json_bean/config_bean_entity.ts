/*
 * Declares the start-up configuration: contacts under main and the board settings under expert,
 * inside the usual envelope of error and message. The static readers go through the generated
 * functions, and the two expert records add a text form of their own. The classes are registered
 * under their names when the module loads.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
  textForm,
} from "../generated/json/base/json_entity";
import {
  $ConfigBeanDataExpertFromJson,
  $ConfigBeanDataExpertRankFromJson,
  $ConfigBeanDataFromJson,
  $ConfigBeanDataMainConnectFromJson,
  $ConfigBeanDataMainFromJson,
  $ConfigBeanEntityFromJson,
} from "../generated/json/config_bean_entity.g";

/** The answer of GET "/api/init/config", asked at every start. */
export class ConfigBeanEntity extends entity("ConfigBeanEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "ConfigBeanData"],
}) {
  static fromJson(json: JsonMap): ConfigBeanEntity {
    return $ConfigBeanEntityFromJson(json);
  }
}

/**
 * The two parts fail apart from each other: a null inside a board's list leaves expert unset and
 * main readable. Writing the whole record then throws, naming 'expert'.
 */
export class ConfigBeanData extends entity("ConfigBeanData", {
  main: ["main", "ConfigBeanDataMain"],
  expert: ["expert", "ConfigBeanDataExpert"],
}) {
  static fromJson(json: JsonMap): ConfigBeanData {
    return $ConfigBeanDataFromJson(json);
  }
}

export class ConfigBeanDataMain extends entity("ConfigBeanDataMain", {
  connect: ["connect", "List<ConfigBeanDataMainConnect>"],
}) {
  static fromJson(json: JsonMap): ConfigBeanDataMain {
    return $ConfigBeanDataMainFromJson(json);
  }
}

export class ConfigBeanDataMainConnect extends entity("ConfigBeanDataMainConnect", {
  desc: ["desc", "String"],
  name: ["name", "String"],
}) {
  static fromJson(json: JsonMap): ConfigBeanDataMainConnect {
    return $ConfigBeanDataMainConnectFromJson(json);
  }
}

/** The experts' board settings; stored as its writer's JSON under "all_config". */
export class ConfigBeanDataExpert extends entity("ConfigBeanDataExpert", {
  rank: ["rank", "List<ConfigBeanDataExpertRank>"],
  /** The hot-experts category each home feed opens on: soccer takes [1], basketball [2]. */
  hot: ["hot", "List<int>"],
  /** The sort value of the board the experts tab opens on. */
  rankDefault: ["rank_default", "int", { init: 4 }],
}) {
  static fromJson(json: JsonMap): ConfigBeanDataExpert {
    return $ConfigBeanDataExpertFromJson(json);
  }

  /** "ConfigBeanDataExpert{rank: [...], hot: [...]}"; rankDefault is left out. */
  override toString(): string {
    // Takes property names, not JSON keys, and throws like the writer when rank or hot is unset,
    // so printing a partly read record can fail.
    return textForm(this, "ConfigBeanDataExpert", ["rank", "hot"]);
  }
}

/**
 * Neither field has an initial value, so a board sent without its list can be read but not written
 * or printed.
 */
export class ConfigBeanDataExpertRank extends entity("ConfigBeanDataExpertRank", {
  type: ["type", "int"],
  /** [1] is the option preselected on the board. */
  xList: ["list", "List<int>"],
}) {
  static fromJson(json: JsonMap): ConfigBeanDataExpertRank {
    return $ConfigBeanDataExpertRankFromJson(json);
  }

  /**
   * Gives, for example, "ConfigBeanDataExpertRank{type: 1, xList: [0, 2]}", which also appears
   * inside the text of the settings that hold the board.
   */
  override toString(): string {
    return textForm(this, "ConfigBeanDataExpertRank", ["type", "xList"]);
  }
}

export const configBeanEntityFile: EntityFile = {
  stem: "config_bean_entity",
  classes: [
    ConfigBeanEntity,
    ConfigBeanData,
    ConfigBeanDataMain,
    ConfigBeanDataMainConnect,
    ConfigBeanDataExpert,
    ConfigBeanDataExpertRank,
  ],
};
// Done at load time, so the module must be imported before these names are looked up.
registerEntityFile(configBeanEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    ConfigBeanEntity: ConfigBeanEntity;
    ConfigBeanData: ConfigBeanData;
    ConfigBeanDataMain: ConfigBeanDataMain;
    ConfigBeanDataMainConnect: ConfigBeanDataMainConnect;
    ConfigBeanDataExpert: ConfigBeanDataExpert;
    ConfigBeanDataExpertRank: ConfigBeanDataExpertRank;
  }
}
