import { createContext, useContext } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { texts } from './texts';
import { colors, spacing, textSizes } from './theme';

/** The splash's time is up and what follows it is still on its way (the browser's next bundle). */
export type StartWait = 'loading';

export const StartWaitContext = createContext<StartWait | undefined>(undefined);

/** Under the splash's greeting while the start waits past its time: that the app is still loading. */
export function StartWaitLine() {
  if (useContext(StartWaitContext) !== 'loading') return null;
  return (
    <View style={styles.line} accessibilityRole="progressbar" accessibilityLabel={texts.startLoading} testID="start-wait">
      <ActivityIndicator color={colors.red} />
      <Text style={styles.text}>{texts.startLoading}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing.l, gap: spacing.s },
  text: { fontSize: textSizes.body, color: colors.textSoft, textAlign: 'center' },
});
