import { SpDataUtil } from "./sp_data_util";

// The stored login as the utilities below AppSetUtil read it.

/** Logged in exactly when "AUTHORIZATION" is not "". */
export function isLoggedIn(): boolean {
  return SpDataUtil.getStringData("AUTHORIZATION") !== "";
}
