// The root of the app's views in the browser: a plain view. The gesture handler (and Reanimated,
// which it pulls in) serves only the address picker's sheet there, so that screen brings its own
// root in its bundle, loaded when it is opened, instead of the first screen loading it.
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
