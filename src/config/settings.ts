import { DEFAULT_KEYS } from "./defaults";

// Build-time settings. Defaults point at the local stand-in servers; a release build sets every one of these.
const env = import.meta.env;

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== "" ? value : fallback;
}

function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

export const Settings = {
  /** The app server's address, ending with "/". */
  appServer: withSlash(pick(env.VITE_APP_SERVER, "http://127.0.0.1:8701/")),
  /** The news server's address, ending with "/". */
  newsServer: withSlash(pick(env.VITE_NEWS_SERVER, "http://127.0.0.1:8702/")),
  /** The web host: agreement pages, the update check, share pages. No trailing slash. */
  webHost: pick(env.VITE_WEB_HOST, "http://127.0.0.1:8703").replace(/\/+$/, ""),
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
} as const;
