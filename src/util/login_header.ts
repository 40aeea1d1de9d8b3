import { httpConfig } from "../http/my_http";
import { SpDataUtil } from "./sp_data_util";

/** Gives the app server's client the stored login, read at each request (http reads no preferences itself). */
export function installLoginHeader(): void {
  httpConfig.loginToken = () => SpDataUtil.getStringData("AUTHORIZATION");
}
