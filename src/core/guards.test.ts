/*
 * Pins which loose values the guards accept as a number or a text.
 */
import { asNumber, asText } from './guards';

describe('readers of loose values', () => {
  // "12,5" gets a point and becomes 12.5. The pattern stops texts Number() would accept: "0x10" as
  // 16, "" as 0.
  test.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['12,5', 12.5],
    [' 7 ', 7],
    ['-3', -3],
    ['.5', 0.5],
    ['0x10', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['', undefined],
    ['  ', undefined],
    ['12 кг', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [true, undefined],
  ])('asNumber(%p) is %p', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  test.each([
    ['abc', 'abc'],
    [17, '17'],
    [Number.NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ])('asText(%p) is %p', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });
});
