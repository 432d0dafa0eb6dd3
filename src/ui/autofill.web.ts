import type { TextInputProps } from 'react-native';

/** What the browser offers to fill in, by the page's own names for it. */
export const autofill = {
  phone: { autoComplete: 'tel' },
  oneTimeCode: { autoComplete: 'one-time-code' },
} as const satisfies Record<string, TextInputProps>;
