import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";
import { testSetup } from "./test_setup";
import { storedRandomHex } from "./web_stored_id";

/** The push service's events; each receives the payload as the service gives it. */
export interface PushEventHandlers {
  onReceiveNotification(payload: unknown): void;
  onOpenNotification(payload: unknown): void;
  onReceiveMessage(payload: unknown): void;
  onNotificationPermission(payload: unknown): void;
}

export interface PushSetupOptions {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** The push notification service (JPush). */
export interface PushService {
  /** Throws when the platform cannot take the handlers. */
  addEventHandler(handlers: PushEventHandlers): void;
  setup(options: PushSetupOptions): void;
  /** The device's registration id, once the service has one. */
  getRegistrationID(): Promise<string>;
  setBadge(count: number): Promise<void>;
  setAlias(alias: string): Promise<void>;
}

const WEB_ID_KEY = "zimbora.web.push_registration_id";

interface WebPushSetup {
  /** Keep the registration id back until a test releases it. */
  holdRegistrationId: boolean;
}

/** Hands out a registration id like the service does; the id stays the same for this browser. */
class WebPushService implements PushService {
  private handlers: PushEventHandlers | null = null;
  private held: boolean;
  private waiting: Array<(id: string) => void> = [];

  constructor() {
    this.held = testSetup<WebPushSetup>("push").holdRegistrationId === true;
  }

  addEventHandler(handlers: PushEventHandlers): void {
    recordCall("push", "addEventHandler");
    this.handlers = handlers;
  }

  setup(options: PushSetupOptions): void {
    // the key is a setting, not a secret of the user; it is recorded for the tests
    recordCall("push", "setup", { ...options });
  }

  getRegistrationID(): Promise<string> {
    recordCall("push", "getRegistrationID");
    if (!this.held) return Promise.resolve(this.storedId());
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  setBadge(count: number): Promise<void> {
    recordCall("push", "setBadge", count);
    return Promise.resolve();
  }

  setAlias(alias: string): Promise<void> {
    recordCall("push", "setAlias", alias);
    return Promise.resolve();
  }

  /** Gives the held id (or the stored one) to everybody waiting for it. */
  release(id?: string): void {
    this.held = false;
    const value = id ?? this.storedId();
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(value);
  }

  emit(event: keyof PushEventHandlers, payload: unknown): void {
    this.handlers?.[event](payload);
  }

  private storedId(): string {
    return storedRandomHex(WEB_ID_KEY, 19);
  }
}

/** Provided by the host application around the push SDK. */
interface PushPlugin {
  setup(options: PushSetupOptions): Promise<void>;
  getRegistrationID(): Promise<{ value: string }>;
  setBadge(options: { badge: number }): Promise<void>;
  setAlias(options: { alias: string }): Promise<void>;
  addListener(
    event: "receiveNotification" | "openNotification" | "receiveMessage" | "notificationPermission",
    listener: (payload: unknown) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

class NativePushService implements PushService {
  private plugin = registerPlugin<PushPlugin>("JPush");

  addEventHandler(handlers: PushEventHandlers): void {
    const log = (e: unknown) => console.error("jpush", String(e));
    this.plugin.addListener("receiveNotification", (p) => handlers.onReceiveNotification(p)).catch(log);
    this.plugin.addListener("openNotification", (p) => handlers.onOpenNotification(p)).catch(log);
    this.plugin.addListener("receiveMessage", (p) => handlers.onReceiveMessage(p)).catch(log);
    this.plugin.addListener("notificationPermission", (p) => handlers.onNotificationPermission(p)).catch(log);
  }

  setup(options: PushSetupOptions): void {
    this.plugin.setup(options).catch((e: unknown) => console.error("jpush", String(e)));
  }

  async getRegistrationID(): Promise<string> {
    return (await this.plugin.getRegistrationID()).value;
  }

  setBadge(count: number): Promise<void> {
    return this.plugin.setBadge({ badge: count });
  }

  setAlias(alias: string): Promise<void> {
    return this.plugin.setAlias({ alias });
  }
}

function create(): PushService {
  if (isNativePlatform()) return new NativePushService();
  const web = new WebPushService();
  registerTestDriver("push", {
    releaseRegistrationId: (id?: string) => web.release(id),
    emit: (event: keyof PushEventHandlers, payload: unknown) => web.emit(event, payload),
  });
  return web;
}

export const pushService: PushService = create();
