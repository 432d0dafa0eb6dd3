// Screen-reader helpers shared by the screens.
import { oneDecimal } from '../core/format';
import { asNumber } from '../core/guards';
import { texts } from './texts';

/** Props that keep a purely decorative picture away from screen readers (alt="" on the web). */
export const decorative = { accessible: false, accessibilityLabel: '' } as const;

/** What a screen reader says for a rating of `value` stars out of five. */
export function ratingLabel(value: number | string): string {
  return texts.rating(value);
}

/** A product's mean rating as a screen reader says it, with the number of ratings behind it. */
export function productRatingLabel(average: unknown, count: unknown): string {
  return texts.ratingWithCount(ratingLabel(oneDecimal(asNumber(average) ?? 0)), asNumber(count) ?? 0);
}

/**
 * A loading placeholder is announced ("Загрузка") only while its request is out; a placeholder
 * that stays because the list came empty, or the request failed, is decoration.
 */
export function placeholderA11y(loading: boolean) {
  return loading
    ? ({ accessible: true, accessibilityRole: 'progressbar', accessibilityLabel: texts.loading } as const)
    : ({ accessible: false, 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);
}
