import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../AuthContext';
import { Header } from '../../ui/Header';
import { colors } from '../../ui/theme';
import { drawFailed } from '../texts';
import { ErrorBoundary } from './ErrorBoundary';
import { FailureNotice } from './FailureNotice';

// Where the failed screen's back arrow leads: nowhere on the screens nothing lies behind, out of the
// form on its first step, else by the usual rule (the stack's screen below, or "Главная").
const NO_WAY_BACK = new Set(['Splash', 'HomeScreen']);
const FORM_START = 'SignIn';

function ScreenFailed({ name, retry }: { name: string; retry: () => void }) {
  const auth = useAuth();
  return (
    <View style={styles.screen} testID="screen-failed">
      <Header BackScreen={NO_WAY_BACK.has(name) ? undefined : name} handlerOnPressBack={name === FORM_START ? auth.showIndexScreen : undefined} />
      <FailureNotice message={drawFailed.screen} retry={drawFailed.retry} onRetry={retry} />
    </View>
  );
}

/**
 * The screen of a route, guarded: one that fails while it is drawn gives way to a message with
 * "Повторить" (which mounts it again), while the tab bar and the other screens go on working.
 */
export function withScreenBoundary<P extends object>(name: string, Screen: ComponentType<P>): ComponentType<P> {
  function GuardedScreen(props: P) {
    return (
      <ErrorBoundary screen={name} fallback={(retry) => <ScreenFailed name={name} retry={retry} />}>
        <Screen {...props} />
      </ErrorBoundary>
    );
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white } });
