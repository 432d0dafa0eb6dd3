import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './theme';
import { texts } from './texts';

/** The spinner over a web page until its first load has ended; touches pass through to the page. */
export function PageLoading({ testID }: { testID?: string }) {
  return (
    <View style={styles.loading} pointerEvents="none" testID={testID}>
      <ActivityIndicator size="large" color={colors.red} accessibilityLabel={texts.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
