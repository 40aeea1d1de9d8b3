/*
 * Keeps the screen awake through the browser's wake lock or, on a native platform, through the
 * host's plugin; the choice is made once, when the module loads. The web variant remembers the
 * requested state separately from the lock it holds, and the test driver reads only the former.
 */
import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";

/** Keeps the screen on. */
export interface WakelockService {
  setKeepOn(on: boolean): Promise<void>;
}

interface WakeLockHandle {
  release(): Promise<void>;
}

class WebWakelockService implements WakelockService {
  /**
   * Stays true even when the browser has no wake lock or refuses it.
   */
  keepOn = false;
  private handle: WakeLockHandle | null = null;

  async setKeepOn(on: boolean): Promise<void> {
    recordCall("wakelock", "setKeepOn", on);
    this.keepOn = on;
    const api = (globalThis.navigator as { wakeLock?: { request(type: "screen"): Promise<WakeLockHandle> } })
      ?.wakeLock;
    try {
      if (on && !this.handle && api) this.handle = await api.request("screen");
      if (!on && this.handle) {
        const h = this.handle;
        // Cleared before the await, so a second "off" during the release finds no handle and
        // doesn't release it twice.
        this.handle = null;
        await h.release();
      }
    } catch {
      // refused (page hidden, no user gesture yet): the screen simply may sleep
    }
  }
}

/** Provided by the host application (the window's keep-screen-on flag). */
interface KeepAwakePlugin {
  setKeepOn(options: { on: boolean }): Promise<void>;
}

class NativeWakelockService implements WakelockService {
  private plugin = registerPlugin<KeepAwakePlugin>("KeepAwake");

  setKeepOn(on: boolean): Promise<void> {
    return this.plugin.setKeepOn({ on });
  }
}

function create(): WakelockService {
  if (isNativePlatform()) return new NativeWakelockService();
  const web = new WebWakelockService();
  registerTestDriver("wakelock", { keepOn: () => web.keepOn });
  return web;
}

export const wakelockService: WakelockService = create();
