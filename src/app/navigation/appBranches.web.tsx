// The browser build's first bundle holds the splash and little else: the tab bar with its first
// screens and the sign-in form come in a bundle of their own, fetched while the splash is up and
// run when it ends, together with the bundles of the screens the address opens.
import { areasOf, onDemand } from './lazyScreens.web';

export const afterSplash = onDemand(() => import('./afterSplash'), () => __prefetchImport('./afterSplash'), {
  TabBar: true,
  SignInBranch: true,
});

const neededFor = (path: string | undefined) => [afterSplash.area, ...areasOf(path)];

/** Fetches what the address opens without running it: the page stays free while the splash is up. */
export function fetchAheadFor(path: string | undefined): void {
  for (const area of neededFor(path)) area.fetchAhead();
}

/**
 * Runs the bundles of what the address opens, then `show`, so its screen is drawn at once.
 * A bundle that failed is tried again when its screen is drawn.
 */
export function whenReadyFor(path: string | undefined, show: () => void): void {
  void Promise.allSettled(neededFor(path).map((area) => area.load())).then(show);
}
