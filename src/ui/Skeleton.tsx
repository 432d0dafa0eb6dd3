import { StyleSheet, View } from 'react-native';

import { placeholderA11y } from './a11y';
import { W } from './metrics';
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
  block: { borderRadius: 40, alignSelf: 'center', justifyContent: 'center', paddingVertical: 14, overflow: 'hidden' },
  bar: { width: W * 0.9, height: 20, borderRadius: 10, backgroundColor: colors.skeleton },
  next: { marginTop: 6 },
});
