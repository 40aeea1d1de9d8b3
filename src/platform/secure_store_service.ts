import { isNativePlatform } from "./native";
import { registerTestDriver } from "./test_hook";
import { WebKeyValueStore } from "./web_key_value_store";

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
  // Browsers have no keystore; the web build keeps the secrets apart from the preferences.
  const web = new WebKeyValueStore("secureStore", WEB_PREFIX, false);
  // Tests may learn whether a secret is stored, never its value.
  registerTestDriver("secureStore", { has: (key: string) => web.peek(key) !== null });
  return web;
}

export const secureStoreService: SecureStoreService = create();
