// The browser build's first bundle holds the splash and little else: the tab bar with its first
// screens and the sign-in form come in a bundle of their own, fetched while the splash is up and
// run when it ends, together with the bundles of the screens the address opens.
import type { StartWait } from '../../ui/StartWait';
import { areasOf, onDemand } from './lazyScreens.web';

// drawn by the app's root, for no route of its own
export const afterSplash = onDemand(
  () => import('./afterSplash'),
  () => __prefetchImport('./afterSplash'),
  {
    TabBar: [],
    SignInBranch: [],
  },
);

const neededFor = (path: string | undefined) => [afterSplash.area, ...areasOf(path)];

/** Fetches what the address opens without running it: the page stays free while the splash is up. */
export function fetchAheadFor(path: string | undefined): void {
  for (const area of neededFor(path)) area.fetchAhead();
}

/** A bundle fetched during the splash runs in a moment; only a longer wait is shown. */
const STILL_LOADING_MS = 300;

/**
 * Runs the bundles of what the address opens, then `show`, so its screen is drawn at once. A wait
 * past the splash's time is told to `waiting` (on a slow link the next bundle may take seconds).
 * A bundle that failed is tried again when its screen is drawn, with a message and a retry.
 */
export function whenReadyFor(path: string | undefined, show: () => void, waiting: (wait: StartWait) => void = () => undefined): void {
  const slow = setTimeout(() => waiting('loading'), STILL_LOADING_MS);
  void Promise.allSettled(neededFor(path).map((area) => area.load())).then(() => {
    clearTimeout(slow);
    show();
  });
}
