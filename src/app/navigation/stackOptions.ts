import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { colors } from '../../ui/theme';

/** Every stack of the app: no header, no transition animation, no swipe-back. */
export const stackOptions: NativeStackNavigationOptions = {
  headerShown: false,
  animation: 'none',
  gestureEnabled: false,
  fullScreenGestureEnabled: false,
  contentStyle: { backgroundColor: colors.blank },
};

/** A route that is a window over the screen beneath: that screen stays drawn under it. */
export const windowOptions: NativeStackNavigationOptions = {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
};
