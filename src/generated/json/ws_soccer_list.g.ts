/*
 * Converts a WsSoccerList from and to a JSON map through readEntity and writeEntity, with no logic
 * of its own.
 */
import "./base/json_convert_content";
import { WsSoccerList } from "../../json_bean/ws_soccer_list";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $WsSoccerListFromJson(json: JsonMap): WsSoccerList {
  return readEntity(WsSoccerList, json);
}

export function $WsSoccerListToJson(entity: WsSoccerList): JsonMap {
  return writeEntity(entity);
}
