import { formatWithMask } from 'react-native-mask-input';

import { PHONE_MASK, fullPhone, maskedDigits, phoneMaskAfter } from './phoneMask';

describe('phone mask', () => {
  it.each([
    ['', '', ''],
    ['9', '9', '(9'],
    ['9161', '9161', '(916) 1'],
    ['9161234567', '9161234567', '(916) 123-45-67'],
    // longer input is cut to ten digits
    ['916123456789', '9161234567', '(916) 123-45-67'],
    // pasted formatted numbers keep only their digits
    ['(916) 123-45-67', '9161234567', '(916) 123-45-67'],
    ['916-abc-12', '91612', '(916) 12'],
  ])('"%s" keeps "%s" and shows "%s"', (typed, digits, shown) => {
    expect(maskedDigits(typed, PHONE_MASK)).toBe(digits);
    // The kept digits are formatted here, not the typed text: '916-abc-12' first becomes 91612,
    // then (916) 12.
    expect(formatWithMask({ text: digits, mask: PHONE_MASK }).masked).toBe(shown);
  });

  it.each([
    ['autofill of the full number', '', '+7 916 123-45-67', '9161234567'],
    ['a pasted number with its trunk 8', '', '89161234567', '9161234567'],
    ['a pasted +7 number written out', '91', '+7 (916) 123-45-67', '9161234567'],
    // typed one digit at a time past the tenth, the number is cut as always
    ['an eleventh digit typed', '7916123456', '(791) 612-34-567', '7916123456'],
    ['a pasted number of eleven digits that is no full number', '', '91612345678', '9161234567'],
  ])('%s: %p after %p keeps %p', (_name, before, text, digits) => {
    expect(formatWithMask({ text, mask: phoneMaskAfter(before) }).unmasked).toBe(digits);
  });

  it('sends the number with a leading 7', () => {
    expect(fullPhone('9161234567')).toBe('79161234567');
  });
});
