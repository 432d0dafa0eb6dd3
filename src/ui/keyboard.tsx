// Phones: the keyboard library moves forms and floating fields clear of the on-screen keyboard.
// Android 15 and later draw edge to edge and no longer resize the window for it, so nothing else would.
import type { ReactNode } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider, KeyboardStickyView } from 'react-native-keyboard-controller';

import { FIELD_CLEARANCE } from './keyboardClearance';

/** Watches the keyboard for the whole app; the containers below read it. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider>{children}</KeyboardProvider>;
}

/** A form's scroll area: the focused field and the button after it scroll up above the keyboard. */
export function KeyboardAwareForm({ keyboardShouldPersistTaps = 'handled', ...props }: ScrollViewProps) {
  return <KeyboardAwareScrollView bottomOffset={FIELD_CLEARANCE} keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props} />;
}

/** A control floating at the bottom of a full-screen view; it rides on top of the keyboard. */
export function KeyboardFloating(props: ViewProps) {
  return <KeyboardStickyView {...props} />;
}
