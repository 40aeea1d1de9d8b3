import { DEFAULT_KEYS } from "./defaults";

// Build-time settings. Defaults point at the local stand-in servers; a release build sets every one of these.
const env = import.meta.env;

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return "";
  }
}

/** A comma-separated list of host names; absent or empty gives the fallback. */
function hostList(value: string | undefined, fallback: string[]): readonly string[] {
  const list = (value ?? "")
    .split(",")
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== "");
  return list.length > 0 ? list : fallback.filter((h) => h !== "");
}

/** In a test build, the addresses its host names (each browser-test worker has stand-ins of its own). */
const hosted = __TEST_BUILD__
  ? (globalThis as { __zimboraServers?: { app?: string; news?: string; web?: string } }).__zimboraServers
  : undefined;

const appServer = withSlash(pick(hosted?.app ?? env.VITE_APP_SERVER, "http://127.0.0.1:8701/"));
const webHost = pick(hosted?.web ?? env.VITE_WEB_HOST, "http://127.0.0.1:8703").replace(/\/+$/, "");

export const Settings = {
  /** The app server's address, ending with "/". */
  appServer,
  /** The news server's address, ending with "/". */
  newsServer: withSlash(pick(hosted?.news ?? env.VITE_NEWS_SERVER, "http://127.0.0.1:8702/")),
  /** The web host: agreement pages, the update check, share pages. No trailing slash. */
  webHost,
  /** Build number sent as "version" with every request. */
  buildNumber: pick(env.VITE_BUILD_NUMBER, "100"),
  versionName: __APP_VERSION__,
  applicationId: "com.pexa.zimbora",
  pushAppKey: pick(env.VITE_PUSH_APP_KEY, DEFAULT_KEYS.pushAppKey),
  analyticsAppKey: pick(env.VITE_ANALYTICS_APP_KEY, DEFAULT_KEYS.analyticsAppKey),
  analyticsSecret: pick(env.VITE_ANALYTICS_SECRET, DEFAULT_KEYS.analyticsSecret),
  pushBindKey: pick(env.VITE_PUSH_BIND_KEY, DEFAULT_KEYS.pushBindKey),
  pushBindType: pick(env.VITE_PUSH_BIND_TYPE, DEFAULT_KEYS.pushBindType),
  wechatAppId: pick(env.VITE_WECHAT_APP_ID, DEFAULT_KEYS.wechatAppId),
  newsSecret: pick(env.VITE_NEWS_SECRET, DEFAULT_KEYS.newsSecret),
  /** The customer-service account stored under "CONTACT_NAME" until the server names one. */
  serviceAccount: pick(env.VITE_SERVICE_ACCOUNT, "zimbora_kefu"),
  /** The web-licence registration number on the about page. */
  icpNumber: pick(env.VITE_ICP_NUMBER, "京ICP备20240601号-1"),
  /** Update links on this domain open in the app market instead of being downloaded. */
  appMarketDomain: pick(env.VITE_APP_MARKET_DOMAIN, "market.zimbora.example"),
  /** The service's own hosts: only their pages get the login cookies and the page-to-app handlers. */
  ownHosts: hostList(env.VITE_OWN_HOSTS, [hostOf(appServer), hostOf(webHost)]),
  /** Hosts that update packages may be downloaded from (over https). */
  packageHosts: hostList(env.VITE_PACKAGE_HOSTS, [hostOf(webHost)]),
} as const;
