import { isNativePlatform, modulePlugin } from "./native";
import { registerTestDriver } from "./test_hook";
import { WebKeyValueStore } from "./web_key_value_store";

/** The device's key-value preference store. Values are texts; typing is the caller's business. */
export interface PreferenceService {
  /** The stored texts of the given keys; absent keys are left out. */
  getAll(keys: readonly string[]): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Same prefix as the Capacitor web implementation, so both read one set of entries. */
const WEB_PREFIX = "CapacitorStorage.";

class NativePreferenceService implements PreferenceService {
  private plugin = modulePlugin(
    () => import("@capacitor/preferences"),
    (m) => m.Preferences,
  );

  async getAll(keys: readonly string[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    const values = await this.plugin((p) => Promise.all(keys.map((key) => p.get({ key }))));
    keys.forEach((k, i) => {
      const v = values[i].value;
      if (v !== null) out[k] = v;
    });
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin((p) => p.set({ key, value }));
  }

  async remove(key: string): Promise<void> {
    await this.plugin((p) => p.remove({ key }));
  }
}

function create(): PreferenceService {
  if (isNativePlatform()) return new NativePreferenceService();
  const web = new WebKeyValueStore("preferences", WEB_PREFIX, true);
  registerTestDriver("preferences", {
    /** What is on "disk" (not the app's memory copy). */
    peek: (key: string) => web.peek(key),
  });
  return web;
}

export const preferenceService: PreferenceService = create();
