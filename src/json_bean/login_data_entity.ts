import {
  type EntityFile,
  entity,
  type JsonMap,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import { $LoginDataDataFromJson, $LoginDataEntityFromJson } from "../generated/json/login_data_entity.g";

/** The answer of the login requests; its data holds the credentials the app keeps. */
export class LoginDataEntity extends entity("LoginDataEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "LoginDataData"],
}) {
  static fromJson(json: JsonMap): LoginDataEntity {
    return $LoginDataEntityFromJson(json);
  }
}

export class LoginDataData extends entity("LoginDataData", {
  /** Set after a WeChat login whose account must first bind a phone. */
  preAuth: ["pre_auth", "String", { init: "" }],
  auth: ["auth", "String"],
  session: ["session", "String"],
  name: ["name", "String"],
  avatar: ["avatar", "String"],
  /** Lifetime of the login in seconds. */
  expire: ["expire", "int"],
}) {
  static fromJson(json: JsonMap): LoginDataData {
    return $LoginDataDataFromJson(json);
  }
}

export const loginDataEntityFile: EntityFile = {
  stem: "login_data_entity",
  classes: [LoginDataEntity, LoginDataData],
};
registerEntityFile(loginDataEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    LoginDataEntity: LoginDataEntity;
    LoginDataData: LoginDataData;
  }
}
