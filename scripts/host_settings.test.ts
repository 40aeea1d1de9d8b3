/*
 * Checks the guard that keeps a host build from carrying missing, local or placeholder settings.
 * The first group passes hand-made environments to hostSettingsProblems and compares the reported
 * setting names, their order included. The second loads the app's settings module with the
 * variables stubbed and ties its fallbacks to the values the guard looks for. The last runs the
 * build script as a child process and expects it to stop before Vite starts.
 */
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DEFAULT_KEYS } from "../src/config/defaults";
import { HOST_PLACEHOLDERS, HOST_SERVERS, hostSettingsProblems } from "./host_settings.mjs";
import { appEnv } from "./ports.mjs";

/** Settings a real build could carry. */
const real: Record<string, string> = {
  VITE_APP_SERVER: "https://api.example.com/",
  VITE_NEWS_SERVER: "https://news.example.com/",
  VITE_WEB_HOST: "https://www.example.com",
  VITE_PUSH_APP_KEY: "9f9fec50dd8dfc181099ca66",
  VITE_ANALYTICS_APP_KEY: "1234567890abcdef12345678",
  VITE_ANALYTICS_SECRET: "fedcba98765432100123456789abcdef",
  VITE_PUSH_BIND_KEY: "RealBindKey0123456789abcdefghijk",
  VITE_WECHAT_APP_ID: "wx9f8e7d6c5b4a3928",
  VITE_NEWS_SECRET: "0fabf4db4fc9e28984e52b5d08b5f9df",
  VITE_ICP_NUMBER: "京ICP备12345678号-2",
  VITE_APP_MARKET_DOMAIN: "appmarket.example.com",
};

/** Every setting the check holds, in its order. */
const CHECKED = [
  "VITE_APP_SERVER",
  "VITE_NEWS_SERVER",
  "VITE_WEB_HOST",
  "VITE_PUSH_APP_KEY",
  "VITE_ANALYTICS_APP_KEY",
  "VITE_ANALYTICS_SECRET",
  "VITE_PUSH_BIND_KEY",
  "VITE_WECHAT_APP_ID",
  "VITE_NEWS_SECRET",
  "VITE_ICP_NUMBER",
  "VITE_APP_MARKET_DOMAIN",
];

/**
 * Each problem starts with its setting's name and a space, so "VITE_APP_SERVER is unset" becomes
 * "VITE_APP_SERVER".
 */
const names = (problems: string[]) => problems.map((p) => p.split(" ")[0]);

describe("hostSettingsProblems", () => {
  // Rows start from the full set of real settings and spoil some of them; in a spread the later
  // key wins, so an explicit undefined does replace the real value.
  it.each([
    { name: "real settings", env: real, offending: [] },
    { name: "the defaults", env: {}, offending: CHECKED },
    {
      name: "the stand-ins' addresses",
      env: { ...real, ...appEnv() },
      offending: HOST_SERVERS.map((s) => s.name),
    },
    { name: "an empty server", env: { ...real, VITE_NEWS_SERVER: "" }, offending: ["VITE_NEWS_SERVER"] },
    {
      name: "http",
      env: { ...real, VITE_APP_SERVER: "http://api.example.com/" },
      offending: ["VITE_APP_SERVER"],
    },
    {
      name: "not an address",
      env: { ...real, VITE_WEB_HOST: "www.example.com" },
      offending: ["VITE_WEB_HOST"],
    },
    ...[
      "https://127.0.0.1/",
      "https://127.1.2.3:8443/",
      "https://localhost/",
      "https://LOCALHOST./",
      "https://app.localhost/",
      "https://[::1]:8701/",
      "https://0.0.0.0/",
      "https://[::ffff:127.0.0.1]/",
    ].map((address) => ({
      name: `loopback ${address}`,
      env: { ...real, VITE_APP_SERVER: address },
      offending: ["VITE_APP_SERVER"],
    })),
    ...HOST_PLACEHOLDERS.flatMap((k) => [
      { name: `${k.name} placeholder`, env: { ...real, [k.name]: k.placeholder }, offending: [k.name] },
      { name: `${k.name} unset`, env: { ...real, [k.name]: undefined }, offending: [k.name] },
    ]),
  ])("$name", ({ env, offending }) => {
    // The exact comparison also fails on a surplus problem, which catches a check that rejects a
    // good setting.
    expect(names(hostSettingsProblems(env))).toEqual(offending);
  });

  it("says what is wrong and what to set", () => {
    const [standIn, unset, http] = [
      { ...real, VITE_APP_SERVER: "http://127.0.0.1:8701/" },
      { ...real, VITE_APP_SERVER: undefined },
      { ...real, VITE_APP_SERVER: "http://api.example.com/" },
    ].map((env) => hostSettingsProblems(env)[0]);
    // One message is pinned word for word, advice included; the other two are only held to the
    // phrase that tells their cases apart.
    expect(standIn).toBe(
      "VITE_APP_SERVER is the stand-in's loopback address; set it to the app server's https address",
    );
    expect(unset).toContain("is unset");
    expect(http).toContain("is not https");
  });

  it("never prints a key's value", () => {
    const env = { ...real, VITE_NEWS_SECRET: DEFAULT_KEYS.newsSecret };
    expect(hostSettingsProblems(env).join("\n")).not.toContain(DEFAULT_KEYS.newsSecret);
  });
});

describe("the placeholders are the app's own defaults", () => {
  // Stubs change the process-wide environment, so they are undone before another test reads it.
  afterEach(() => vi.unstubAllEnvs());

  it("as the app falls back to them", async () => {
    for (const { name } of [...HOST_SERVERS, ...HOST_PLACEHOLDERS]) vi.stubEnv(name, "");
    // Settings are read when the module is evaluated, so the order matters: stub, drop cached
    // modules, then import. A static import at the top would have run before the stubs.
    vi.resetModules();
    const { Settings } = await import("../src/config/settings");
    const built: Record<string, string> = {
      VITE_APP_SERVER: Settings.appServer,
      VITE_NEWS_SERVER: Settings.newsServer,
      VITE_WEB_HOST: Settings.webHost,
      VITE_PUSH_APP_KEY: Settings.pushAppKey,
      VITE_ANALYTICS_APP_KEY: Settings.analyticsAppKey,
      VITE_ANALYTICS_SECRET: Settings.analyticsSecret,
      VITE_PUSH_BIND_KEY: Settings.pushBindKey,
      VITE_WECHAT_APP_ID: Settings.wechatAppId,
      VITE_NEWS_SECRET: Settings.newsSecret,
      VITE_ICP_NUMBER: Settings.icpNumber,
      VITE_APP_MARKET_DOMAIN: Settings.appMarketDomain,
    };
    // The second argument of expect puts the setting's name into the failure message, since the
    // loop hides which one differed.
    for (const s of HOST_SERVERS) expect(built[s.name], s.name).toBe(s.standIn);
    for (const k of HOST_PLACEHOLDERS) expect(built[k.name], k.name).toBe(k.placeholder);
    // every fallback counts as offending, as it would be built in
    expect(Object.keys(built)).toEqual(CHECKED);
    expect(names(hostSettingsProblems(built))).toEqual(CHECKED);
  });
});

describe("build:host", () => {
  it("stops with the default environment, naming the app server, before building", () => {
    // Variables set in the developer's shell would reach the child and could satisfy the check;
    // the others, such as PATH, are kept.
    const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith("VITE_")));
    const root = fileURLToPath(new URL("..", import.meta.url));
    const child = spawnSync(process.execPath, ["scripts/build_host.mjs"], {
      cwd: root,
      env,
      encoding: "utf8",
      timeout: 10_000,
    });
    expect(child.status).not.toBe(0);
    // A child killed by the timeout has a null status, which would pass the line above.
    expect(child.status).not.toBeNull();
    expect(child.stderr).toContain("VITE_APP_SERVER is unset");
    // Vite's banner ("vite v8 building ...") never came
    expect(`${child.stdout}${child.stderr}`).not.toMatch(/vite v\d|building/);
  });
});
