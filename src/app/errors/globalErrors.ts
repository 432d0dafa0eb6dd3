// Phones: an error that nothing caught (thrown in a press, a timer, a reply's handling) is kept for a
// crash report instead of ending the app. A release build would otherwise stop at the first one; a
// development build still shows it in the red screen as well.
import { recordError } from '../../core/errorLog';
import { releaseNativeSplash } from '../../ui/nativeSplash';
import { shownScreen } from './shownScreen';

interface HermesRejections {
  enablePromiseRejectionTracker?(options: { allRejections: boolean; onUnhandled(id: number, reason: unknown): void; onHandled(): void }): void;
}

export function catchGlobalErrors(): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    void recordError(error, { kind: 'uncaught', screen: shownScreen() });
    // a start that failed before the first screen drew must not keep the launch screen up for ever
    if (isFatal) releaseNativeSplash();
    if (__DEV__) previous(error, isFatal);
  });
  // Hermes drops a rejection nobody handles without a word outside development builds
  const hermes = (globalThis as { HermesInternal?: HermesRejections }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, reason) => void recordError(reason, { kind: 'rejection', screen: shownScreen() }),
    onHandled: () => undefined,
  });
}
