import type { TextStyle } from 'react-native';

/** A word too long for its line (a code, a number) breaks inside: phones do that on their own. */
export const breakAnywhere: TextStyle = {};
