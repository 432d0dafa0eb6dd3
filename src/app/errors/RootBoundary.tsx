import { useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { dropStaticSplash } from '../navigation/staticSplash';
import { colors } from '../../ui/theme';
import { drawFailed } from '../texts';
import { ErrorBoundary } from './ErrorBoundary';
import { FailureNotice } from './FailureNotice';

function AppFailed({ retry }: { retry: () => void }) {
  // the browser's page draws a splash of its own, which the failed app never took over
  useEffect(dropStaticSplash, []);
  return (
    <View style={styles.app} testID="app-failed">
      <FailureNotice message={drawFailed.app} retry={drawFailed.retry} onRetry={retry} />
    </View>
  );
}

/**
 * The root, guarded: an error that no screen caught (in the frame, the providers, the navigation)
 * shows a message with "Повторить", which starts the app's tree again, instead of an empty window.
 */
export function guardedRoot(App: ComponentType): ComponentType {
  function GuardedRoot() {
    return (
      <ErrorBoundary fallback={(retry) => <AppFailed retry={retry} />}>
        <App />
      </ErrorBoundary>
    );
  }
  return GuardedRoot;
}

const styles = StyleSheet.create({ app: { flex: 1, backgroundColor: colors.white } });
