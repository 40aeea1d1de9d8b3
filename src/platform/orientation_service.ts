import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";

export interface OrientationService {
  /** Asks for portrait-up only. Sent and not awaited by the caller. */
  lockPortrait(): Promise<void>;
}

class WebOrientationService implements OrientationService {
  async lockPortrait(): Promise<void> {
    recordCall("orientation", "lockPortrait");
    // Browsers allow the lock only in full screen; the web build is portrait by design anyway.
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    try {
      await orientation?.lock?.("portrait-primary");
    } catch {
      // not allowed here
    }
  }
}

class NativeOrientationService implements OrientationService {
  async lockPortrait(): Promise<void> {
    const { ScreenOrientation } = await import("@capacitor/screen-orientation");
    await ScreenOrientation.lock({ orientation: "portrait-primary" });
  }
}

export const orientationService: OrientationService = isNativePlatform()
  ? new NativeOrientationService()
  : new WebOrientationService();
