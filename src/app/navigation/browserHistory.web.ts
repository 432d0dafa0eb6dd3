// The browser's own history, kept in step with the app's back rule where React Navigation's
// linking does not reach: before the tab bar exists (splash, sign-in form) and on a fresh load.

/** The address the page shows now, path and query. */
export function currentPath(): string {
  return window.location.pathname + window.location.search;
}

/** A load typed or followed from elsewhere, not a reload and not a step back or forward. */
function isFreshLoad(): boolean {
  const entry = performance.getEntriesByType?.('navigation')[0] as PerformanceNavigationTiming | undefined;
  return !entry || entry.type === 'navigate';
}

/**
 * On a fresh load of a deep address, writes the addresses the app's back leads through under it,
 * so the browser's back button walks them instead of leaving the app. A reload keeps the
 * entries an earlier load wrote.
 */
export function seedBackChain(chain: readonly string[]): void {
  if (chain.length < 2 || !isFreshLoad()) return;
  window.history.replaceState(null, '', chain[0]);
  for (const path of chain.slice(1)) window.history.pushState(null, '', path);
}

/** The sign-in form gets an entry of its own, so the browser's back leaves it as its arrow does. */
export function enterSignIn(path: string): void {
  if (currentPath() !== path) window.history.pushState(null, '', path);
}

/** Runs `back` for the browser's back (or forward) button while the form is shown. */
export function onBrowserStep(back: () => void): () => void {
  window.addEventListener('popstate', back);
  return () => window.removeEventListener('popstate', back);
}

export const webOrigin = (): string[] => [window.location.origin];
