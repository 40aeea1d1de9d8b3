/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/** True in development and browser-test builds; the test hook and test pages exist only there. */
declare const __TEST_BUILD__: boolean;

/**
 * A class name the stylesheet lacks is no type error here, since the record accepts any string
 * key.
 */
declare module "*.module.css" {
  const classes: Readonly<Record<string, string>>;
  export default classes;
}

/**
 * Merges with Vite's interface of the same name, which works only while this file has no top-level
 * import or export. Values are text or absent, so even the build number is a string.
 */
interface ImportMetaEnv {
  readonly VITE_APP_SERVER?: string;
  readonly VITE_NEWS_SERVER?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_ANALYTICS_APP_KEY?: string;
  readonly VITE_ANALYTICS_SECRET?: string;
  readonly VITE_PUSH_BIND_KEY?: string;
  readonly VITE_PUSH_BIND_TYPE?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_NEWS_SECRET?: string;
  readonly VITE_SERVICE_ACCOUNT?: string;
  readonly VITE_APP_MARKET_DOMAIN?: string;
  readonly VITE_OWN_HOSTS?: string;
  readonly VITE_PACKAGE_HOSTS?: string;
}
