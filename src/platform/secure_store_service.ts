import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";

/**
 * The device's encrypted store for login secrets (Android Keystore on a device). Values never reach
 * the console or the call recorder.
 */
export interface SecureStoreService {
  getAll(keys: readonly string[]): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

const WEB_PREFIX = "zimbora.secure.";

/** Browsers have no keystore; the web build keeps the secrets apart from the preferences. */
class WebSecureStoreService implements SecureStoreService {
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
    recordCall("secureStore", "set", key);
    const s = this.storage();
    if (s) s.setItem(WEB_PREFIX + key, value);
    else this.memory.set(key, value);
  }

  async remove(key: string): Promise<void> {
    recordCall("secureStore", "remove", key);
    const s = this.storage();
    if (s) s.removeItem(WEB_PREFIX + key);
    else this.memory.delete(key);
  }

  has(key: string): boolean {
    const s = this.storage();
    return s ? s.getItem(WEB_PREFIX + key) !== null : this.memory.has(key);
  }
}

class NativeSecureStoreService implements SecureStoreService {
  private plugin = import("@aparajita/capacitor-secure-storage").then((m) => m.SecureStorage);

  async getAll(keys: readonly string[]): Promise<Record<string, string>> {
    const p = await this.plugin;
    const out: Record<string, string> = {};
    const values = await Promise.all(keys.map((k) => p.getItem(k)));
    keys.forEach((k, i) => {
      const v = values[i];
      if (v !== null) out[k] = v;
    });
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.plugin).setItem(key, value);
  }

  async remove(key: string): Promise<void> {
    await (await this.plugin).removeItem(key);
  }
}

function create(): SecureStoreService {
  if (isNativePlatform()) return new NativeSecureStoreService();
  const web = new WebSecureStoreService();
  // Tests may learn whether a secret is stored, never its value.
  registerTestDriver("secureStore", { has: (key: string) => web.has(key) });
  return web;
}

export const secureStoreService: SecureStoreService = create();
