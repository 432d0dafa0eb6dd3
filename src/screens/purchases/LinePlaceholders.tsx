/*
 * Draws three fixed grey rows, a square beside a long and a short bar, which the receipt screen
 * shows only while a load runs and it holds no lines yet.
 */
import { StyleSheet, View } from 'react-native';

import { placeholderA11y } from '../../ui/a11y';
import { colors, spacing } from '../../ui/theme';

/** Grey rows in the shape of receipt lines, while the lines are on their way. */
export function LinePlaceholders() {
  return (
    <View testID="lines-loading" {...placeholderA11y(true)}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.line}>
          <View style={styles.picture} />
          <View style={styles.body}>
            <View style={[styles.bar, styles.name]} />
            <View style={[styles.bar, styles.sum]} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The square's size and radius and the row's vertical padding repeat those of the receipt's real
 * rows, so little moves when these give way.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: spacing.xs },
  picture: { width: 80, height: 80, borderRadius: 10, backgroundColor: colors.faint },
  body: { flex: 1, marginLeft: spacing.s, justifyContent: 'center' },
  bar: { height: 16, borderRadius: 8, backgroundColor: colors.faint },
  name: { width: '80%' },
  sum: { width: '45%', marginTop: spacing.s },
});
