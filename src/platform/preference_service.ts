import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";

/** The device's key-value preference store. Values are texts; typing is the caller's business. */
export interface PreferenceService {
  /** The stored texts of the given keys; absent keys are left out. */
  getAll(keys: readonly string[]): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Same prefix as the Capacitor web implementation, so both read one set of entries. */
const WEB_PREFIX = "CapacitorStorage.";

/** localStorage where the browser has it; a map in memory otherwise (node tests, private modes). */
class WebPreferenceService implements PreferenceService {
  private memory = new Map<string, string>();

  private storage(): Storage | null {
    try {
      return typeof localStorage === "undefined" ? null : localStorage;
    } catch {
      return null;
    }
  }

  async getAll(keys: readonly string[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    const s = this.storage();
    for (const k of keys) {
      const v = s ? s.getItem(WEB_PREFIX + k) : (this.memory.get(k) ?? null);
      if (v !== null) out[k] = v;
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    recordCall("preferences", "set", key, value);
    const s = this.storage();
    if (s) s.setItem(WEB_PREFIX + key, value);
    else this.memory.set(key, value);
  }

  async remove(key: string): Promise<void> {
    recordCall("preferences", "remove", key);
    const s = this.storage();
    if (s) s.removeItem(WEB_PREFIX + key);
    else this.memory.delete(key);
  }

  peek(key: string): string | null {
    const s = this.storage();
    return s ? s.getItem(WEB_PREFIX + key) : (this.memory.get(key) ?? null);
  }
}

class NativePreferenceService implements PreferenceService {
  private plugin = import("@capacitor/preferences").then((m) => m.Preferences);

  async getAll(keys: readonly string[]): Promise<Record<string, string>> {
    const p = await this.plugin;
    const out: Record<string, string> = {};
    const values = await Promise.all(keys.map((key) => p.get({ key })));
    keys.forEach((k, i) => {
      const v = values[i].value;
      if (v !== null) out[k] = v;
    });
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin).remove({ key });
  }
}

function create(): PreferenceService {
  if (isNativePlatform()) return new NativePreferenceService();
  const web = new WebPreferenceService();
  registerTestDriver("preferences", {
    /** What is on "disk" (not the app's memory copy). */
    peek: (key: string) => web.peek(key),
  });
  return web;
}

export const preferenceService: PreferenceService = create();
