import { afterEach, describe, expect, it, vi } from "vitest";
import { hostPlugin, isNativePlatform, modulePlugin } from "./native";

describe("isNativePlatform", () => {
  it.each([
    ["a browser", {}, false],
    ["the Android host's bridge", { androidBridge: {} }, true],
    ["the iOS host's message handler", { webkit: { messageHandlers: { bridge: {} } } }, true],
    ["WebKit without the host's handler", { webkit: { messageHandlers: {} } }, false],
    ["a custom platform", { CapacitorCustomPlatform: { name: "electron" } }, true],
    [
      "a custom platform named web, over a bridge",
      { CapacitorCustomPlatform: { name: "web" }, androidBridge: {} },
      false,
    ],
  ])("%s: %s", (_what, globals, native) => {
    expect(isNativePlatform(globals)).toBe(native);
  });
});

describe("hostPlugin on a device", () => {
  const scope = globalThis as { androidBridge?: unknown; Capacitor?: Record<string, unknown> };
  afterEach(() => {
    delete scope.androidBridge;
    if (scope.Capacitor) {
      delete scope.Capacitor.PluginHeaders;
      delete scope.Capacitor.nativePromise;
    }
  });

  it("registers the plugin once, at the first call, and hands its answers on", async () => {
    const nativePromise = vi.fn(async (_plugin: string, method: string, options: { n: number }) => ({
      method,
      twice: options.n * 2,
    }));
    scope.androidBridge = { postMessage() {} };
    // what the host's bridge adds to the object Capacitor keeps on the page (made when its code first runs)
    await import("@capacitor/core");
    Object.assign(scope.Capacitor ?? {}, {
      PluginHeaders: [{ name: "Sample", methods: [{ name: "double", rtype: "promise" }] }],
      nativePromise,
    });
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const sample = hostPlugin<{ double(o: { n: number }): Promise<{ twice: number }> }>("Sample");
    expect(nativePromise).not.toHaveBeenCalled();
    // a plugin passed on as a promise's value would be asked for `then` and never settle
    const answers = await Promise.all([sample((p) => p.double({ n: 2 })), sample((p) => p.double({ n: 5 }))]);
    expect(answers).toEqual([
      { method: "double", twice: 4 },
      { method: "double", twice: 10 },
    ]);
    expect(nativePromise.mock.calls.map((c) => c[0])).toEqual(["Sample", "Sample"]);
    // a second registration of one name is what Capacitor warns of
    expect(warn).not.toHaveBeenCalled();
  });
});

describe("modulePlugin", () => {
  it("fetches the module once and calls a plugin that answers every property, `then` too", async () => {
    // as a host's plugin does: every name is a method, and an unknown one never answers
    const asked: string[] = [];
    const plugin = new Proxy(
      {},
      {
        get: (_target, name) => () => {
          asked.push(String(name));
          return name === "ping" ? Promise.resolve("pong") : new Promise(() => {});
        },
      },
    ) as { ping(): Promise<string> };
    const load = vi.fn(async () => ({ Sample: plugin }));
    const sample = modulePlugin(load, (m) => m.Sample);
    expect(load).not.toHaveBeenCalled();
    const answers = await Promise.all([sample((p) => p.ping()), sample((p) => p.ping())]);
    expect(answers).toEqual(["pong", "pong"]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(asked).toEqual(["ping", "ping"]);
  });
});
