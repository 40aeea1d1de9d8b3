/**
 * Types the closing totals; a step's `report` picks the counts to add for it.
 */
export interface StepResult {
  name: string;
  code: number;
  report?: "unit" | "e2e";
}
export interface Counts {
  passed: number;
  failed: number;
}
export function totals(steps: StepResult[], countsOf?: (report: "unit" | "e2e") => Counts | null): Counts;
