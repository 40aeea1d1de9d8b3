// Loopback ports of the stand-in servers and the app, from one base (ZB_PORT_BASE, default 8700), so
// that two checkouts can run their tests side by side. Each browser-test worker has a set of its own,
// WORKER_PORT_STEP above the base per worker, so that workers never share a stand-in's state.
export const WORKER_PORT_STEP = 100;

/** The base of the ports: ZB_PORT_BASE, moved up for browser-test worker `worker` (0, 1, ...). */
export function portBase(worker = currentWorker()) {
  const base = Number.parseInt(process.env.ZB_PORT_BASE ?? "8700", 10) || 8700;
  return worker === undefined ? base : base + WORKER_PORT_STEP * (worker + 1);
}

/** The index of the Playwright worker this process is (undefined outside one). */
function currentWorker() {
  const index = process.env.TEST_PARALLEL_INDEX;
  return index === undefined || index === "" ? undefined : Number.parseInt(index, 10);
}

export function ports(worker = currentWorker()) {
  const base = portBase(worker);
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
