import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";
import { testSetup } from "./test_setup";
import { randomHex, storedRandomHex } from "./web_stored_id";

export interface WechatRegistration {
  appId: string;
  iOS: boolean;
  android: boolean;
  universalLink: string;
}

export interface WechatAuthRequest {
  scope: string;
  state: string;
}

/** The answer to an authorisation request: `errCode` 0 with the authorisation `code`. */
export interface WechatAuthResponse {
  kind: "auth";
  errCode: number;
  errStr: string;
  code: string;
  state: string;
  country: string;
  lang: string;
}

/** Any other answer of the SDK (share, pay ...); the login ignores them. */
export interface WechatOtherResponse {
  kind: "other";
  type: string;
  errCode: number;
  errStr: string;
}

export type WechatResponse = WechatAuthResponse | WechatOtherResponse;

/** Where a shared web page goes: a chat or the timeline (moments). */
export type WechatShareScene = "session" | "timeline";

/** A web-page card; the thumbnail is a network address or a bundled picture's path. */
export interface WechatWebPageShare {
  scene: WechatShareScene;
  webPage: string;
  title: string;
  description: string;
  thumbnail: { kind: "network"; url: string } | { kind: "asset"; path: string };
  compressThumbnail: boolean;
}

/** The WeChat Open SDK. */
export interface WechatService {
  /** Registers the app with WeChat; true when WeChat accepted it. */
  registerApp(registration: WechatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  /** Asks WeChat for a login authorisation; the answer comes through `onResponse`. */
  sendAuth(request: WechatAuthRequest): Promise<boolean>;
  /** Shares a web-page card; nobody waits for the outcome. */
  shareWebPage(share: WechatWebPageShare): Promise<boolean>;
  /** The app-wide stream of the SDK's responses; returns the cancel of the subscription. */
  onResponse(listener: (response: WechatResponse) => void): () => void;
}

const WEB_OPEN_ID_KEY = "zimbora.web.wechat_open_id";

interface WebWechatSetup {
  /** false: the phone has no WeChat. */
  installed: boolean;
  /** false: an authorisation waits until a test answers it through the driver. */
  autoApprove: boolean;
}

/** Delay of the browser's stand-in "user approves in WeChat". */
const WEB_APPROVE_MS = 300;

/**
 * In a browser, WeChat approves every authorisation at once with a code the stand-in server exchanges
 * ("wxcode-<open id>-<nonce>", the open id kept for this browser).
 */
class WebWechatService implements WechatService {
  installed: boolean;
  autoApprove: boolean;
  private readonly listeners = new Set<(response: WechatResponse) => void>();
  /** The last authorisation request, until it is answered. */
  pending: WechatAuthRequest | null = null;

  constructor() {
    const setup = testSetup<WebWechatSetup>("wechat");
    this.installed = setup.installed !== false;
    this.autoApprove = setup.autoApprove !== false;
  }

  registerApp(registration: WechatRegistration): Promise<boolean> {
    recordCall("wechat", "registerApp", { ...registration });
    return Promise.resolve(true);
  }

  isWeChatInstalled(): Promise<boolean> {
    recordCall("wechat", "isWeChatInstalled");
    return Promise.resolve(this.installed);
  }

  sendAuth(request: WechatAuthRequest): Promise<boolean> {
    recordCall("wechat", "sendAuth", { ...request });
    this.pending = { ...request };
    if (this.autoApprove) setTimeout(() => this.approve(), WEB_APPROVE_MS);
    return Promise.resolve(true);
  }

  shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    recordCall("wechat", "shareWebPage", { ...share, thumbnail: { ...share.thumbnail } });
    return Promise.resolve(this.installed);
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The user approves the pending request. */
  approve(): void {
    const request = this.pending;
    if (!request) return;
    this.pending = null;
    this.emit({
      kind: "auth",
      errCode: 0,
      errStr: "",
      code: `wxcode-${this.openId()}-${randomHex(8)}`,
      state: request.state,
      country: "CN",
      lang: "zh_CN",
    });
  }

  emit(response: WechatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }

  openId(): string {
    return storedRandomHex(WEB_OPEN_ID_KEY, 16);
  }
}

/** Provided by the host application around the WeChat SDK. */
interface WechatPlugin {
  registerApp(options: WechatRegistration): Promise<{ value: boolean }>;
  isWeChatInstalled(): Promise<{ value: boolean }>;
  sendAuth(options: WechatAuthRequest): Promise<{ value: boolean }>;
  shareWebPage(options: WechatWebPageShare): Promise<{ value: boolean }>;
  addListener(
    event: "response",
    listener: (response: WechatResponse) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

class NativeWechatService implements WechatService {
  private plugin = registerPlugin<WechatPlugin>("Wechat");
  private readonly listeners = new Set<(response: WechatResponse) => void>();
  private listening = false;

  async registerApp(registration: WechatRegistration): Promise<boolean> {
    return (await this.plugin.registerApp(registration)).value;
  }

  async isWeChatInstalled(): Promise<boolean> {
    return (await this.plugin.isWeChatInstalled()).value;
  }

  async sendAuth(request: WechatAuthRequest): Promise<boolean> {
    return (await this.plugin.sendAuth(request)).value;
  }

  async shareWebPage(share: WechatWebPageShare): Promise<boolean> {
    return (await this.plugin.shareWebPage(share)).value;
  }

  onResponse(listener: (response: WechatResponse) => void): () => void {
    if (!this.listening) {
      this.listening = true;
      this.plugin
        .addListener("response", (r) => {
          for (const l of [...this.listeners]) l(r);
        })
        .catch((e: unknown) => console.error("wechat", String(e)));
    }
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

function create(): WechatService {
  if (isNativePlatform()) return new NativeWechatService();
  const web = new WebWechatService();
  registerTestDriver("wechat", {
    setInstalled: (installed: boolean) => {
      web.installed = installed;
    },
    setAutoApprove: (auto: boolean) => {
      web.autoApprove = auto;
    },
    pending: () => web.pending,
    approve: () => web.approve(),
    emit: (response: WechatResponse) => web.emit(response),
    openId: () => web.openId(),
  });
  return web;
}

export const wechatService: WechatService = create();
