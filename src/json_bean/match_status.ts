// What a match's `status` code means, for every page that shows a match.

/** Not started yet. */
export const STATUS_NOT_STARTED = 1;
/** Finished. */
export const STATUS_FINISHED = 15;

/** In play: status 2 to 14. */
export function isInPlay(status: number): boolean {
  return status >= 2 && status <= 14;
}

export function isFinished(status: number): boolean {
  return status === STATUS_FINISHED;
}
