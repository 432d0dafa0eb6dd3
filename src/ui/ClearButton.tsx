import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, textSizes } from './theme';
import { MIN_TOUCH } from './touchArea';

const SIZE = 24;
/** The clear touch area reaches this far past the drawn circle, which keeps its place. */
const REACH = (MIN_TOUCH - SIZE) / 2;

/** The round "×" inside a search field that empties it; the caller names it and places it. */
export function ClearButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.area} testID={testID}>
      <View style={styles.circle}>
        <Text style={styles.glyph} aria-hidden>
          {'\u00D7'}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: MIN_TOUCH, height: MIN_TOUCH, margin: -REACH, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: colors.white, fontSize: textSizes.title, lineHeight: 20, fontWeight: '700' },
});
