import enUS from "antd-mobile/es/locales/en-US";
import zhCN from "antd-mobile/es/locales/zh-CN";

/** The supported locales in order: en-US, zh-Hans, zh. A device language without a match gets the first. */
export function pickLocale(languages: readonly string[]) {
  for (const lang of languages) {
    if (lang.toLowerCase().startsWith("zh")) return zhCN;
    if (lang.toLowerCase().startsWith("en")) return enUS;
  }
  return enUS;
}
