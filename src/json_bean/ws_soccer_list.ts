/*
 * Declares a message entity of three text fields with its own text form, and registers it when the
 * module is imported.
 */
import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
  textForm,
} from "../generated/json/base/json_entity";
import { $WsSoccerListFromJson } from "../generated/json/ws_soccer_list.g";

export class WsSoccerList extends entity("WsSoccerList", {
  m: ["m", "String"],
  type: ["type", "String"],
  tid: ["tid", "String"],
}) {
  static fromJson(json: JsonMap): WsSoccerList {
    return $WsSoccerListFromJson(json);
  }

  override toString(): string {
    return textForm(this, "WsSoccerList", ["type"]);
  }
}

export const wsSoccerListFile: EntityFile = {
  stem: "ws_soccer_list",
  classes: [WsSoccerList],
};
registerEntityFile(wsSoccerListFile);

/**
 * Types only, with no effect at run time; the key is the same name that is passed to `entity`
 * above.
 */
declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    WsSoccerList: WsSoccerList;
  }
}
