import { isJsonMap, type JsonMap } from "../generated/json/base/json_entity";
import { SpDataUtil } from "./sp_data_util";

// The stored login as the utilities below AppSetUtil read it.

/** Logged in exactly when "AUTHORIZATION" is not "". */
export function isLoggedIn(): boolean {
  return SpDataUtil.getStringData("AUTHORIZATION") !== "";
}

/** The stored user record, or null when there is none or it cannot be read. */
export function storedUserRecord(): JsonMap | null {
  const info = SpDataUtil.getStringData("USER_INFO");
  if (info === "") return null;
  try {
    const json: unknown = JSON.parse(info);
    return isJsonMap(json) ? json : null;
  } catch (e) {
    console.error("app_set_util", "stored user record is not JSON", e instanceof Error ? e.name : "");
    return null;
  }
}
