// Builds the app (production build, pointed at the stand-ins) and the bare React page with the same Vite,
// starts the stand-ins and serves both, on ports of their own (ZB_PORT_BASE, default 8800).
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { build, preview } from "vite";
import { appEnv, ports } from "../scripts/ports.mjs";
import { run } from "../scripts/run.mjs";

process.env.ZB_PORT_BASE ??= "8800";

/**
 * A refused connection and a non-2xx answer both count as not up yet and are retried after 200 ms.
 */
async function waitFor(url, ms = 20000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

/** Hands `body` the addresses of the app and of the bare page; stops everything afterwards. */
export async function withAppAndBare(body) {
  const p = ports();
  const env = appEnv(p);
  const dir = mkdtempSync(join(tmpdir(), "zimbora-bench-"));
  const appDir = join(dir, "app");
  const bareDir = join(dir, "bare");
  if (
    (await run("npx", ["vite", "build", "--outDir", appDir, "--emptyOutDir", "--logLevel", "warn"], env)) !==
    0
  )
    process.exit(1);
  await build({
    root: "bench/bare",
    configFile: false,
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: bareDir, emptyOutDir: true, target: ["chrome87", "es2020"] },
  });
  // detached puts npx, tsx and the server in a process group of their own, which the negative pid
  // in the cleanup signals as a whole.
  const stand = spawn("npx", ["tsx", "server/main.ts"], {
    stdio: "ignore",
    env: { ...process.env, ...env },
    detached: true,
  });
  let standExited = false;
  stand.on("exit", () => {
    standExited = true;
  });
  const servers = [];
  try {
    servers.push(
      await preview({
        build: { outDir: appDir },
        preview: { port: p.preview, strictPort: true },
        logLevel: "silent",
      }),
    );
    servers.push(
      await preview({
        root: "bench/bare",
        configFile: false,
        build: { outDir: bareDir },
        preview: { port: p.preview + 1, strictPort: true, host: "127.0.0.1" },
        logLevel: "silent",
      }),
    );
    await waitFor(`http://127.0.0.1:${p.app}/__admin/health`);
    if (standExited) throw new Error(`port ${p.app} is taken; stop what runs there first`);
    // The await matters: a bare return of the promise would run the finally block, and stop the
    // servers, while body still uses them.
    return await body({
      app: `http://127.0.0.1:${p.preview}/`,
      bare: `http://127.0.0.1:${p.preview + 1}/`,
      admin: `http://127.0.0.1:${p.app}`,
    });
  } finally {
    for (const s of servers) await new Promise((resolve) => s.httpServer.close(resolve));
    try {
      process.kill(-stand.pid, "SIGTERM");
    } catch {
      // already gone
    }
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Sorts a copy, so the caller's array keeps its order. An even count gives the upper middle value:
 * [4, 1, 3, 2] gives 3. An empty array gives undefined.
 */
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
