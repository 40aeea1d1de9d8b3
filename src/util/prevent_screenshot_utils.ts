/*
 * Switches the platform's secure flag and recents cover together, on or off, without making the
 * caller wait: both calls start at once, and a rejection of either is logged to the console
 * instead of thrown.
 */
import { screenProtectionService } from "../platform";

/** Screenshot and recording block of the app's window, with the recent-apps preview covered. */
export class PreventScreenshotUtils {
  static preventScreenshotOn(): void {
    void Promise.all([
      screenProtectionService.setSecure(true),
      screenProtectionService.setRecentsCover(true),
    ]).catch((e: unknown) => console.error("screen_protection", e instanceof Error ? e.message : String(e)));
  }

  static preventScreenshotOff(): void {
    void Promise.all([
      screenProtectionService.setSecure(false),
      screenProtectionService.setRecentsCover(false),
    ]).catch((e: unknown) => console.error("screen_protection", e instanceof Error ? e.message : String(e)));
  }
}
