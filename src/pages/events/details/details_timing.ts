/** The match page polls its live header this often while the match runs. */
export const POLL_SOCCER_DETAILS_MS = 10_000;
