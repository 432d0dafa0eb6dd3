// Phones: the keyboard library moves forms and floating fields clear of the on-screen keyboard.
// Android 15 and later draw edge to edge and no longer resize the window for it, so nothing else would.
import type { ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider, KeyboardStickyView } from 'react-native-keyboard-controller';

/** Room kept between the focused field and the keyboard, so the button after the field shows too. */
export const FIELD_CLEARANCE = 96;

/** Watches the keyboard for the whole app; the containers below read it. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

export interface KeyboardAwareFormProps extends ScrollViewProps {
  /** Room under the focused field; more where the next button stands further down. */
  clearance?: number;
}

/** A form's scroll area: the focused field and what follows it scroll up above the keyboard. */
export function KeyboardAwareForm({ clearance = FIELD_CLEARANCE, keyboardShouldPersistTaps = 'handled', ...props }: KeyboardAwareFormProps) {
  return <KeyboardAwareScrollView bottomOffset={clearance} keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props} />;
}

/** A control floating at the bottom of a full-screen view; it rides on top of the keyboard. */
export function KeyboardFloating(props: ViewProps) {
  return <KeyboardStickyView {...props} />;
}
