// Builds the test build of the app and runs the browser tests against the stand-in servers.
import { ensureChromium } from "./ensure_chromium.mjs";
import { ensureCjkFont } from "./ensure_fonts.mjs";
import { appEnv } from "./ports.mjs";
import { run } from "./run.mjs";

const chromium = ensureChromium();
ensureCjkFont();
const env = { ...appEnv(), CHROMIUM_PATH: chromium };
let code = await run("npx", ["vite", "build", "--mode", "e2e", "--logLevel", "warn"], env);
if (code === 0) code = await run("npx", ["playwright", "test", ...process.argv.slice(2)], env);
process.exit(code);
