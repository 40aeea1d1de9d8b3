import { recordCall } from "./recorder";

/**
 * A browser key-value store under a key prefix: localStorage where the browser has it, a map in memory
 * otherwise (node tests, private modes). `recordValues` false keeps values out of the call recorder.
 */
export class WebKeyValueStore {
  private memory = new Map<string, string>();

  constructor(
    private readonly service: string,
    private readonly prefix: string,
    private readonly recordValues: boolean,
  ) {}

  private storage(): Storage | null {
    try {
      return typeof localStorage === "undefined" ? null : localStorage;
    } catch {
      return null;
    }
  }

  peek(key: string): string | null {
    const s = this.storage();
    return s ? s.getItem(this.prefix + key) : (this.memory.get(key) ?? null);
  }

  async getAll(keys: readonly string[]): Promise<Record<string, string>> {
    const out: Record<string, string> = {};
    for (const k of keys) {
      const v = this.peek(k);
      if (v !== null) out[k] = v;
    }
    return out;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.recordValues) recordCall(this.service, "set", key, value);
    else recordCall(this.service, "set", key);
    const s = this.storage();
    if (s) s.setItem(this.prefix + key, value);
    else this.memory.set(key, value);
  }

  async remove(key: string): Promise<void> {
    recordCall(this.service, "remove", key);
    const s = this.storage();
    if (s) s.removeItem(this.prefix + key);
    else this.memory.delete(key);
  }
}
