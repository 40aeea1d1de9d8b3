/*
 * The home/away exchange that the match lists and match pages apply when the server's `team_swap` asks for it.
 * Each function reads everything it needs before it changes anything, so a row or answer that lacks a team,
 * a team id or its scores raises the unset-field error and is left as it was.
 */
import { EventListItemAway, type EventListItemEntity, EventListItemHome } from "./event_list_item_entity";
import {
  type EventLiveDataData,
  EventLiveDataDataAway,
  EventLiveDataDataHome,
} from "./event_live_data_entity";

export type Sport = "soccer" | "basketball";

/** The statistics (codes of "team_stats") whose [home, away] pairs follow the teams, by sport. */
export const SWAPPED_STAT_CODES: Readonly<Record<Sport, readonly string[]>> = {
  // Every statistic that the soccer live tab shows ("2" corners, "3" and "4" cards, "21" to "25"), and "8".
  soccer: ["2", "3", "4", "8", "21", "22", "23", "24", "25"],
  basketball: ["1", "2", "3", "4", "5", "6", "9", "10", "11", "12", "13"],
};

/** A new outer list with the teams' score lists in reverse order; the inner lists are kept as they are. */
export function reversedScores(scores: readonly number[][]): number[][] {
  return scores.slice().reverse();
}

/**
 * Whether a list row is shown exchanged: a soccer row when `teamSwap` is 1, a basketball row when it is 0 or
 * absent. Also decides whether a live update's scores are reversed for that row.
 */
export function listRowSwapApplies(sport: Sport, teamSwap: number | null): boolean {
  return sport === "soccer" ? teamSwap === 1 : teamSwap === 0 || teamSwap === null;
}

/** Exchanges the two teams of a list row and reverses its scores; `teamSwap` keeps its value. */
export function swapListRow(row: EventListItemEntity): void {
  const { home, away } = row;
  const homeValues = { id: home.id, name: home.name, logo: home.logo };
  const awayValues = { id: away.id, name: away.name, logo: away.logo };
  const scores = reversedScores(row.scores);
  row.away = new EventListItemAway().copyWith(homeValues);
  row.home = new EventListItemHome().copyWith(awayValues);
  row.scores = scores;
}

/** Exchanges a list row when its sport's rule asks for it; says whether it did. */
export function applyListRowSwap(sport: Sport, row: EventListItemEntity): boolean {
  if (!listRowSwapApplies(sport, row.teamSwap)) return false;
  swapListRow(row);
  return true;
}

/**
 * Whether a match page exchanges a live answer: soccer when `teamSwap` is 1, basketball when it is 0 or absent
 * (absent counts as 0, as on the basketball list row, so that a match is shown the same way round on both).
 */
export function liveDataSwapApplies(sport: Sport, teamSwap: number | null): boolean {
  return listRowSwapApplies(sport, teamSwap);
}

function isPair(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length >= 2;
}

function swapSide(row: unknown): void {
  // Only the two team sides change places; a row of neither team (0, or anything else) keeps its side.
  if (!Array.isArray(row) || row.length < 3) return;
  if (row[2] === 1) row[2] = 2;
  else if (row[2] === 2) row[2] = 1;
}

/**
 * Exchanges a live answer in place: the teams (the new home team takes "" for an absent name or logo), the
 * score lists, the paired statistics of the sport that came with this answer, and the side (position 2) of
 * each live row. Soccer `live` is a list of rows, basketball `live` a list of periods of rows. Statistic pairs
 * and rows of the wrong shape are left as they are.
 */
export function swapLiveData(
  sport: Sport,
  data: EventLiveDataData,
  teamStats?: unknown,
  live?: unknown,
): void {
  const { home, away } = data;
  const homeValues = { id: home.id, name: home.name, logo: home.logo };
  const awayValues = { id: away.id, name: away.name ?? "", logo: away.logo ?? "" };
  const scores = reversedScores(data.scores);
  data.away = new EventLiveDataDataAway().copyWith(homeValues);
  data.home = new EventLiveDataDataHome().copyWith(awayValues);
  data.scores = scores;

  if (typeof teamStats === "object" && teamStats !== null && !Array.isArray(teamStats)) {
    const stats = teamStats as Record<string, unknown>;
    for (const code of SWAPPED_STAT_CODES[sport]) {
      const pair = Object.hasOwn(stats, code) ? stats[code] : undefined;
      if (isPair(pair)) [pair[0], pair[1]] = [pair[1], pair[0]];
    }
  }

  if (!Array.isArray(live)) return;
  if (sport === "soccer") live.forEach(swapSide);
  else for (const period of live) if (Array.isArray(period)) period.forEach(swapSide);
}

/** Exchanges a live answer when the sport's rule asks for it; says whether it did. */
export function applyLiveDataSwap(
  sport: Sport,
  data: EventLiveDataData,
  teamStats?: unknown,
  live?: unknown,
): boolean {
  if (!liveDataSwapApplies(sport, data.teamSwap)) return false;
  swapLiveData(sport, data, teamStats, live);
  return true;
}
