/*
 * Returns the path of a Chromium for the browser tests or ends the process with code 1. It
 * searches first; only root on a machine with apt-get gets an installation and a second search.
 */
import { execFileSync } from "node:child_process";
import { findChromium } from "./chromium.mjs";

/** Finds Chromium; as root with apt-get, installs Debian's package when it is missing. */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  // A CHROMIUM_PATH that is set but unusable makes findChromium give up without trying PATH, so
  // installing a package would not help.
  if (process.env.CHROMIUM_PATH) {
    console.error(`CHROMIUM_PATH is set to ${process.env.CHROMIUM_PATH}, which is not an executable file.`);
    process.exit(1);
  }
  const isRoot = process.getuid?.() === 0;
  let hasApt = false;
  try {
    execFileSync("sh", ["-c", "command -v apt-get"], { stdio: "ignore" });
    hasApt = true;
  } catch {
    hasApt = false;
  }
  if (isRoot && hasApt) {
    console.log("Chromium is missing; installing Debian's chromium package ...");
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "-qq", "chromium"], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
    // Searching again proves that the installed browser can be found; if not, control falls
    // through to the message below.
    found = findChromium();
    if (found) return found;
  }
  console.error(
    "The browser tests need Chromium. Install it (Debian/Ubuntu: `sudo apt-get install chromium`) " +
      "or set CHROMIUM_PATH to its executable.",
  );
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureChromium());
}
