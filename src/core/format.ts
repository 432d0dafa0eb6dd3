// Number and text formats shared by several screens.
import { formatTexts, monthNames } from './texts';

/** Rounds to a whole number, halves away from zero (2.5 → 3, -2.5 → -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Exactly two decimals, halves away from zero. */
export function twoDecimals(value: number): string {
  const scaled = roundHalfAwayFromZero(Number((value * 100).toPrecision(12)));
  return (scaled / 100).toFixed(2);
}

/** Exactly one decimal, halves away from zero. */
export function oneDecimal(value: number): string {
  const scaled = roundHalfAwayFromZero(Number((value * 10).toPrecision(12)));
  return (scaled / 10).toFixed(1);
}

/** The shortest decimal text of a number (12.5 → "12.5", 12 → "12"). */
export function shortestDecimal(value: number): string {
  return String(value);
}

/** Month names by month number (1 = "январь"); index 0 is the empty text. */
export const GMesayc = monthNames;

/** Likes on the card panel: whole likes, halves away from zero, then " ЛК"; a dash when unknown. */
export function likesText(likes: number | undefined): string {
  return (likes === undefined ? '—' : String(roundHalfAwayFromZero(likes) || 0)) + formatTexts.likesUnit;
}

const ROUBLES_PER_LIKE = 2.5;

/** What likes are worth in roubles, with two decimals. */
export function likesInRoubles(likes: number): string {
  return twoDecimals(likes * ROUBLES_PER_LIKE);
}

/** Rouble worth of likes with " Р"; a dash when unknown. */
export function likesRoublesText(likes: number | undefined): string {
  return (likes === undefined ? '—' : likesInRoubles(likes)) + formatTexts.rouble;
}
