import { formatWithMask, type Mask } from 'react-native-mask-input';

const d = /\d/;

/** Ten digits after the fixed "+7", shown as (ddd) ddd-dd-dd. */
export const PHONE_MASK: Mask = ['(', d, d, d, ')', ' ', d, d, d, '-', d, d, '-', d, d];

/** The bare digits the mask keeps from whatever was typed or pasted. */
export function maskedDigits(text: string, mask: Mask): string {
  return formatWithMask({ text, mask }).unmasked;
}

/** The phone number as the server expects it: 7 and the ten digits. */
export function fullPhone(digits: string): string {
  return '7' + digits;
}
