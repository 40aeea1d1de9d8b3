import { hostPlugin, isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";

/** The host application's method channel (standard codec: plain JSON-like values). */
export const METHOD_CHANNEL_NAME = "com.quillon.guide.MethodChannel";

export interface MethodChannelService {
  /** Calls a method of the host; resolves with its result, rejects when the host reports a failure. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
}

class WebMethodChannelService implements MethodChannelService {
  /** Methods that fail, with the error text the host would give. */
  failures = new Map<string, string>();

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    recordCall("methodChannel", method, ...(args === undefined ? [] : [args]));
    const failure = this.failures.get(method);
    if (failure !== undefined) return Promise.reject(new Error(failure));
    return Promise.resolve(null);
  }
}

/** Provided by the host application under the channel's name. */
interface MethodChannelPlugin {
  invoke(options: { method: string; args?: unknown }): Promise<{ result?: unknown }>;
}

class NativeMethodChannelService implements MethodChannelService {
  private plugin = hostPlugin<MethodChannelPlugin>("QuillonMethodChannel");

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return (await this.plugin((p) => p.invoke({ method, args }))).result ?? null;
  }
}

function create(): MethodChannelService {
  if (isNativePlatform()) return new NativeMethodChannelService();
  const web = new WebMethodChannelService();
  registerTestDriver("methodChannel", {
    /** Makes the method fail (a text) or succeed again (null). */
    setFailure: (method: string, error: string | null) => {
      if (error === null) web.failures.delete(method);
      else web.failures.set(method, error);
    },
  });
  return web;
}

export const methodChannelService: MethodChannelService = create();
