/** The basketball match page polls its live header this often while the match runs. */
export const POLL_BASKETBALL_DETAILS_MS = 5_000;
