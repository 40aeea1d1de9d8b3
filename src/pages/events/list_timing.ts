// Every period and delay of the match lists, named once; tests import the same names.

/** A soccer live list polls this often while one of its matches is in play. */
export const POLL_SOCCER_LIVE_MS = 10_000;
/** A basketball live list polls this often while one of its matches is in play. */
export const POLL_BASKETBALL_LIVE_MS = 5_000;
/** A live list without a match in play polls this often. */
export const POLL_IDLE_MS = 30_000;
/** Back from the background after more than this, a list reloads. */
export const RESUME_RELOAD_MS = 300_000;
/** A followed list waits this long after redrawing a star before it sends the change. */
export const FOLLOW_DELAY_MS = 200;
/** A list scrolls back to its top in this time. */
export const SCROLL_TOP_MS = 500;
