// The browser: an error that nothing caught, or a promise nobody awaited, is kept for a crash report.
// The page goes on either way; this only makes sure such an error is not lost.
import { recordError } from '../../core/errorLog';
import { shownScreen } from './shownScreen';

export function catchGlobalErrors(): void {
  window.addEventListener('error', (event: ErrorEvent) => {
    // Chrome's notice that a resize observer's work ran over a frame is no error of the app's
    if (event.error == null && /^ResizeObserver loop/.test(event.message)) return;
    void recordError(event.error ?? event.message, { kind: 'uncaught', screen: shownScreen() });
  });
  window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    void recordError(event.reason, { kind: 'rejection', screen: shownScreen() });
  });
}
