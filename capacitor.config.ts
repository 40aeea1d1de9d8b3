import type { CapacitorConfig } from "@capacitor/cli";

const config: CapacitorConfig = {
  appId: "com.pexa.zimbora",
  appName: "Zimbora",
  webDir: "dist",
};

export default config;
