import {
  type EntityFile,
  entity,
  type JsonMap,
  OPTIONAL,
  registerEntityFile,
} from "../generated/json/base/json_entity";
import { $UserDataDataFromJson, $UserDataEntityFromJson } from "../generated/json/user_data_entity.g";

/** The answer of GET "/api/member/info". */
export class UserDataEntity extends entity("UserDataEntity", {
  error: ["error", "int"],
  message: ["message", "String"],
  data: ["data", "UserDataData"],
}) {
  static fromJson(json: JsonMap): UserDataEntity {
    return $UserDataEntityFromJson(json);
  }
}

/**
 * The user record, stored as its writer's JSON under "USER_INFO": the writer fails unless every required
 * field is set, so a partial record is never stored.
 */
export class UserDataData extends entity("UserDataData", {
  id: ["id", "int"],
  phone: ["phone", "String"],
  name: ["name", "String"],
  avatar: ["avatar", "String"],
  sex: ["sex", "String"],
  birthday: ["birthday", "String"],
  recharge: ["recharge", "int"],
  order: ["order", "int"],
  coin: ["coin", "int"],
  point: ["point", "int"],
  notice: ["notice", "int"],
  /** Unread messages; the my page's badge. */
  noticeSum: ["noticeSum", "int", { init: 0 }],
  couponSum: ["couponSum", "int", { init: 0 }],
  systemTime: ["systemTime", "int", { init: 0 }],
  createTime: ["createTime", "int", { init: 0 }],
  isFollow: ["isFollow", "bool"],
  distribute: ["distribute", "bool"],
  /** The user's subscription ("times", ...), or null when there is none. */
  subs: ["subs", "Map", OPTIONAL],
}) {
  static fromJson(json: JsonMap): UserDataData {
    return $UserDataDataFromJson(json);
  }
}

export const userDataEntityFile: EntityFile = {
  stem: "user_data_entity",
  classes: [UserDataEntity, UserDataData],
};
registerEntityFile(userDataEntityFile);

declare module "../generated/json/base/json_entity" {
  interface EntityTypes {
    UserDataEntity: UserDataEntity;
    UserDataData: UserDataData;
  }
}
