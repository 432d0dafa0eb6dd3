import { formatWithMask, type Mask, type MaskArray } from 'react-native-mask-input';

const d = /\d/;

/** Ten digits after the fixed "+7", shown as (ddd) ddd-dd-dd. */
export const PHONE_MASK: MaskArray = ['(', d, d, d, ')', ' ', d, d, d, '-', d, d, '-', d, d];

/**
 * The mask for the text the field now holds, `before` being the digits it held. A whole number that
 * arrives at once (the phone's autofill, a paste) comes with its 7 or 8 in front, 11 digits: that
 * leading digit is taken as the country code the fixed "+7" already shows. Digits typed one by one
 * past the tenth are cut, as always.
 */
export function phoneMaskAfter(before: string): (text?: string) => MaskArray {
  return (text = '') => {
    const digits = text.replace(/\D/g, '');
    const arrivedWhole = digits.length - before.length > 1;
    if (!arrivedWhole || digits.length !== 11 || !/^[78]/.test(digits)) return PHONE_MASK;
    // the text up to its first digit, that digit included, passes as fixed characters
    const lead = text.slice(0, text.search(/\d/) + 1);
    return [...lead, ...PHONE_MASK];
  };
}

/** The bare digits the mask keeps from whatever was typed or pasted. */
export function maskedDigits(text: string, mask: Mask): string {
  return formatWithMask({ text, mask }).unmasked;
}

/** The phone number as the server expects it: 7 and the ten digits. */
export function fullPhone(digits: string): string {
  return '7' + digits;
}
