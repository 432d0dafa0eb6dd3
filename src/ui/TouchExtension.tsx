import type { Insets } from 'react-native';

/** Phones widen a touch area by the control's own hit slop: nothing to draw. */
export function TouchExtension(_props: { slop: Insets }) {
  return null;
}
