// Starts the stand-in servers and the app's development server; Ctrl-C stops both.
import { spawn } from "node:child_process";
import { appEnv, ports } from "./ports.mjs";

const p = ports();
const env = { ...process.env, ...appEnv(p) };
// each in its own process group, so that stopping it also stops the processes it starts
const children = [
  spawn("npx", ["tsx", "server/main.ts"], { stdio: "inherit", env, detached: true }),
  spawn("npx", ["vite", "--logLevel", "warn"], { stdio: "inherit", env, detached: true }),
];

let stopping = false;
const stop = (code) => {
  if (stopping) return;
  stopping = true;
  for (const c of children) {
    try {
      process.kill(-c.pid, "SIGTERM");
    } catch {
      // already gone
    }
  }
  process.exit(code);
};
process.on("SIGINT", () => stop(0));
process.on("SIGTERM", () => stop(0));
for (const c of children) c.on("exit", (code) => stop(code ?? 0));

/** Resolves once the address answers at all (any status); false after `ms`. */
async function answers(url, ms) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      await fetch(url, { signal: AbortSignal.timeout(1000) });
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return false;
}

const READY_WAIT_MS = 60_000;
const ready = await Promise.all([
  answers(`http://127.0.0.1:${p.app}/__admin/health`, READY_WAIT_MS),
  answers(`http://127.0.0.1:${p.dev}/`, READY_WAIT_MS),
]);
if (ready.every(Boolean)) {
  console.log(
    `\n  Zimbora is running: open http://127.0.0.1:${p.dev}/ (phone size 375 x 812 in the device toolbar)\n`,
  );
} else {
  console.error(
    `\n  Zimbora did not come up within ${READY_WAIT_MS / 1000} s: ${ready[0] ? "" : "the stand-in servers "}${ready[1] ? "" : "the development server "}did not answer\n`,
  );
}
