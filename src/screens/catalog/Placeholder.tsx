import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '../../ui/theme';
import { readableColumn } from '../../ui/ReadableColumn';

/** What a category list shows while it has no sub-categories: four rows of two grey blocks. */
export function Placeholder() {
  return (
    <View testID="category-placeholder" style={readableColumn}>
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={styles.row}>
          <View style={styles.block} />
          <View style={styles.block} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginBottom: spacing.m },
  block: { width: '45%', height: 120, borderRadius: 10, backgroundColor: colors.faint },
});
