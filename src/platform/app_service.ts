/*
 * Reports the app's version, passes on the back key and foreground changes, and leaves the app.
 * One implementation is chosen when the module loads: on a device calls go through a Capacitor
 * plugin fetched at first use, while in a browser handlers sit in sets fired by page visibility or
 * the test driver. Callers share that single instance and must keep the function a subscription
 * returns, since it is their one way to unsubscribe.
 */
import { Settings } from "../config/settings";
import { isNativePlatform, modulePlugin } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";

export interface PackageInfo {
  versionName: string;
  buildNumber: string;
}

export interface AppService {
  getPackageInfo(): Promise<PackageInfo>;
  /** Leaves the app (Android: finishes the activity). */
  exitApp(): void;
  /** Android's back key. Returns the unsubscribe function. */
  onBackButton(handler: () => void): () => void;
  /** Foreground (true) and background (false) changes. */
  onActiveChange(handler: (active: boolean) => void): () => void;
}

type Handlers<T> = Set<T>;

class WebAppService implements AppService {
  private backHandlers: Handlers<() => void> = new Set();
  private activeHandlers: Handlers<(active: boolean) => void> = new Set();
  exited = false;

  constructor() {
    if (typeof document === "undefined") return;
    document.addEventListener("visibilitychange", () => {
      this.emitActive(document.visibilityState === "visible");
    });
  }

  getPackageInfo(): Promise<PackageInfo> {
    return Promise.resolve({ versionName: Settings.versionName, buildNumber: Settings.buildNumber });
  }

  exitApp(): void {
    recordCall("app", "exitApp");
    this.exited = true;
  }

  onBackButton(handler: () => void): () => void {
    // The set holds a function once, so a handler subscribed twice runs once per press, and either
    // returned function removes it.
    this.backHandlers.add(handler);
    return () => this.backHandlers.delete(handler);
  }

  onActiveChange(handler: (active: boolean) => void): () => void {
    this.activeHandlers.add(handler);
    return () => this.activeHandlers.delete(handler);
  }

  pressBack(): void {
    // Loops over a copy, because iterating a Set also visits entries added meanwhile: a handler
    // that subscribes another would have it run for this same press.
    for (const h of [...this.backHandlers]) h();
  }

  emitActive(active: boolean): void {
    for (const h of [...this.activeHandlers]) h(active);
  }
}

type AppPlugin = typeof import("@capacitor/app").App;

class NativeAppService implements AppService {
  private plugin = modulePlugin(
    () => import("@capacitor/app"),
    (m) => m.App,
  );

  async getPackageInfo(): Promise<PackageInfo> {
    const info = await this.plugin((app) => app.getInfo());
    return { versionName: info.version, buildNumber: info.build };
  }

  exitApp(): void {
    void this.plugin((app) => app.exitApp());
  }

  onBackButton(handler: () => void): () => void {
    return this.listen((app) => app.addListener("backButton", () => handler()));
  }

  onActiveChange(handler: (active: boolean) => void): () => void {
    return this.listen((app) => app.addListener("appStateChange", (s) => handler(s.isActive)));
  }

  /**
   * The listener's handle arrives later, so the unsubscribe may run first. Then handle is still
   * undefined and only the flag is set; the handle is removed as soon as it comes. Without the
   * flag that listener would stay attached.
   */
  private listen(add: (app: AppPlugin) => Promise<{ remove: () => Promise<void> }>): () => void {
    let removed = false;
    let handle: { remove: () => Promise<void> } | undefined;
    void this.plugin(add).then((h) => {
      if (removed) void h.remove();
      else handle = h;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}

function create(): AppService {
  if (isNativePlatform()) return new NativeAppService();
  const web = new WebAppService();
  registerTestDriver("app", {
    pressBack: () => web.pressBack(),
    setActive: (active: boolean) => web.emitActive(active),
    exited: () => web.exited,
  });
  return web;
}

export const appService: AppService = create();
