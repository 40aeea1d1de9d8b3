import { registerPlugin } from "@capacitor/core";
import { isNativePlatform } from "./native";
import { registerTestDriver } from "./test_hook";

/** The channel on which the host hands over the payload of a tapped push notification ("pushMethod"). */
export const PUSH_PAYLOAD_CHANNEL_NAME = "com.quillon.guide.MyQuillonView";

export type MethodCallHandler = (method: string, args: unknown) => void;

export interface PushPayloadChannelService {
  /** Installs the one handler of calls from the host (a later call replaces it); returns its removal. */
  setMethodCallHandler(handler: MethodCallHandler): () => void;
}

class WebPushPayloadChannelService implements PushPayloadChannelService {
  private handler: MethodCallHandler | null = null;
  /** Calls that came while no handler was installed wait for one, as on the host. */
  private waiting: Array<[string, unknown]> = [];

  setMethodCallHandler(handler: MethodCallHandler): () => void {
    this.handler = handler;
    const waiting = this.waiting;
    this.waiting = [];
    for (const [m, a] of waiting) handler(m, a);
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  /** What the host does when a notification is tapped. */
  call(method: string, args: unknown): void {
    if (this.handler) this.handler(method, args);
    else this.waiting.push([method, args]);
  }
}

/** Provided by the host application; it emits "methodCall" with the method's name and arguments. */
interface PushPayloadChannelPlugin {
  addListener(
    event: "methodCall",
    listener: (call: { method: string; args?: unknown }) => void,
  ): Promise<{ remove: () => Promise<void> }>;
}

class NativePushPayloadChannelService implements PushPayloadChannelService {
  private plugin = registerPlugin<PushPayloadChannelPlugin>("QuillonPushView");
  private current: MethodCallHandler | null = null;
  private listening = false;

  setMethodCallHandler(handler: MethodCallHandler): () => void {
    this.current = handler;
    if (!this.listening) {
      this.listening = true;
      this.plugin
        .addListener("methodCall", (call) => this.current?.(call.method, call.args ?? null))
        .catch((e: unknown) => console.error("push_channel", String(e)));
    }
    return () => {
      if (this.current === handler) this.current = null;
    };
  }
}

function create(): PushPayloadChannelService {
  if (isNativePlatform()) return new NativePushPayloadChannelService();
  const web = new WebPushPayloadChannelService();
  registerTestDriver("pushChannel", {
    call: (method: string, args: unknown) => web.call(method, args),
  });
  return web;
}

export const pushPayloadChannelService: PushPayloadChannelService = create();
