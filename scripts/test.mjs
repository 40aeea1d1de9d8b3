// Every test: type-check, lint, unit and component tests, then a production build and the browser tests.
import { mkdirSync } from "node:fs";
import { run } from "./run.mjs";

mkdirSync(".reports", { recursive: true });
const failed = [];
const step = async (name, cmd, args, env) => {
  console.log(`\n=== ${name}`);
  const code = await run(cmd, args, env);
  if (code !== 0) failed.push(name);
  return code;
};

await step("type-check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
await step("lint", "npx", ["biome", "check", "."]);
await step("import check", "node", ["scripts/import_cycles.mjs"]);
await step("unit and component tests", "npx", [
  "vitest",
  "run",
  "--reporter=default",
  "--reporter=json",
  "--outputFile.json=.reports/unit.json",
]);
await step("production build", "npx", ["vite", "build", "--logLevel", "warn"]);
await step("browser tests", "node", ["scripts/e2e.mjs"]);

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(", ")}`);
  process.exit(1);
}
console.log("\nAll checks passed.");
