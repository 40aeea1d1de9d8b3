/**
 * Types for the blink generator; BLINK pairs are opacity in fifths, then milliseconds.
 */
export const RED: number[];
export const BLINK: [number, number][];
export function blinkPicture(): Buffer;
export function blinkDataUri(): string;
