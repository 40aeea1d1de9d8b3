import { hapticsService } from "../platform";

/** One impact feedback when the device can vibrate. Callers do not wait; nothing fails. */
export async function vibrate(): Promise<void> {
  try {
    if (await hapticsService.canVibrate()) await hapticsService.impact();
  } catch (e) {
    console.error("vibrate", e instanceof Error ? e.message : String(e));
  }
}
