/*
 * Draws a title with the header accessibility role, so screen readers announce it as a heading;
 * the caller's style comes last and wins over the defaults.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { colors, spacing, textSizes } from '../../ui/theme';

export function RowTitle({ children, style }: { children: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[styles.title, style]} accessibilityRole="header">
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: textSizes.heading, fontWeight: '600', marginLeft: spacing.s, marginBottom: 6, color: colors.text },
});
