/*
 * Gives a short vibration and tells whether the device can vibrate. The browser side calls the
 * Vibration API where it exists and otherwise does nothing, while the native side sends a medium
 * impact through the Capacitor plugin.
 */
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";

/** Haptic feedback. */
export interface HapticsService {
  canVibrate(): Promise<boolean>;
  /** One short feedback of the impact kind. */
  impact(): Promise<void>;
}

const WEB_IMPACT_MS = 15;

class WebHapticsService implements HapticsService {
  /** null: ask the browser. */
  canVibrateOverride: boolean | null = null;

  canVibrate(): Promise<boolean> {
    // Compared with null rather than tested for truth, so that an override of false also wins over
    // the browser's answer.
    if (this.canVibrateOverride !== null) return Promise.resolve(this.canVibrateOverride);
    return Promise.resolve(typeof globalThis.navigator?.vibrate === "function");
  }

  async impact(): Promise<void> {
    recordCall("haptics", "impact");
    try {
      globalThis.navigator?.vibrate?.(WEB_IMPACT_MS);
    } catch {
      // not allowed here
    }
  }
}

class NativeHapticsService implements HapticsService {
  /**
   * Loading starts on construction, and impact() awaits this same promise. It holds the module,
   * not the plugin: a plugin as a promise's value would be asked for `then` and might never
   * settle.
   */
  private plugin = import("@capacitor/haptics");

  // Phones without a vibrator simply do nothing on an impact.
  canVibrate(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async impact(): Promise<void> {
    const { Haptics, ImpactStyle } = await this.plugin;
    await Haptics.impact({ style: ImpactStyle.Medium });
  }
}

function create(): HapticsService {
  if (isNativePlatform()) return new NativeHapticsService();
  const web = new WebHapticsService();
  registerTestDriver("haptics", {
    setCanVibrate: (v: boolean | null) => {
      web.canVibrateOverride = v;
    },
  });
  return web;
}

export const hapticsService: HapticsService = create();
