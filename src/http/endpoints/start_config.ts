import { isJsonMap } from "../../generated/json/base/json_entity";
import { $ConfigBeanEntityFromJson } from "../../generated/json/config_bean_entity.g";
import type { ConfigBeanData } from "../../json_bean/config_bean_entity";
import type { JsonMap } from "../my_http";
import { get, tryBuild } from "./endpoint";

// The splash's request, apart from the shell's others so that their readers stay out of the first script.

export const CONFIG_PATH = "/api/init/config";

/**
 * The configuration of the start. Its data is read by the splash part by part (a missing contact list
 * still stores the defaults), so an answer that cannot be read whole gives null, not a failure.
 */
export const initConfig = () =>
  tryBuild(() =>
    get(CONFIG_PATH, (_data, envelope: JsonMap): ConfigBeanData | null => {
      if (!isJsonMap(envelope.data)) return null;
      try {
        return $ConfigBeanEntityFromJson(envelope).data;
      } catch (e) {
        console.error("spl", "configuration unreadable", e instanceof Error ? e.message : String(e));
        return null;
      }
    }),
  );
