import type { ViewStyle } from 'react-native';

/** Phones detach the tabs out of sight themselves. */
export const inactiveTabScene: ViewStyle | undefined = undefined;
