import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { GestureRoot } from '../ui/GestureRoot';
import { KeyboardRoot } from '../ui/keyboard';

/** What every screen and window sits in: gestures, the phone's safe areas, the keyboard's position, the status bar. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <GestureRoot style={styles.root}>
      {/* the insets known at launch, so the first frame already keeps clear of the notch */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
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
