import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";

/** The system's notification switch of this app, as the push service reports it. */
export interface NotificationService {
  /** Whether the system lets the app post notifications. */
  isEnabled(): Promise<boolean>;
  /** Opens the system's notification settings page of the app. Returns at once. */
  openSettings(): void;
}

class WebNotificationService implements NotificationService {
  enabled = true;

  isEnabled(): Promise<boolean> {
    recordCall("notification", "isEnabled");
    return Promise.resolve(this.enabled);
  }

  openSettings(): void {
    recordCall("notification", "openSettings");
  }
}

/** Provided by the host application (the push SDK's notification switch and settings page). */
interface NotificationSwitchPlugin {
  isEnabled(): Promise<{ value: boolean }>;
  openSettings(): Promise<void>;
}

class NativeNotificationService implements NotificationService {
  private plugin = registerPlugin<NotificationSwitchPlugin>("NotificationSwitch");

  async isEnabled(): Promise<boolean> {
    return (await this.plugin.isEnabled()).value;
  }

  openSettings(): void {
    this.plugin.openSettings().catch((e: unknown) => console.error("notification", String(e)));
  }
}

function create(): NotificationService {
  if (isNativePlatform()) return new NativeNotificationService();
  const web = new WebNotificationService();
  registerTestDriver("notification", {
    setEnabled: (on: boolean) => {
      web.enabled = on;
    },
  });
  return web;
}

export const notificationService: NotificationService = create();
