// What the match rows read of a match-list row. The list row entity satisfies it as it is; the rows
// take the entity itself (no copy), so that a flip of the follow star lands in the list's own data.

export interface MatchRowTeam {
  name?: string | null;
  logo?: string | null;
}

export interface MatchRowData {
  id: string;
  leagueName?: string | null;
  sportteryNo?: string | null;
  bjlotNo?: string | null;
  /** Kick-off, epoch seconds. */
  startTime?: number | null;
  /** Below 2 not started, 2 to 14 in play, 15 finished. */
  status: number;
  statusName?: string | null;
  teamSwap?: number | null;
  home: MatchRowTeam;
  away: MatchRowTeam;
  /** Home side first (the list has already exchanged the sides where the match asks for it). */
  scores: number[][];
  schemeCount?: number | null;
  /** 1 while the user follows the match, else 0; the star writes it. */
  followState: number;
  /** The running clock of the latest live update. */
  clock?: string | null;
}

/** The follow callback of the rows: 1 to follow, 0 to stop following, and the match id. */
export type OnFollow = (status: number, id: string) => void;

/**
 * Reads a field that may be missing. Entity fields that were never set throw when read; a row shows
 * such a field as absent instead of failing to draw.
 */
export function read<T>(get: () => T | null | undefined, fallback: T): T {
  try {
    return get() ?? fallback;
  } catch {
    return fallback;
  }
}
