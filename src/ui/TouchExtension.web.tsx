import { View, type Insets } from 'react-native';

/** The layer is placed from inside the control's border, which may be up to this wide. */
const BORDER = 2;

/**
 * The browser knows no hit slop: a clear layer inside the control reaches as far past its edges, and
 * a press on it is the control's. Screen readers skip it.
 */
export function TouchExtension({ slop }: { slop: Insets }) {
  const reach = (side: number | undefined) => (side ? -(side + BORDER) : 0);
  return (
    <View
      aria-hidden
      style={{ position: 'absolute', top: reach(slop.top), bottom: reach(slop.bottom), left: reach(slop.left), right: reach(slop.right) }}
      testID="touch-extension"
    />
  );
}
