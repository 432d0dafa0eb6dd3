// The address picker's screen around its sheet. The browser build's root handles no gestures (it
// keeps the gesture handler off the first screen), so the sheet's screen is a root of its own.
import type { ViewProps } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function SheetScreen(props: ViewProps) {
  return <GestureHandlerRootView {...props} />;
}
