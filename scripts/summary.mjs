// The closing line of `npm test`: the unit and browser tests counted one by one, every other step as one.
import { existsSync, readFileSync } from "node:fs";

function read(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

/** Passed and failed counts of a step's report, or null when it wrote none. */
function reportCounts(report) {
  if (report === "unit") {
    const unit = read(".reports/unit.json");
    return unit ? { passed: unit.numPassedTests ?? 0, failed: unit.numFailedTests ?? 0 } : null;
  }
  if (report === "e2e") {
    const e2e = read(".reports/e2e.json");
    if (!e2e?.stats) return null;
    return { passed: (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0), failed: e2e.stats.unexpected ?? 0 };
  }
  return null;
}

/**
 * Totals over the steps run: `{ name, code, report? }` each. A step that failed without a failed test in
 * its report (it crashed, or never got to its tests) counts as one failure of its own.
 */
export function totals(steps, countsOf = reportCounts) {
  let passed = 0;
  let failed = 0;
  for (const step of steps) {
    const counts = step.report ? countsOf(step.report) : null;
    if (counts) {
      passed += counts.passed;
      failed += counts.failed;
      if (step.code !== 0 && counts.failed === 0) failed += 1;
    } else if (step.code === 0) passed += 1;
    else failed += 1;
  }
  return { passed, failed };
}
