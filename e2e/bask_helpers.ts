import { expect, type Page } from "@playwright/test";
import { type Header, liveHeader } from "./details_helpers";
import { drive, standInMatch, standInNow, type WorldMatch } from "./helpers";
import { listRows, type Row, shanghaiDate } from "./lists_helpers";

// Shared by the basketball match page's browser tests: finding seeded matches and opening their page.

export const DAY_MS = 86_400_000;

export const bask = (page: Page) => page.getByTestId("event-bask-details");

/** Basketball rows of a day's list (live 1, results 2, schedule 3), all pages. */
export async function baskRows(date: string, type: number): Promise<Row[]> {
  const rows: Row[] = [];
  for (let p = 1; p <= 10; p++) {
    const page = await listRows(2, date, type, p);
    rows.push(...page);
    if (page.length < 20) break;
  }
  return rows;
}

/** Yesterday's basketball result that went to a second overtime (the stand-in has one a day). */
export async function doubleOvertime(): Promise<Row> {
  const yesterday = shanghaiDate((await standInNow()) - DAY_MS);
  const row = (await baskRows(yesterday, 2)).find((r) => r.scores[0].length >= 8);
  if (!row) throw new Error("no match decided in a second overtime");
  return row;
}

/** A finished basketball match with programmes, a line-up and an analysis. */
export async function baskMatchWithPlans(): Promise<WorldMatch> {
  return standInMatch({ sport: 2, state: "done", minProgrammes: 1, lineup: true, analysis: true });
}

/** Opens the basketball match page by its route, as a link would, and waits for its header unless told not to. */
export async function openBask(page: Page, id: number, { content = true } = {}): Promise<void> {
  await drive(page, "navigator", "pushNamed", "event_bask_details", String(id));
  await expect(bask(page)).toBeVisible();
  if (content) await expect(bask(page).getByTestId("details-header")).toBeVisible();
}

export type Team = { id: number; name: string };

/** The match as its page shows it: turned unless team_swap is 1 (absent counts as 0). */
export function shownSides(h: Header) {
  const turned = h.team_swap !== 1;
  const [home, away] = turned ? [h.scores[1], h.scores[0]] : [h.scores[0], h.scores[1]];
  const [homeTeam, awayTeam] = (turned ? [h.away, h.home] : [h.home, h.away]) as Team[];
  return { turned, home, away, homeTeam, awayTeam };
}

export { liveHeader };
