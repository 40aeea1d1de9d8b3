import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";

export interface OneClickSetupOptions {
  appKey: string;
  channel: string;
  /** ms */
  timeout: number;
  /** The service may switch mobile data on while Wi-Fi is connected. */
  setControlWifiSwitch: boolean;
}

/** The carrier's one-click login service (JVerification). */
export interface OneClickLoginService {
  addEventHandler(handler: (event: unknown) => void): void;
  setup(options: OneClickSetupOptions): void;
}

class WebOneClickLoginService implements OneClickLoginService {
  addEventHandler(_handler: (event: unknown) => void): void {
    recordCall("oneClickLogin", "addEventHandler");
  }

  setup(options: OneClickSetupOptions): void {
    recordCall("oneClickLogin", "setup", { ...options });
  }
}

/** Provided by the host application around the carrier login SDK. */
interface OneClickLoginPlugin {
  setup(options: OneClickSetupOptions): Promise<void>;
  addListener(event: "event", listener: (event: unknown) => void): Promise<{ remove: () => Promise<void> }>;
}

class NativeOneClickLoginService implements OneClickLoginService {
  private plugin = registerPlugin<OneClickLoginPlugin>("JVerification");

  addEventHandler(handler: (event: unknown) => void): void {
    this.plugin.addListener("event", handler).catch((e: unknown) => console.error("jverify", String(e)));
  }

  setup(options: OneClickSetupOptions): void {
    this.plugin.setup(options).catch((e: unknown) => console.error("jverify", String(e)));
  }
}

export const oneClickLoginService: OneClickLoginService = isNativePlatform()
  ? new NativeOneClickLoginService()
  : new WebOneClickLoginService();
