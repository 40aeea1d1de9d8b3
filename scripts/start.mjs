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

setTimeout(() => {
  console.log(
    `\n  Zimbora is running: open http://127.0.0.1:${p.dev}/ (phone size 375 x 812 in the device toolbar)\n`,
  );
}, 1500);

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
