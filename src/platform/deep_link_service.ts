import { isNativePlatform, modulePlugin } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";
import { testSetup } from "./test_setup";

/** Links of the app's own scheme that open the app: the one it was started with, and later ones. */
export interface DeepLinkService {
  /** The link the app was started with, or null. */
  getInitialLink(): Promise<string | null>;
  /** Later links while the app runs; returns the unsubscribe. */
  onLink(handler: (link: string) => void): () => void;
}

/** A browser is started by no link; tests hand links in through the "deepLink" driver. */
class WebDeepLinkService implements DeepLinkService {
  initial: string | null = testSetup<{ initial: string }>("deepLink").initial ?? null;
  private readonly handlers = new Set<(link: string) => void>();

  async getInitialLink(): Promise<string | null> {
    recordCall("deepLink", "getInitialLink");
    return this.initial;
  }

  onLink(handler: (link: string) => void): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  emit(link: string): void {
    for (const h of [...this.handlers]) h(link);
  }
}

class NativeDeepLinkService implements DeepLinkService {
  private plugin = modulePlugin(
    () => import("@capacitor/app"),
    (m) => m.App,
  );

  async getInitialLink(): Promise<string | null> {
    return (await this.plugin((app) => app.getLaunchUrl()))?.url ?? null;
  }

  onLink(handler: (link: string) => void): () => void {
    let removed = false;
    let handle: { remove: () => Promise<void> } | undefined;
    void this.plugin((app) => app.addListener("appUrlOpen", (e) => handler(e.url))).then((h) => {
      if (removed) void h.remove();
      else handle = h;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}

function create(): DeepLinkService {
  if (isNativePlatform()) return new NativeDeepLinkService();
  const web = new WebDeepLinkService();
  registerTestDriver("deepLink", { open: (link: string) => web.emit(link) });
  return web;
}

export const deepLinkService: DeepLinkService = create();
