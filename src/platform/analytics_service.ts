/*
 * Offers one analytics interface with two implementations, chosen by platform when the module
 * loads. On a native platform the calls are forwarded to a Capacitor plugin; elsewhere they are
 * passed to the recorder and resolve at once. Callers use the exported analyticsService and need
 * not know which one they have.
 */
import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";

export interface AnalyticsInitOptions {
  androidKey: string;
  iosKey: string;
  channel: string;
  secret: string;
}

/** The analytics service (Umeng). */
export interface AnalyticsService {
  init(options: AnalyticsInitOptions): Promise<void>;
  /** Pages are reported without the app telling each one. */
  setPageCollectionModeAuto(): Promise<void>;
  /** A page the app reports by name: shown, then gone. */
  onPageStart(name: string): Promise<void>;
  onPageEnd(name: string): Promise<void>;
}

class WebAnalyticsService implements AnalyticsService {
  init(options: AnalyticsInitOptions): Promise<void> {
    // The spread hands over a shallow copy, so a later change to the caller's object does not
    // alter what was recorded.
    recordCall("analytics", "init", { ...options });
    return Promise.resolve();
  }

  setPageCollectionModeAuto(): Promise<void> {
    recordCall("analytics", "setPageCollectionModeAuto");
    return Promise.resolve();
  }

  onPageStart(name: string): Promise<void> {
    recordCall("analytics", "onPageStart", name);
    return Promise.resolve();
  }

  onPageEnd(name: string): Promise<void> {
    recordCall("analytics", "onPageEnd", name);
    return Promise.resolve();
  }
}

/** Provided by the host application around the analytics SDK. */
interface AnalyticsPlugin {
  init(options: AnalyticsInitOptions): Promise<void>;
  setPageCollectionModeAuto(): Promise<void>;
  onPageStart(options: { name: string }): Promise<void>;
  onPageEnd(options: { name: string }): Promise<void>;
}

class NativeAnalyticsService implements AnalyticsService {
  /**
   * The name has to match the one the host application registers its plugin under, otherwise the
   * calls find no native implementation.
   */
  private plugin = registerPlugin<AnalyticsPlugin>("Umeng");

  init(options: AnalyticsInitOptions): Promise<void> {
    return this.plugin.init(options);
  }

  setPageCollectionModeAuto(): Promise<void> {
    return this.plugin.setPageCollectionModeAuto();
  }

  onPageStart(name: string): Promise<void> {
    // Capacitor plugin methods take a single options object, so the bare name is wrapped.
    return this.plugin.onPageStart({ name });
  }

  onPageEnd(name: string): Promise<void> {
    return this.plugin.onPageEnd({ name });
  }
}

export const analyticsService: AnalyticsService = isNativePlatform()
  ? new NativeAnalyticsService()
  : new WebAnalyticsService();
