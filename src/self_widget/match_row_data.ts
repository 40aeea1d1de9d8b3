// Shared by the two match rows.

/** The follow callback of the rows: 1 to follow, 0 to stop following, and the match id. */
export type OnFollow = (status: number, id: string) => void;

/** How many match rows have drawn (tests and the list benchmark read it). */
export const rowRenders = { count: 0 };
