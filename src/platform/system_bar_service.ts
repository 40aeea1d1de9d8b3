import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";

/** The colour of the system navigation bar under the app (Android). */
export interface SystemBarService {
  /** A CSS colour, #RRGGBBAA; "#00000000" is transparent. */
  setNavigationBarColor(color: string): Promise<void>;
}

/** The browser has no navigation bar: it only records the request. */
class WebSystemBarService implements SystemBarService {
  async setNavigationBarColor(color: string): Promise<void> {
    recordCall("systemBar", "setNavigationBarColor", color);
  }
}

interface SystemBarPlugin {
  setNavigationBarColor(options: { color: string }): Promise<void>;
}

/** Provided by the host application. */
class NativeSystemBarService implements SystemBarService {
  private plugin = registerPlugin<SystemBarPlugin>("SystemBar");

  async setNavigationBarColor(color: string): Promise<void> {
    try {
      await this.plugin.setNavigationBarColor({ color });
    } catch (e) {
      // an older host without the call keeps its own colour
      console.error("system_bar", "navigation bar colour not set", e instanceof Error ? e.message : "");
    }
  }
}

export const systemBarService: SystemBarService = isNativePlatform()
  ? new NativeSystemBarService()
  : new WebSystemBarService();
