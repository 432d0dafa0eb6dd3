/*
 * Checks that local days are written zero-padded and that a picked day keeps the time of the
 * earlier date.
 */
import { fromInputValue, toInputValue } from './dateInput';

describe('browser date field', () => {
  it.each([
    [new Date(1985, 2, 5, 14, 30), '1985-03-05'],
    [new Date(2000, 11, 31, 0, 5), '2000-12-31'],
  ])('shows %p as %p', (date, text) => {
    expect(toInputValue(date)).toBe(text);
  });

  it('keeps the time of day of the picker date', () => {
    const picked = fromInputValue('1990-01-01', new Date(2024, 5, 15, 0, 30, 7));
    expect(picked).toEqual(new Date(1990, 0, 1, 0, 30, 7));
  });

  // 1990-02-30 fits the pattern but rolls over to 2 March, which the day check catches.
  it.each(['', '1990-02-30', '90-01-01', 'завтра'])('reads %p as no date', (text) => {
    expect(fromInputValue(text, new Date())).toBeUndefined();
  });
});
