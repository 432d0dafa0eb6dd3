import type { TextInputProps } from 'react-native';

/** What the phone offers to fill in: the member's own number, a code just received by SMS. */
export const autofill = {
  phone: { autoComplete: 'tel', textContentType: 'telephoneNumber' },
  oneTimeCode: { autoComplete: 'sms-otp', textContentType: 'oneTimeCode' },
} as const satisfies Record<string, TextInputProps>;
