import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, textSizes } from './theme';
import { texts } from './texts';
import { MIN_TOUCH } from './touchArea';

/**
 * The red left-angle arrow that leads back; the caller places it. The glyph is narrow: the arrow
 * takes touches in at least 44 × 44, the glyph at its left where it always stood.
 */
export function BackArrow({ onPress, testID, style }: { onPress: () => void; testID?: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={texts.back} testID={testID} onPress={onPress} style={[styles.area, style]}>
      {/* a glyph drawn as an icon: it keeps its size in the header's fixed row whatever the text size */}
      <Text style={styles.arrow} allowFontScaling={false}>
        {'\u2039'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center', alignItems: 'flex-start' },
  arrow: { fontSize: textSizes.arrow, color: colors.red, lineHeight: 52 },
});
