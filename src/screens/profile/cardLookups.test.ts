/*
 * Checks that group and type codes find their text as numbers or as numeric text, and that
 * unlisted or non-numeric codes give undefined.
 */
import { getCartType, getStatusCartFromGroup } from './cardLookups';
import { statusTexts, typeTexts } from './texts';

describe('card lookups', () => {
  it.each([
    [2, statusTexts[2]],
    [31, statusTexts[31]],
    [32, statusTexts[32]],
    ['31', statusTexts[31]],
    [21, undefined],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
    ['VIP', undefined],
  ])('status of group %p is %p', (code, text) => {
    expect(getStatusCartFromGroup(code)).toBe(text);
  });

  // Number(null) is 0, so null must be ruled out before the lookup or it would get the text of
  // code 0.
  it.each([
    [0, typeTexts[0]],
    [1, typeTexts[1]],
    ['1', typeTexts[1]],
    [2, undefined],
    [null, undefined],
    ['', undefined],
  ])('type of code %p is %p', (code, text) => {
    expect(getCartType(code)).toBe(text);
  });
});
