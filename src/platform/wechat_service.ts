import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";

export interface WechatRegistration {
  appId: string;
  iOS: boolean;
  android: boolean;
  universalLink: string;
}

/** The WeChat Open SDK. */
export interface WechatService {
  /** Registers the app with WeChat; true when WeChat accepted it. */
  registerApp(registration: WechatRegistration): Promise<boolean>;
}

class WebWechatService implements WechatService {
  registerApp(registration: WechatRegistration): Promise<boolean> {
    recordCall("wechat", "registerApp", { ...registration });
    return Promise.resolve(true);
  }
}

/** Provided by the host application around the WeChat SDK. */
interface WechatPlugin {
  registerApp(options: WechatRegistration): Promise<{ value: boolean }>;
}

class NativeWechatService implements WechatService {
  private plugin = registerPlugin<WechatPlugin>("Wechat");

  async registerApp(registration: WechatRegistration): Promise<boolean> {
    return (await this.plugin.registerApp(registration)).value;
  }
}

export const wechatService: WechatService = isNativePlatform()
  ? new NativeWechatService()
  : new WebWechatService();
