// The production build for the host application. It takes its settings from the environment only: a
// setting that is missing, still a stand-in's value or not https stops it before anything is built. Vite
// lets the environment win over .env files, so the values checked here are the values built in.
import { hostSettingsProblems } from "./host_settings.mjs";
import { run } from "./run.mjs";

const problems = hostSettingsProblems(process.env);
if (problems.length > 0) {
  console.error("build:host refuses to build for the host application:");
  for (const problem of problems) console.error(`  ${problem}`);
  console.error("Set these in the environment of the build (.env files do not count here).");
  process.exit(1);
}

process.exit(await run("npx", ["vite", "build"]));
