/*
 * Maps six configuration classes to and from JSON, one pair of functions per class. Each reader
 * fixes the class that readEntity builds, while each writer passes on just the instance. None of
 * the functions calls another, so changing one wrapper leaves the code of the other pairs as it
 * was.
 */
import "./base/json_convert_content";
import {
  ConfigBeanData,
  ConfigBeanDataExpert,
  ConfigBeanDataExpertRank,
  ConfigBeanDataMain,
  ConfigBeanDataMainConnect,
  ConfigBeanEntity,
} from "../../json_bean/config_bean_entity";
import { type JsonMap, readEntity, writeEntity } from "./base/json_entity";

export function $ConfigBeanEntityFromJson(json: JsonMap): ConfigBeanEntity {
  return readEntity(ConfigBeanEntity, json);
}

export function $ConfigBeanEntityToJson(entity: ConfigBeanEntity): JsonMap {
  return writeEntity(entity);
}

export function $ConfigBeanDataFromJson(json: JsonMap): ConfigBeanData {
  return readEntity(ConfigBeanData, json);
}

export function $ConfigBeanDataToJson(entity: ConfigBeanData): JsonMap {
  return writeEntity(entity);
}

export function $ConfigBeanDataMainFromJson(json: JsonMap): ConfigBeanDataMain {
  return readEntity(ConfigBeanDataMain, json);
}

export function $ConfigBeanDataMainToJson(entity: ConfigBeanDataMain): JsonMap {
  return writeEntity(entity);
}

export function $ConfigBeanDataMainConnectFromJson(json: JsonMap): ConfigBeanDataMainConnect {
  // Classes are also looked up by name string, as registeredClass in json_samples.ts does, so
  // renaming one takes more than changing the import and this argument.
  return readEntity(ConfigBeanDataMainConnect, json);
}

export function $ConfigBeanDataMainConnectToJson(entity: ConfigBeanDataMainConnect): JsonMap {
  return writeEntity(entity);
}

export function $ConfigBeanDataExpertFromJson(json: JsonMap): ConfigBeanDataExpert {
  return readEntity(ConfigBeanDataExpert, json);
}

export function $ConfigBeanDataExpertToJson(entity: ConfigBeanDataExpert): JsonMap {
  return writeEntity(entity);
}

export function $ConfigBeanDataExpertRankFromJson(json: JsonMap): ConfigBeanDataExpertRank {
  return readEntity(ConfigBeanDataExpertRank, json);
}

export function $ConfigBeanDataExpertRankToJson(entity: ConfigBeanDataExpertRank): JsonMap {
  return writeEntity(entity);
}
