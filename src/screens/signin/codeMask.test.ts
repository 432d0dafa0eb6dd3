/*
 * Checks that the mask drops non-digits and cuts after the fourth digit ("123456" gives "1234"),
 * and that masking the result again adds nothing.
 */
import { formatWithMask } from 'react-native-mask-input';

import { maskedDigits } from '../../ui/phoneMask';
import { CODE_MASK } from './codeMask';

describe('code mask', () => {
  it.each([
    ['12', '12'],
    ['1234', '1234'],
    ['123456', '1234'],
    ['1a2b', '12'],
  ])('"%s" keeps "%s"', (typed, digits) => {
    expect(maskedDigits(typed, CODE_MASK)).toBe(digits);
    expect(formatWithMask({ text: digits, mask: CODE_MASK }).masked).toBe(digits);
  });
});
