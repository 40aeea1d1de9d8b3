/*
 * Turns JSON maps into SubscribeExpertEntity or SubscribeExpertData instances and back, leaving
 * the field work to readEntity and writeEntity. The bare import binds no name, so it matters just
 * for what loading that module does.
 */
import "./base/json_convert_content";
import { SubscribeExpertData, SubscribeExpertEntity } from "../../json_bean/subscribe_expert_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $SubscribeExpertEntityFromJson(json: JsonMap): SubscribeExpertEntity {
  return readEntity(SubscribeExpertEntity, json);
}

export function $SubscribeExpertEntityToJson(entity: SubscribeExpertEntity): JsonMap {
  return writeEntity(entity);
}

export function $SubscribeExpertDataFromJson(json: JsonMap): SubscribeExpertData {
  return readEntity(SubscribeExpertData, json);
}

export function $SubscribeExpertDataToJson(entity: SubscribeExpertData): JsonMap {
  return writeEntity(entity);
}
