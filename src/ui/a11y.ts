// Screen-reader helpers shared by the screens.

/** Props that keep a purely decorative picture away from screen readers (alt="" on the web). */
export const decorative = {
  accessible: false,
  accessibilityLabel: '',
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;

/** What a screen reader says for a rating of `value` stars out of five. */
export function ratingLabel(value: number | string): string {
  return `Оценка ${value} из 5`;
}
