// What the app shows once the splash has gone. Phones carry it in their one bundle; the browser
// build keeps it out of its first bundle (appBranches.web.tsx).
import type { StartWait } from '../../ui/StartWait';

export * as afterSplash from './afterSplash';

/** Phones have every screen from the start: nothing to fetch ahead. */
export function fetchAheadFor(_path: string | undefined): void {}

/** Phones have every screen from the start: shown at once, nothing waited for. */
export function whenReadyFor(_path: string | undefined, show: () => void, _waiting?: (wait: StartWait) => void): void {
  show();
}
