// Read by the Capacitor CLI, which is not a dependency here: it needs a newer Node than this project and is
// run on its own where the Android host application is built. The fields are the few of its config we set.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
}

const config: CapacitorConfig = {
  appId: "com.pexa.zimbora",
  appName: "Zimbora",
  webDir: "dist",
};

export default config;
