// Shared by the two match rows.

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
