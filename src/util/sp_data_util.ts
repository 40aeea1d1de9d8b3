import { preferenceService, secureStoreService } from "../platform";
import {
  ALL_PREF_KEYS,
  type BoolPrefKey,
  type IntPrefKey,
  isSecretKey,
  PREF_KEYS,
  type PrefKey,
  type StringPrefKey,
} from "./sp_keys";

type Value = string | boolean | number;

function decode(key: PrefKey, raw: string): Value | undefined {
  switch (PREF_KEYS[key].type) {
    case "string":
      return raw;
    case "bool":
      return raw === "true" ? true : raw === "false" ? false : undefined;
    case "int":
      return /^-?\d+$/.test(raw) ? Number.parseInt(raw, 10) : undefined;
  }
}

/**
 * The preference store: read synchronously from memory, written through to the device in the background.
 * Until `open` has finished, reads give their defaults and writes are dropped.
 */
class PreferenceStore {
  private values = new Map<PrefKey, Value>();
  private opened = false;
  private opening: Promise<void> | null = null;
  /** Saves of one key stay in order. */
  private saves = new Map<PrefKey, Promise<void>>();

  get isOpen(): boolean {
    return this.opened;
  }

  open(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  private async load(): Promise<void> {
    const plainKeys = ALL_PREF_KEYS.filter((k) => !isSecretKey(k));
    const secretKeys = ALL_PREF_KEYS.filter((k) => isSecretKey(k));
    const [plain, secret] = await Promise.all([
      preferenceService.getAll(plainKeys).catch((e: unknown) => {
        console.error("preferences", "load failed", String(e));
        return {} as Record<string, string>;
      }),
      secureStoreService.getAll(secretKeys).catch((e: unknown) => {
        console.error("preferences", "secure load failed", String(e));
        return {} as Record<string, string>;
      }),
    ]);
    for (const [k, raw] of Object.entries({ ...plain, ...secret })) {
      const v = decode(k as PrefKey, raw);
      if (v !== undefined) this.values.set(k as PrefKey, v);
    }
    this.opened = true;
  }

  get(key: PrefKey): Value | undefined {
    return this.opened ? this.values.get(key) : undefined;
  }

  set(key: PrefKey, value: Value): void {
    if (!this.opened) return;
    this.values.set(key, value);
    const text = String(value);
    this.write(key, "save", () => {
      if (!isSecretKey(key)) return preferenceService.set(key, text);
      // an empty secret leaves nothing behind in the keystore
      return text === "" ? secureStoreService.remove(key) : secureStoreService.set(key, text);
    });
  }

  remove(key: PrefKey): void {
    if (!this.opened) return;
    this.values.delete(key);
    this.write(key, "removal", () =>
      isSecretKey(key) ? secureStoreService.remove(key) : preferenceService.remove(key),
    );
  }

  /** Runs a device write after the earlier writes of the same key. */
  private write(key: PrefKey, what: string, op: () => Promise<void>): void {
    const previous = this.saves.get(key) ?? Promise.resolve();
    const save = previous.then(op).catch((e: unknown) => {
      // the value itself is never logged: some keys are secrets
      console.error("preferences", `${what} of ${key} failed`, e instanceof Error ? e.name : "");
    });
    this.saves.set(key, save);
    void save.then(() => {
      if (this.saves.get(key) === save) this.saves.delete(key);
    });
  }

  /** Resolves when every save started so far has reached the device. */
  async flush(): Promise<void> {
    await Promise.all([...this.saves.values()]);
  }

  /** @internal tests only: back to the state before `open`. */
  reset(): void {
    this.values.clear();
    this.opened = false;
    this.opening = null;
    this.saves.clear();
  }
}

const store = new PreferenceStore();

export class SpDataUtil {
  /** Opens the store (the splash does, once). Reads before it give defaults; writes are dropped. */
  static open(): Promise<void> {
    return store.open();
  }

  static get isOpen(): boolean {
    return store.isOpen;
  }

  /** The stored text, or `defValue` (the key's declared default when not given). */
  static getStringData(key: StringPrefKey, { defValue }: { defValue?: string } = {}): string {
    const v = store.get(key);
    return typeof v === "string" ? v : (defValue ?? PREF_KEYS[key].def);
  }

  /** The stored boolean, or `defValue` (the key's declared default when not given). */
  static getBoolData(key: BoolPrefKey, { defValue }: { defValue?: boolean } = {}): boolean {
    const v = store.get(key);
    return typeof v === "boolean" ? v : (defValue ?? PREF_KEYS[key].def);
  }

  /** The stored integer, or `defValue` (the key's declared default when not given). */
  static getIntData(key: IntPrefKey, { defValue }: { defValue?: number } = {}): number {
    const v = store.get(key);
    return typeof v === "number" ? v : (defValue ?? PREF_KEYS[key].def);
  }

  /** Visible to the next read at once; saved to the device in the background. */
  static setStringData(key: StringPrefKey, value: string): void {
    store.set(key, value);
  }

  static setBoolData(key: BoolPrefKey, value: boolean): void {
    store.set(key, value);
  }

  static setIntData(key: IntPrefKey, value: number): void {
    if (!Number.isFinite(value)) {
      console.error("preferences", `${key}: not a number, not stored`);
      return;
    }
    store.set(key, Math.trunc(value));
  }

  /** Removes the key; reads give the default again. */
  static removeData(key: PrefKey): void {
    store.remove(key);
  }

  /** Waits until the writes made so far are on the device. Nobody has to. */
  static flush(): Promise<void> {
    return store.flush();
  }

  /** @internal tests only */
  static _resetForTests(): void {
    store.reset();
  }
}
