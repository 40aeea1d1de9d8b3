/*
 * Checks the totals with report counts handed in through `countsOf`, so no report file is read.
 */
import { describe, expect, it } from "vitest";
import { type Counts, type StepResult, totals } from "./summary.mjs";

describe("the closing totals of npm test", () => {
  // Null stands for a report that was not written; the step then counts once, by its exit code.
  const reports: Record<string, Counts | null> = { unit: { passed: 40, failed: 2 }, e2e: null };
  const countsOf = (r: "unit" | "e2e") => reports[r];
  it.each<[string, StepResult[], Counts]>([
    [
      "plain steps count one each",
      [
        { name: "lint", code: 0 },
        { name: "type-check", code: 2 },
      ],
      { passed: 1, failed: 1 },
    ],
    [
      "a report's tests count one by one",
      [{ name: "unit", code: 1, report: "unit" }],
      { passed: 40, failed: 2 },
    ],
    // the browser tests never ran (their build failed): no report, one failure
    [
      "a failed step without its report",
      [{ name: "browser", code: 1, report: "e2e" }],
      { passed: 0, failed: 1 },
    ],
  ])("%s", (_, steps, expected) => {
    // In the unit case, exit code 1 adds nothing to the 2 failures the report already has.
    expect(totals(steps, countsOf)).toEqual(expected);
  });

  it("a step that failed with no failed test in its report still fails the run", () => {
    // Exit code 1 with 0 reported failures gives 0 + 1 = 1.
    expect(totals([{ name: "unit", code: 1, report: "unit" }], () => ({ passed: 5, failed: 0 }))).toEqual({
      passed: 5,
      failed: 1,
    });
  });
});
