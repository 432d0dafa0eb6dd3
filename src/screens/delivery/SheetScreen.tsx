// The address picker's screen around its sheet. On phones the app's root already handles gestures.
import { View, type ViewProps } from 'react-native';

export function SheetScreen(props: ViewProps) {
  return <View {...props} />;
}
