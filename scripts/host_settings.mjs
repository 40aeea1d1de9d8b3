// The settings a build for the host application must carry: every default of src/config/ points at the local
// stand-ins (loopback servers, placeholder keys), which a phone cannot use. The host's origin is https, so an
// http server would be blocked as mixed content as well.

/** The server settings, what each names, and the stand-in address the app falls back to. */
export const HOST_SERVERS = [
  { name: "VITE_APP_SERVER", what: "the app server", standIn: "http://127.0.0.1:8701/" },
  { name: "VITE_NEWS_SERVER", what: "the news server", standIn: "http://127.0.0.1:8702/" },
  { name: "VITE_WEB_HOST", what: "the web host", standIn: "http://127.0.0.1:8703" },
];

/**
 * The keys and texts whose defaults are placeholders (src/config/defaults.ts and src/config/settings.ts).
 * The licence number is made up and the market domain is under the reserved ".example" domain, so a build
 * showing or matching either would be wrong on every phone.
 */
export const HOST_PLACEHOLDERS = [
  { name: "VITE_PUSH_APP_KEY", what: "the push service's app key", placeholder: "0a1b2c3d4e5f60718293a4b5" },
  { name: "VITE_ANALYTICS_APP_KEY", what: "the analytics app key", placeholder: "5b4a3928170f6e5d4c3b2a19" },
  {
    name: "VITE_ANALYTICS_SECRET",
    what: "the analytics secret",
    placeholder: "00112233445566778899aabbccddeeff",
  },
  {
    name: "VITE_PUSH_BIND_KEY",
    what: "the push binding's signing key",
    placeholder: "StandInPushBindKey0123456789abcd",
  },
  { name: "VITE_WECHAT_APP_ID", what: "the WeChat app id", placeholder: "wx0123456789abcdef" },
  {
    name: "VITE_NEWS_SECRET",
    what: "the news server's signature secret",
    placeholder: "6e657773736563726574303132333435",
  },
  { name: "VITE_ICP_NUMBER", what: "the service's licence number", placeholder: "京ICP备20240601号-1" },
  {
    name: "VITE_APP_MARKET_DOMAIN",
    what: "the app market's domain",
    placeholder: "market.zimbora.example",
  },
];

/** Whether a URL's host name is this machine (or any of its addresses). */
function isLoopback(hostname) {
  const host = hostname.toLowerCase().replace(/\.$/, "");
  return (
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === "localhost" ||
    host.endsWith(".localhost") ||
    host === "0.0.0.0" ||
    host === "[::1]" ||
    host === "[::]" ||
    // IPv4-mapped 127.x, as the URL parser writes it
    /^\[::ffff:7f[0-9a-f]{2}:[0-9a-f]{1,4}\]$/.test(host)
  );
}

function serverProblem({ name, what, standIn }, value) {
  const fix = `set it to ${what}'s https address`;
  if (value === undefined || value === "")
    return `${name} is unset, so the build would use the stand-in's loopback address ${standIn}; ${fix}`;
  let url;
  try {
    url = new URL(value);
  } catch {
    return `${name} is not an address (${value}); ${fix}`;
  }
  if (isLoopback(url.hostname))
    return withSlash(value) === withSlash(standIn)
      ? `${name} is the stand-in's loopback address; ${fix}`
      : `${name} is a loopback address (${value}), which on a phone is the phone itself; ${fix}`;
  if (url.protocol !== "https:") return `${name} is not https (${value}); ${fix}`;
  return null;
}

function withSlash(url) {
  return url.endsWith("/") ? url : `${url}/`;
}

function placeholderProblem({ name, what, placeholder }, value) {
  // key values are never printed: a real one may be given by mistake under the wrong name
  if (value === undefined || value === "")
    return `${name} is unset, so the build would use the stand-in's placeholder; set it to ${what}`;
  if (value === placeholder) return `${name} is still the stand-in's placeholder; set it to ${what}`;
  return null;
}

/**
 * What keeps these settings (an environment: name to value) from a build for the host application, one
 * text per offending setting naming it; empty when none does.
 */
export function hostSettingsProblems(env) {
  const problems = [];
  for (const server of HOST_SERVERS) {
    const problem = serverProblem(server, env[server.name]);
    if (problem) problems.push(problem);
  }
  for (const key of HOST_PLACEHOLDERS) {
    const problem = placeholderProblem(key, env[key.name]);
    if (problem) problems.push(problem);
  }
  return problems;
}
