// Every test: type-check, lint, the import check, unit and component tests, then a production build and
// the browser tests. The last line gives the totals over every step.
import { mkdirSync, rmSync } from "node:fs";
import { run } from "./run.mjs";
import { totals } from "./summary.mjs";

// reports of an earlier run must not count for this one
rmSync(".reports", { recursive: true, force: true });
mkdirSync(".reports", { recursive: true });
const steps = [];
const step = async (name, cmd, args, report) => {
  console.log(`\n=== ${name}`);
  const code = await run(cmd, args);
  steps.push({ name, code, report });
  return code;
};

await step("type-check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]);
await step("lint", "npx", ["biome", "check", "."]);
await step("import check", "node", ["scripts/import_cycles.mjs"]);
await step(
  "unit and component tests",
  "npx",
  ["vitest", "run", "--reporter=default", "--reporter=json", "--outputFile.json=.reports/unit.json"],
  "unit",
);
await step("production build", "npx", ["vite", "build", "--logLevel", "warn"]);
await step("browser tests", "node", ["scripts/e2e.mjs"], "e2e");

const failedSteps = steps.filter((s) => s.code !== 0).map((s) => s.name);
if (failedSteps.length > 0) console.error(`\nFailed: ${failedSteps.join(", ")}`);
const { passed, failed } = totals(steps);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
