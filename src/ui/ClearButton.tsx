import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, textSizes } from './theme';

/** The round "×" inside a search field that empties it; the caller names it and places it. */
export function ClearButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} hitSlop={6} style={styles.button} testID={testID}>
      <Text style={styles.glyph} aria-hidden>
        {'\u00D7'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { color: colors.white, fontSize: textSizes.title, lineHeight: 20, fontWeight: '700' },
});
