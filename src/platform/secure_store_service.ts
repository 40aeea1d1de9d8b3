import { isNativePlatform, modulePlugin } from "./native";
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
  private plugin = modulePlugin(
    () => import("@aparajita/capacitor-secure-storage"),
    (m) => m.SecureStorage,
  );

  async getAll(keys: readonly string[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    const values = await this.plugin((p) => Promise.all(keys.map((k) => p.getItem(k))));
    keys.forEach((k, i) => {
      const v = values[i];
      if (v !== null) out[k] = v;
    });
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    await this.plugin((p) => p.setItem(key, value));
  }

  async remove(key: string): Promise<void> {
    await this.plugin((p) => p.removeItem(key));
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
