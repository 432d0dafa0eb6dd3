import { StyleSheet, View } from 'react-native';

import { placeholderA11y } from './a11y';
import { colors } from './theme';

/**
 * Loading placeholder of a content row: four grey bars in a rounded block, as tall as the row's
 * pictures will be (`height`), so nothing below moves when they come.
 */
export function Skeleton({ testID, loading, height }: { testID?: string; loading: boolean; height?: number }) {
  return (
    <View style={[styles.block, height !== undefined && { height }]} testID={testID} {...placeholderA11y(loading)}>
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={[styles.bar, i > 0 ? styles.next : null]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // the bars span 90 % of the row's width
  block: { width: '90%', borderRadius: 40, alignSelf: 'center', justifyContent: 'center', paddingVertical: 14, overflow: 'hidden' },
  bar: { alignSelf: 'stretch', height: 20, borderRadius: 10, backgroundColor: colors.skeleton },
  next: { marginTop: 6 },
});
