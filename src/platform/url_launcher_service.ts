import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";

/** Opens links outside the app. */
export interface UrlLauncherService {
  /** Hands the link to the system (browser, app market). */
  openExternal(url: string): void;
}

class WebUrlLauncherService implements UrlLauncherService {
  openExternal(url: string): void {
    recordCall("urlLauncher", "openExternal", url);
    // a test build never leaves the page it drives
    if (!__TEST_BUILD__) window.open(url, "_blank", "noopener,noreferrer");
  }
}

class NativeUrlLauncherService implements UrlLauncherService {
  // the host's web view hands a new window for an outside address to the system
  openExternal(url: string): void {
    window.open(url, "_blank");
  }
}

export const urlLauncherService: UrlLauncherService = isNativePlatform()
  ? new NativeUrlLauncherService()
  : new WebUrlLauncherService();
