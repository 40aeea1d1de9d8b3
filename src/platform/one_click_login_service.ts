import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";
import { testSetup } from "./test_setup";

export interface OneClickSetupOptions {
  appKey: string;
  channel: string;
  /** ms */
  timeout: number;
  /** The service may switch mobile data on while Wi-Fi is connected. */
  setControlWifiSwitch: boolean;
}

/** One result of the authorisation page: 6000 with the login token in `message`, 6002 closed without one. */
export interface OneClickLoginEvent {
  code: number;
  message: string;
  operator: string;
}

/** The SDK's configuration of its authorisation page; the keys are the SDK's own. */
export type OneClickUIConfig = Record<string, unknown>;

/** A view the app adds to the authorisation page. */
export interface OneClickCustomWidget {
  widgetId: string;
  type: "textView" | "button";
  title?: string;
  titleFont?: number;
  /** ARGB */
  titleColor?: number;
  textAlignment?: "center" | "left" | "right";
  isClickEnable?: boolean;
  btnNormalImageName?: string;
  btnPressedImageName?: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface OneClickLoginAuthOptions {
  /** The page closes itself once it has delivered a token. */
  autoDismiss: boolean;
  /** ms */
  timeout: number;
}

/** The carrier's one-click login service (JVerification). */
export interface OneClickLoginService {
  addEventHandler(handler: (event: unknown) => void): void;
  setup(options: OneClickSetupOptions): void;
  /** Whether the SIM's number can be used now; `result` true when it can. */
  checkVerifyEnable(): Promise<{ result: boolean }>;
  setCustomAuthorizationView(
    isAutorotate: boolean,
    portraitConfig: OneClickUIConfig,
    landscapeConfig: OneClickUIConfig,
    widgets: OneClickCustomWidget[],
  ): void;
  /** The handler of a custom view's taps, under its id (a later one replaces it). */
  addClikWidgetEventListener(eventId: string, handler: (eventId: string) => void): void;
  /** Called once, for the next result of the authorisation page, then dropped. */
  addLoginAuthCallBackListener(listener: (event: OneClickLoginEvent) => void): void;
  /** Opens the authorisation page. */
  loginAuthSyncApi(options: OneClickLoginAuthOptions): void;
  /** Closes the authorisation page; the result listener then hears 6002. */
  dismissLoginAuthView(): void;
}

/** The cancel result the service reports when its page closes without a token. */
export const ONE_CLICK_CANCELLED = 6002;
export const ONE_CLICK_TOKEN = 6000;

interface WebOneClickSetup {
  /** The browser pretends that the SIM's number can be used. */
  available: boolean;
}

/**
 * In a browser no carrier is reachable: one-click login reports itself unavailable, so the phone-login
 * sheet opens. A test can make it available and then act as the authorisation page through the driver.
 */
class WebOneClickLoginService implements OneClickLoginService {
  available: boolean;
  pageOpen = false;
  private listener: ((event: OneClickLoginEvent) => void) | null = null;
  private readonly widgetHandlers = new Map<string, (eventId: string) => void>();

  constructor() {
    this.available = testSetup<WebOneClickSetup>("oneClickLogin").available === true;
  }

  addEventHandler(_handler: (event: unknown) => void): void {
    recordCall("oneClickLogin", "addEventHandler");
  }

  setup(options: OneClickSetupOptions): void {
    recordCall("oneClickLogin", "setup", { ...options });
  }

  checkVerifyEnable(): Promise<{ result: boolean }> {
    recordCall("oneClickLogin", "checkVerifyEnable");
    return Promise.resolve({ result: this.available });
  }

  setCustomAuthorizationView(
    isAutorotate: boolean,
    portraitConfig: OneClickUIConfig,
    landscapeConfig: OneClickUIConfig,
    widgets: OneClickCustomWidget[],
  ): void {
    recordCall(
      "oneClickLogin",
      "setCustomAuthorizationView",
      isAutorotate,
      portraitConfig,
      landscapeConfig,
      widgets,
    );
  }

  addClikWidgetEventListener(eventId: string, handler: (eventId: string) => void): void {
    this.widgetHandlers.set(eventId, handler);
  }

  addLoginAuthCallBackListener(listener: (event: OneClickLoginEvent) => void): void {
    this.listener = listener;
  }

  loginAuthSyncApi(options: OneClickLoginAuthOptions): void {
    recordCall("oneClickLogin", "loginAuthSyncApi", { ...options });
    this.pageOpen = true;
  }

  dismissLoginAuthView(): void {
    recordCall("oneClickLogin", "dismissLoginAuthView");
    if (!this.pageOpen) return;
    this.pageOpen = false;
    this.deliver({ code: ONE_CLICK_CANCELLED, message: "用户取消", operator: "" });
  }

  /** As the page: a result for the listener (a token closes the page, as with autoDismiss). */
  deliver(event: OneClickLoginEvent): void {
    if (event.code === ONE_CLICK_TOKEN) this.pageOpen = false;
    const listener = this.listener;
    this.listener = null;
    listener?.(event);
  }

  /** As the page: a tap on a custom view. */
  tap(eventId: string): void {
    this.widgetHandlers.get(eventId)?.(eventId);
  }
}

/** Provided by the host application around the carrier login SDK. */
interface OneClickLoginPlugin {
  setup(options: OneClickSetupOptions): Promise<void>;
  checkVerifyEnable(): Promise<{ result: boolean }>;
  setCustomAuthorizationView(options: {
    isAutorotate: boolean;
    portraitConfig: OneClickUIConfig;
    landscapeConfig: OneClickUIConfig;
    widgets: OneClickCustomWidget[];
  }): Promise<void>;
  loginAuthSyncApi(options: OneClickLoginAuthOptions): Promise<void>;
  dismissLoginAuthView(): Promise<void>;
  addListener(event: "event", listener: (event: unknown) => void): Promise<{ remove: () => Promise<void> }>;
  addListener(
    event: "loginAuth",
    listener: (event: OneClickLoginEvent) => void,
  ): Promise<{ remove: () => Promise<void> }>;
  addListener(
    event: "widgetClick",
    listener: (event: { eventId: string }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

class NativeOneClickLoginService implements OneClickLoginService {
  private plugin = registerPlugin<OneClickLoginPlugin>("JVerification");
  private resultListener: ((event: OneClickLoginEvent) => void) | null = null;
  private readonly widgetHandlers = new Map<string, (eventId: string) => void>();
  private listening = false;

  private log = (e: unknown) => console.error("jverify", String(e));

  /** The plug-in's result and tap streams, fanned out to the one-shot listener and the tap handlers. */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.plugin
      .addListener("loginAuth", (event) => {
        const listener = this.resultListener;
        this.resultListener = null;
        listener?.(event);
      })
      .catch(this.log);
    this.plugin
      .addListener("widgetClick", ({ eventId }) => this.widgetHandlers.get(eventId)?.(eventId))
      .catch(this.log);
  }

  addEventHandler(handler: (event: unknown) => void): void {
    this.plugin.addListener("event", handler).catch(this.log);
  }

  setup(options: OneClickSetupOptions): void {
    this.listen();
    this.plugin.setup(options).catch(this.log);
  }

  checkVerifyEnable(): Promise<{ result: boolean }> {
    return this.plugin.checkVerifyEnable().catch((e: unknown) => {
      this.log(e);
      return { result: false };
    });
  }

  setCustomAuthorizationView(
    isAutorotate: boolean,
    portraitConfig: OneClickUIConfig,
    landscapeConfig: OneClickUIConfig,
    widgets: OneClickCustomWidget[],
  ): void {
    this.plugin
      .setCustomAuthorizationView({ isAutorotate, portraitConfig, landscapeConfig, widgets })
      .catch(this.log);
  }

  addClikWidgetEventListener(eventId: string, handler: (eventId: string) => void): void {
    this.listen();
    this.widgetHandlers.set(eventId, handler);
  }

  addLoginAuthCallBackListener(listener: (event: OneClickLoginEvent) => void): void {
    this.listen();
    this.resultListener = listener;
  }

  loginAuthSyncApi(options: OneClickLoginAuthOptions): void {
    this.plugin.loginAuthSyncApi(options).catch((e: unknown) => {
      this.log(e);
      // the page never opened: the attempt ends like any failure
      const listener = this.resultListener;
      this.resultListener = null;
      listener?.({ code: -1, message: "", operator: "" });
    });
  }

  dismissLoginAuthView(): void {
    this.plugin.dismissLoginAuthView().catch(this.log);
  }
}

function create(): OneClickLoginService {
  if (isNativePlatform()) return new NativeOneClickLoginService();
  const web = new WebOneClickLoginService();
  registerTestDriver("oneClickLogin", {
    setAvailable: (available: boolean) => {
      web.available = available;
    },
    isPageOpen: () => web.pageOpen,
    deliver: (event: OneClickLoginEvent) => web.deliver(event),
    tap: (eventId: string) => web.tap(eventId),
  });
  return web;
}

export const oneClickLoginService: OneClickLoginService = create();
