/*
 * Declares the classes for an answer that holds two groups of pick options and an end time. Each
 * table passed to entity maps a property to its JSON key and kind, and a kind may name another
 * class as text, which links the answer to its data, blocks and options. The fromJson methods hand
 * the map to the matching generated reader. Loading the module also registers the classes, and the
 * declaration at the end makes their names known to the type checker.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import {
  $DistributeDetailsData1FromJson,
  $DistributeDetailsData1ListFromJson,
  $DistributeDetailsData2FromJson,
  $DistributeDetailsData2ListFromJson,
  $DistributeDetailsDataFromJson,
  $DistributeDetailsEntityFromJson,
} from "../generated/json/distribute_details_entity.g";

export class DistributeDetailsEntity extends entity("DistributeDetailsEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "DistributeDetailsData"],
}) {
  static fromJson(json: JsonMap): DistributeDetailsEntity {
    return $DistributeDetailsEntityFromJson(json);
  }
}

/**
 * The JSON keys "1" and "2" are no identifiers, hence x1 and x2. A group that is missing or null
 * reads as an empty list and a missing end time as null, so {"1": null} is written back as {"1":
 * [], "2": [], endTime: null}.
 */
export class DistributeDetailsData extends entity("DistributeDetailsData", {
  x1: ["1", "List<DistributeDetailsData2>", { init: [] }],
  x2: ["2", "List<DistributeDetailsData2>", { init: [] }],
  endTime: ["endTime", "String", OPTIONAL],
}) {
  static fromJson(json: JsonMap): DistributeDetailsData {
    return $DistributeDetailsDataFromJson(json);
  }
}

/**
 * Has the same keys and kinds as DistributeDetailsData2, but neither group above uses it. A change
 * to the block format has to be made in both classes to keep them alike.
 */
export class DistributeDetailsData1 extends entity("DistributeDetailsData1", {
  concede: ["concede", "String"],
  xList: ["list", "List<DistributeDetailsData1List>"],
}) {
  static fromJson(json: JsonMap): DistributeDetailsData1 {
    return $DistributeDetailsData1FromJson(json);
  }
}

/**
 * The element type of DistributeDetailsData1 only; options inside the two groups are
 * DistributeDetailsData2List.
 */
export class DistributeDetailsData1List extends entity("DistributeDetailsData1List", {
  count: ["count", "int"],
  rate: ["rate", "int"],
  odds: ["odds", "String"],
  code: ["code", "String"],
}) {
  static fromJson(json: JsonMap): DistributeDetailsData1List {
    return $DistributeDetailsData1ListFromJson(json);
  }
}

/**
 * The block type of both groups, so a change here affects x1 and x2 alike.
 */
export class DistributeDetailsData2 extends entity("DistributeDetailsData2", {
  concede: ["concede", "String"],
  xList: ["list", "List<DistributeDetailsData2List>"],
}) {
  static fromJson(json: JsonMap): DistributeDetailsData2 {
    return $DistributeDetailsData2FromJson(json);
  }
}

/**
 * Count and rate are whole numbers, so a rate of "35" reads as 35 and a count of 3.7 as 3. Odds
 * stay text, so "1.85" keeps its digits but must be converted before any arithmetic.
 */
export class DistributeDetailsData2List extends entity("DistributeDetailsData2List", {
  count: ["count", "int"],
  rate: ["rate", "int"],
  odds: ["odds", "String"],
  code: ["code", "String"],
}) {
  static fromJson(json: JsonMap): DistributeDetailsData2List {
    return $DistributeDetailsData2ListFromJson(json);
  }
}

export const distributeDetailsEntityFile: EntityFile = {
  stem: "distribute_details_entity",
  classes: [
    DistributeDetailsEntity,
    DistributeDetailsData,
    DistributeDetailsData1,
    DistributeDetailsData1List,
    DistributeDetailsData2,
    DistributeDetailsData2List,
  ],
};
// Runs as a side effect of loading the module.
registerEntityFile(distributeDetailsEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    DistributeDetailsEntity: DistributeDetailsEntity;
    DistributeDetailsData: DistributeDetailsData;
    DistributeDetailsData1: DistributeDetailsData1;
    DistributeDetailsData1List: DistributeDetailsData1List;
    DistributeDetailsData2: DistributeDetailsData2;
    DistributeDetailsData2List: DistributeDetailsData2List;
  }
}
