import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
// the first frame's size only: the safe-area provider follows the window itself from then on
// eslint-disable-next-line no-restricted-imports
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

import { GestureRoot } from '../ui/GestureRoot';
import { KeyboardRoot } from '../ui/keyboard';

/**
 * The insets known at launch, so the first frame already keeps clear of the notch. The browser's
 * page has none (its viewport does not cover the notch); without them the provider would draw
 * nothing until it had measured, and then the whole app at once.
 */
function launchMetrics(): Metrics | null {
  if (Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/** What every screen and window sits in: gestures, the phone's safe areas, the keyboard's position, the status bar. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider initialMetrics={launchMetrics()}>
        <KeyboardRoot>
          {/* the app has one light look: dark icons over the white header, in dark system mode too */}
          <StatusBar style="dark" />
          {children}
        </KeyboardRoot>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
