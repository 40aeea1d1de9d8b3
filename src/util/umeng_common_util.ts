import { Settings } from "../config/settings";
import { analyticsService } from "../platform";

/** Analytics of the run. */
export class UmengCommonUtil {
  /** Starts analytics with the app channel; pages are then reported without being told. Not awaited. */
  static init(channel: string): void {
    void analyticsService
      .init({ androidKey: Settings.analyticsAppKey, iosKey: "", channel, secret: Settings.analyticsSecret })
      .then(() => analyticsService.setPageCollectionModeAuto())
      .catch((e: unknown) => console.error("umeng", e instanceof Error ? e.message : String(e)));
  }
}
