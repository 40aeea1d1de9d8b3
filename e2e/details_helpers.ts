import { expect, type Page } from "@playwright/test";
import { drive, pauseSoon, standInClock } from "./helpers";
import { api, listRows, type Row } from "./lists_helpers";

// Shared by the match page's browser tests: finding seeded matches of a kind and opening their page.

export const LIVE = "/api/v4/game/detail/live/";

export interface Header extends Row {
  is_distribute: number;
  hide_scheme_count: number;
  team_stats: Record<string, [number, number]>;
  live: [string, string, number, number][];
  start_time: number;
}

export async function liveHeader(id: number | string): Promise<Header> {
  return (await api<{ data: Header }>(`${LIVE}${id}`)).data;
}

/** Soccer matches of the lists of a day (live, results or schedule), all pages. */
export async function soccerRows(date: string, type: number): Promise<Row[]> {
  const rows: Row[] = [];
  for (let p = 1; p <= 10; p++) {
    const page = await listRows(1, date, type, p);
    rows.push(...page);
    if (page.length < 20) break;
  }
  return rows;
}

/** Marks the first-run guides seen before the app starts (they would cover the page on a first start). */
export async function guidesSeen(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const key of ["home_guide", "expert_guide"]) localStorage.setItem(`CapacitorStorage.${key}`, "true");
  });
}

/** Closes the pop-ups a logged-in start shows one after another, until none has come for two seconds. */
export async function closePopUps(page: Page): Promise<void> {
  let quiet = 0;
  for (let i = 0; i < 20 && quiet < 4; i++) {
    await page.waitForTimeout(500);
    const close = page.getByTestId("popup-close");
    if ((await close.count()) === 0) {
      quiet++;
      continue;
    }
    quiet = 0;
    await close.first().click();
  }
}

/** The number of the match within its day: the stand-in leaves some parts out by it. */
export const dayNumber = (id: number) => id % 100;

/** Opens the match page by its route (as a link would) and waits for its content. */
export async function openDetails(page: Page, id: number | string, argument?: unknown): Promise<void> {
  await drive(page, "navigator", "pushNamed", "event_details", argument ?? String(id));
  await expect(page.getByTestId("event-details")).toBeVisible();
}

/**
 * Closes the match page on top and waits until it has gone. Under a paused fake clock the page's slide
 * out only ends as the clock moves, so with `clock` the clock runs until then and is paused again.
 */
export async function closeDetails(
  page: Page,
  { clock = false, root = "event-details" }: { clock?: boolean; root?: string } = {},
): Promise<void> {
  // a pop-up of the main page may have come up over the match page meanwhile
  for (let i = 0; i < 5; i++) {
    const kinds = await drive<string[]>(page, "navigator", "kinds");
    if (kinds[kinds.length - 1] !== "modal") break;
    await drive(page, "navigator", "pop");
  }
  await drive(page, "navigator", "pop");
  await gone(page, root, clock);
}

export async function gone(page: Page, root: string, clock: boolean): Promise<void> {
  // the slide runs on the page's clock: let it run, then stop the clock again
  if (clock) await page.clock.resume();
  await expect(page.getByTestId(root)).toHaveCount(0);
  if (clock) await pauseSoon(page);
}

export const header = (page: Page) => page.getByTestId("details-header");
export const teamName = (page: Page, side: "home" | "away") =>
  header(page).getByTestId(`team-${side}`).getByTestId("team-name");

/** The teams and score as a soccer row and its page show them (a row marked for it is shown turned). */
export function shown(r: Row): { home: string; away: string; goals: [number, number] } {
  const turned = r.team_swap === 1;
  const [h, a] = turned ? [r.away, r.home] : [r.home, r.away];
  const [sh, sa] = turned ? [r.scores[1], r.scores[0]] : [r.scores[0], r.scores[1]];
  return { home: h.name, away: a.name, goals: [sh[0], sa[0]] };
}

/** Sets the stand-in's clock and the page's fake clock to the same instant. */
export async function bothClocks(page: Page, ms: number): Promise<void> {
  await standInClock(ms);
  await page.clock.setFixedTime(ms);
}
