import { CapacitorCookies } from "@capacitor/core";
import { isNativePlatform } from "./native";
import { recordCall } from "./recorder";
import { registerTestDriver } from "./test_hook";

// The embedded web view and its cookie store. Inside the host and in a browser the web view is an iframe;
// pages call the app's handlers with postMessage({ zimboraHandler: name, args: [...] }) and are answered
// with { zimboraHandlerResult: name, id, value }. The app tells a page to step back in its own history
// with { zimboraWebView: "historyBack" }.

export interface CookieSpec {
  /** The address the cookie is set for. */
  url: string;
  name: string;
  value: string;
  domain: string;
  path: string;
  /** epoch ms */
  expiresDate: number;
}

/** The web view's app-wide cookie store. */
export interface CookieManager {
  deleteAllCookies(): Promise<void>;
  setCookie(cookie: CookieSpec): Promise<void>;
}

/** The browser cannot set cookies for another site: it records what it would set. */
class WebCookieManager implements CookieManager {
  cookies: CookieSpec[] = [];

  deleteAllCookies(): Promise<void> {
    recordCall("cookies", "deleteAllCookies");
    this.cookies = [];
    return Promise.resolve();
  }

  setCookie(cookie: CookieSpec): Promise<void> {
    // the values are the user's session: only their names are recorded
    recordCall("cookies", "setCookie", { url: cookie.url, name: cookie.name, domain: cookie.domain });
    this.cookies = [...this.cookies.filter((c) => c.name !== cookie.name), cookie];
    return Promise.resolve();
  }
}

class NativeCookieManager implements CookieManager {
  deleteAllCookies(): Promise<void> {
    return CapacitorCookies.clearAllCookies();
  }

  // The system cookie store keys cookies by address; the domain attribute is not passed through.
  setCookie(cookie: CookieSpec): Promise<void> {
    return CapacitorCookies.setCookie({
      url: cookie.url,
      key: cookie.name,
      value: cookie.value,
      path: cookie.path,
      expires: new Date(cookie.expiresDate).toUTCString(),
    });
  }
}

export interface WebViewCallbacks {
  onLoadStart(url: string): void;
  onLoadStop(url: string): void;
  onLoadError(url: string, message: string): void;
  /** 0 to 100 */
  onProgress(progress: number): void;
}

export interface WebViewOptions {
  initialUrl: string;
  userAgent: string;
  callbacks: WebViewCallbacks;
  /** Whether a message from this origin may call the handlers. */
  acceptsOrigin(origin: string): boolean;
}

export type JavaScriptHandler = (args: unknown[]) => unknown;

export interface EmbeddedWebView {
  loadUrl(url: string): void;
  canGoBack(): Promise<boolean>;
  goBack(): void;
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
  dispose(): void;
}

export interface WebViewService {
  readonly cookieManager: CookieManager;
  /** Puts a web view into the container. */
  create(container: HTMLElement, options: WebViewOptions): EmbeddedWebView;
}

const live = new Set<IframeWebView>();

/**
 * Only http(s) pages of other origins: a frame of the app's own origin, or a javascript: or data: address,
 * would run with the app's rights.
 */
export function isLoadableInFrame(url: string, appOrigin: string = window.location.origin): boolean {
  try {
    const u = new URL(url);
    return (u.protocol === "http:" || u.protocol === "https:") && u.origin !== appOrigin;
  } catch {
    return false;
  }
}

/**
 * Whether the address answers at all (any status counts): a frame reports the browser's error page as a
 * load like any other and cannot be read across origins, so an address that cannot be fetched is asked
 * once more outside the frame. False only for a failure to reach it; an abort is neither.
 */
export async function addressAnswers(url: string, signal: AbortSignal): Promise<boolean | null> {
  try {
    // an opaque answer is enough: only whether one came is read
    await fetch(url, { method: "HEAD", mode: "no-cors", credentials: "omit", cache: "no-store", signal });
    return true;
  } catch {
    return signal.aborted ? null : false;
  }
}

/**
 * An iframe as the web view. Its own history cannot be read across origins, so loads are counted: every
 * load after the first one is a step forward, unless it answers our own step back.
 */
class IframeWebView implements EmbeddedWebView {
  readonly frame: HTMLIFrameElement;
  private handlers = new Map<string, JavaScriptHandler>();
  private loads = 0;
  /** Steps back that the page's history can still take. */
  private depth = 0;
  private goingBack = false;
  /** The next load is one that `loadUrl` started (and reported). */
  private ownLoad = false;
  private disposed = false;
  /** The check of the address that `loadUrl` set, while it runs. */
  private probe: AbortController | null = null;
  private readonly onMessage = (e: MessageEvent) => this.handleMessage(e);

  constructor(
    container: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    const frame = document.createElement("iframe");
    frame.setAttribute("data-testid", "web-view");
    frame.setAttribute("allow", "autoplay");
    frame.style.cssText = "border:0;width:100%;height:100%;display:block;background:#fff";
    frame.addEventListener("load", () => this.handleLoad());
    this.frame = frame;
    window.addEventListener("message", this.onMessage);
    live.add(this);
    // the browser cannot replace the user agent of a frame; it is recorded instead
    recordCall("webView", "create", { url: options.initialUrl, userAgent: options.userAgent });
    // the address is set before the frame is attached, so that no blank page loads first
    this.loadUrl(options.initialUrl);
    container.appendChild(frame);
  }

  get url(): string {
    return this.frame.src;
  }

  loadUrl(url: string): void {
    if (this.disposed) return;
    recordCall("webView", "loadUrl", url);
    if (!isLoadableInFrame(url)) {
      this.options.callbacks.onLoadError(url, "address refused");
      return;
    }
    this.ownLoad = true;
    this.options.callbacks.onLoadStart(url);
    this.options.callbacks.onProgress(10);
    this.frame.src = url;
    this.checkAddress(url);
  }

  /** Reports a load error when the address cannot be reached, as a native web view would. */
  private checkAddress(url: string): void {
    this.probe?.abort();
    const probe = new AbortController();
    this.probe = probe;
    void addressAnswers(url, probe.signal).then((answered) => {
      if (this.probe === probe) this.probe = null;
      if (answered === false && !this.disposed && !probe.signal.aborted)
        this.options.callbacks.onLoadError(url, "address unreachable");
    });
  }

  canGoBack(): Promise<boolean> {
    return Promise.resolve(this.depth > 0);
  }

  goBack(): void {
    if (this.depth === 0 || !this.frame.contentWindow) return;
    this.goingBack = true;
    this.frame.contentWindow.postMessage({ zimboraWebView: "historyBack" }, "*");
  }

  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  dispose(): void {
    this.disposed = true;
    this.probe?.abort();
    this.probe = null;
    window.removeEventListener("message", this.onMessage);
    live.delete(this);
    this.frame.remove();
  }

  /** Test builds: what the real web view reports and a browser frame cannot. */
  emit(kind: "progress" | "error", value: number | string): void {
    if (this.disposed) return;
    if (kind === "progress") this.options.callbacks.onProgress(value as number);
    else this.options.callbacks.onLoadError(this.url, String(value));
  }

  private handleLoad(): void {
    if (this.disposed) return;
    if (this.goingBack) {
      this.depth = Math.max(0, this.depth - 1);
    } else if (this.ownLoad) {
      if (this.loads > 0) this.depth++;
    } else {
      // a navigation inside the page; the frame tells only that it has ended
      this.depth++;
      this.options.callbacks.onLoadStart(this.url);
    }
    this.loads++;
    this.goingBack = false;
    this.ownLoad = false;
    this.options.callbacks.onProgress(100);
    this.options.callbacks.onLoadStop(this.url);
  }

  private handleMessage(e: MessageEvent): void {
    if (e.source !== this.frame.contentWindow || !this.options.acceptsOrigin(e.origin)) return;
    const data = e.data as { zimboraHandler?: unknown; args?: unknown; id?: unknown } | null;
    if (typeof data !== "object" || data === null || typeof data.zimboraHandler !== "string") return;
    const handler = this.handlers.get(data.zimboraHandler);
    if (!handler) return;
    const args = Array.isArray(data.args) ? data.args : [];
    let value: unknown = null;
    try {
      value = handler(args) ?? null;
    } catch (err) {
      console.error("web_view", `handler ${data.zimboraHandler} failed`, String(err));
    }
    (e.source as Window).postMessage(
      { zimboraHandlerResult: data.zimboraHandler, id: data.id ?? null, value },
      e.origin,
    );
  }
}

class FrameWebViewService implements WebViewService {
  constructor(readonly cookieManager: CookieManager) {}

  create(container: HTMLElement, options: WebViewOptions): EmbeddedWebView {
    return new IframeWebView(container, options);
  }
}

function create(): WebViewService {
  if (isNativePlatform()) return new FrameWebViewService(new NativeCookieManager());
  const cookies = new WebCookieManager();
  registerTestDriver("webView", {
    cookies: () => cookies.cookies.map((c) => ({ ...c })),
    emit: (kind: "progress" | "error", value: number | string) => {
      for (const v of live) v.emit(kind, value);
    },
    urls: () => [...live].map((v) => v.url),
  });
  return new FrameWebViewService(cookies);
}

export const webViewService: WebViewService = create();
