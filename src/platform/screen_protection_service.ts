import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";

/** Screenshot protection of the app's window (paid content). */
export interface ScreenProtectionService {
  /** Forbids or allows screenshots and screen recording of the window. */
  setSecure(on: boolean): Promise<void>;
  /** Shows opaque black instead of the app in the recent-apps view, or stops doing so. */
  setRecentsCover(on: boolean): Promise<void>;
}

class WebScreenProtectionService implements ScreenProtectionService {
  secure = false;
  cover = false;

  async setSecure(on: boolean): Promise<void> {
    recordCall("screenProtection", "setSecure", on);
    this.secure = on;
  }

  async setRecentsCover(on: boolean): Promise<void> {
    recordCall("screenProtection", "setRecentsCover", on);
    this.cover = on;
  }
}

/** Provided by the host application (window flags). */
interface ScreenProtectionPlugin {
  setSecure(options: { on: boolean }): Promise<void>;
  setRecentsCover(options: { on: boolean }): Promise<void>;
}

class NativeScreenProtectionService implements ScreenProtectionService {
  private plugin = registerPlugin<ScreenProtectionPlugin>("ScreenProtection");

  setSecure(on: boolean): Promise<void> {
    return this.plugin.setSecure({ on });
  }

  setRecentsCover(on: boolean): Promise<void> {
    return this.plugin.setRecentsCover({ on });
  }
}

function create(): ScreenProtectionService {
  if (isNativePlatform()) return new NativeScreenProtectionService();
  const web = new WebScreenProtectionService();
  registerTestDriver("screenProtection", { state: () => ({ secure: web.secure, cover: web.cover }) });
  return web;
}

export const screenProtectionService: ScreenProtectionService = create();
