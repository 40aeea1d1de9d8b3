/** What tells a host application's page from a browser's; Capacitor's own check reads the same. */
interface HostGlobals {
  CapacitorCustomPlatform?: { name: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * True inside the host application, false in a browser. Read from the globals the host puts in place, so
 * that Capacitor's code is not needed to ask.
 */
export function isNativePlatform(scope: HostGlobals = globalThis as HostGlobals): boolean {
  const custom = scope.CapacitorCustomPlatform;
  if (custom) return custom.name !== "web";
  return Boolean(scope.androidBridge) || Boolean(scope.webkit?.messageHandlers?.bridge);
}

/**
 * A plugin of the host application, registered at its first call, so that Capacitor's code is fetched only
 * where a plugin is called. The plugin answers every property, `then` too, so it is handed to `call` and
 * never passed on as a promise's value (which would wait on it forever).
 */
export function hostPlugin<P>(name: string): <R>(call: (plugin: P) => R | PromiseLike<R>) => Promise<R> {
  let registered: Promise<{ plugin: P }> | null = null;
  return (call) => {
    registered ??= import("@capacitor/core").then((m) => ({ plugin: m.registerPlugin<P>(name) }));
    return registered.then(({ plugin }) => call(plugin));
  };
}

/**
 * A plugin of a module fetched at its first call. Like `hostPlugin`, the plugin is handed to `call` and never
 * made a promise's value: a plugin answers `then` too, so a promise resolved with it would wait forever.
 */
export function modulePlugin<M, P>(
  load: () => Promise<M>,
  pick: (module: M) => P,
): <R>(call: (plugin: P) => R | PromiseLike<R>) => Promise<R> {
  let loaded: Promise<{ plugin: P }> | null = null;
  return (call) => {
    loaded ??= load().then((m) => ({ plugin: pick(m) }));
    return loaded.then(({ plugin }) => call(plugin));
  };
}
