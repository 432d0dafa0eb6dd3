import type { TextStyle } from 'react-native';

/** A word too long for its line (a code, a number) breaks inside rather than running out of its box. */
export const breakAnywhere = { wordBreak: 'break-word' } as TextStyle;
