// Loopback ports of the stand-in servers and the app, from one base (ZB_PORT_BASE, default 8700), so
// that two checkouts can run their tests side by side.
export function ports() {
  const base = Number.parseInt(process.env.ZB_PORT_BASE ?? "8700", 10) || 8700;
  return {
    app: base + 1,
    news: base + 2,
    web: base + 3,
    preview: base + 10,
    dev: base + 20,
  };
}

/** Build-time settings that point the app at the stand-ins of these ports. */
export function appEnv(p = ports()) {
  return {
    VITE_APP_SERVER: `http://127.0.0.1:${p.app}/`,
    VITE_NEWS_SERVER: `http://127.0.0.1:${p.news}/`,
    VITE_WEB_HOST: `http://127.0.0.1:${p.web}`,
  };
}
