import type { Mask } from 'react-native-mask-input';

const d = /\d/;

/** The captcha code: four digits, no separators. */
export const CODE_MASK: Mask = [d, d, d, d];
