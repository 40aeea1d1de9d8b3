// The carousel's times, apart from its view so that browser tests can read them without the app's modules.

/** A carousel turns to its next page this long after the last turn or drag. */
export const CAROUSEL_TURN_MS = 3000;
/** Length of one turn's slide. */
export const CAROUSEL_SLIDE_MS = 300;
