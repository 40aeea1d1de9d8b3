import { execFileSync } from "node:child_process";

// The app's texts are Chinese: without a CJK font Chromium draws empty boxes and screenshots show nothing.

const PACKAGE = "fonts-noto-cjk";

function defaultProbe() {
  try {
    return execFileSync("fc-list", [":lang=zh", "family"], { encoding: "utf8" });
  } catch {
    return null;
  }
}

function commandExists(name) {
  try {
    execFileSync("sh", ["-c", `command -v ${name}`], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
}

/** True when fontconfig lists a font that covers Chinese; null when fc-list itself is missing. */
export function hasCjkFont(probe = defaultProbe) {
  const out = probe();
  if (out === null) return null;
  return out.split("\n").some((line) => line.trim() !== "");
}

/**
 * Makes sure a CJK font is present: as root with apt-get, installs Debian's fonts-noto-cjk when it is
 * missing; otherwise stops and says how. `deps` is for tests.
 */
export function ensureCjkFont({
  probe = defaultProbe,
  isRoot = process.getuid?.() === 0,
  hasApt = commandExists("apt-get"),
  install = () => {
    execFileSync("apt-get", ["update", "-qq"], { stdio: "inherit" });
    execFileSync("apt-get", ["install", "-y", "-qq", "fontconfig", PACKAGE], {
      stdio: "inherit",
      env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
    });
  },
  stop = (text) => {
    console.error(text);
    process.exit(1);
  },
  log = (text) => console.log(text),
} = {}) {
  if (hasCjkFont(probe)) return "present";
  if (isRoot && hasApt) {
    log(`No CJK font found; installing Debian's ${PACKAGE} package ...`);
    install();
    if (hasCjkFont(probe)) return "installed";
  }
  stop(
    "The browser tests need a font with Chinese glyphs, found through fontconfig (`fc-list :lang=zh`). " +
      `Install one (Debian/Ubuntu: \`sudo apt-get install fontconfig ${PACKAGE}\`) and run again.`,
  );
  return "missing";
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(ensureCjkFont());
}
