import { $BulletListDataFromJson } from "../../generated/json/bullet_list_entity.g";
import { get, mapData, tryBuild } from "./endpoint";

// apart from the home feed's endpoints: the home tab's strip loads on the first screen, the feeds after it

/** The recent purchases of the bullet strip. */
export const bulletList = () =>
  tryBuild(() => get("/api/popup/bullet", (data) => $BulletListDataFromJson(mapData(data))));
