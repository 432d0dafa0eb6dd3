// A phone's screen for tests: the safe areas of a phone with a notch, and where a control sits
// relative to the keyboard library's containers (jest.setup gives them types of their own).
import type { ReactTestInstance } from 'react-test-renderer';
import type { ReactNode } from 'react';
import { KeyboardAwareScrollView, KeyboardStickyView } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/** An iPhone with a Dynamic Island: status bar and island above, home indicator below. */
export const PHONE_INSETS = { top: 59, bottom: 34, left: 0, right: 0 };

export function PhoneSafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 393, height: 852 }, insets: PHONE_INSETS }}>{children}</SafeAreaProvider>;
}

function enclosing(node: ReactTestInstance, type: unknown): ReactTestInstance | undefined {
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) if (at.type === type) return at;
  return undefined;
}

const insideOf = (node: ReactTestInstance, type: unknown) => enclosing(node, type) !== undefined;

/** Inside a scroll area that scrolls the focused field clear of the keyboard. */
export const inKeyboardAwareForm = (node: ReactTestInstance) => insideOf(node, KeyboardAwareScrollView);

/** The room that scroll area keeps between a focused field and the keyboard (its `bottomOffset`). */
export const keyboardRoom = (node: ReactTestInstance): unknown => enclosing(node, KeyboardAwareScrollView)?.props.bottomOffset;

/** Inside a view that rides on top of the keyboard. */
export const onKeyboard = (node: ReactTestInstance) => insideOf(node, KeyboardStickyView);
