/*
 * Draws a text glyph as a back button, with a spoken label because the glyph alone says nothing
 * useful, and leaves both navigation and placement to its caller.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, textSizes } from './theme';
import { texts } from './texts';

/** The red left-angle arrow that leads back; the caller places it. */
export function BackArrow({ onPress, testID, style }: { onPress: () => void; testID?: string; style?: StyleProp<ViewStyle> }) {
  // hitSlop takes touches 10 units beyond each edge without moving the layout.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={texts.back} testID={testID} hitSlop={10} onPress={onPress} style={style}>
      <Text style={styles.arrow}>{'\u2039'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  arrow: { fontSize: textSizes.arrow, color: colors.red, lineHeight: 52 },
});
