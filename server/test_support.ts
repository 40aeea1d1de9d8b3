import { Clock } from "./context";
import { type StandIn, startStandIn } from "./stand_in";

// Shared by the stand-in's own tests: servers on free ports, a clock the test moves, a quiet console.

export const FIELDS = "reqfrom=app&version=100&app=android";

export interface TestStandIn extends StandIn {
  /** the test's clock: epoch ms */
  time: { now: number };
  /** fetch on the app server, with the request fields appended */
  api(path: string, init?: RequestInit): Promise<Response>;
  /** a JSON POST on the app server, with the request fields appended */
  post(path: string, body: unknown, headers?: Record<string, string>): Promise<Response>;
  admin(path: string, body?: unknown, method?: string): Promise<Response>;
  login(
    body?: Record<string, unknown>,
  ): Promise<{ auth: string; session: string; expire: number; token: string }>;
  /** the Authorization header of a fresh login of the demo account */
  auth(): Promise<{ Authorization: string }>;
}

export async function startTestStandIn(now = Date.UTC(2024, 5, 1, 12, 0)): Promise<TestStandIn> {
  const time = { now };
  const lines: string[] = [];
  const standIn = await startStandIn({ clock: new Clock(() => time.now), log: (l) => lines.push(l) });
  const base = standIn.app.url;
  const admin = (path: string, body?: unknown, method = "POST") =>
    fetch(base + path, {
      method,
      headers: { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const api = (path: string, init?: RequestInit) =>
    fetch(`${base}${path}${path.includes("?") ? "&" : "?"}${FIELDS}`, init);
  const login = async (body = {}) => (await admin("/__admin/login", body)).json();
  return {
    ...standIn,
    time,
    api,
    post: (path, body, headers = {}) =>
      api(path, {
        method: "POST",
        headers: { ...headers, "content-type": "application/json" },
        body: JSON.stringify(body),
      }),
    admin,
    login,
    auth: async () => ({ Authorization: `Basic ${(await login()).token}` }),
  };
}
