// Browser: the keyboard library has no web side. The page itself shrinks for the keyboard
// (index.html asks for "interactive-widget=resizes-content") and the browser scrolls the focused
// field into view, so plain containers do.
import { Fragment, type ReactNode } from 'react';
import { ScrollView, View, type ScrollViewProps, type ViewProps } from 'react-native';

export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <Fragment>{children}</Fragment>;
}

export function KeyboardAwareForm({ keyboardShouldPersistTaps = 'handled', ...props }: ScrollViewProps) {
  return <ScrollView keyboardShouldPersistTaps={keyboardShouldPersistTaps} {...props} />;
}

export function KeyboardFloating(props: ViewProps) {
  return <View {...props} />;
}
