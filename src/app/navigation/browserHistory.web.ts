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

// Which way the browser last stepped through its history: the app's own traversals (React
// Navigation going back to an entry it wrote) are told apart from the user's back and forward.
type Step = 'back' | 'forward' | 'app' | 'unknown';
const entries: (string | undefined)[] = [];
let at = -1;
let lastStep: Step = 'unknown';
let ownTraversal = false;
const idOf = (state: unknown): string | undefined => {
  const id = state && typeof state === 'object' ? (state as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : undefined;
};

function watchSteps(): void {
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    push(data, unused, url);
    entries.splice(at + 1);
    entries.push(idOf(data));
    at = entries.length - 1;
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    replace(data, unused, url);
    if (at < 0) at = entries.push(idOf(data)) - 1;
    else entries[at] = idOf(data);
  };
  history.go = (delta?: number) => {
    ownTraversal = true;
    go(delta);
  };
  // capture: runs before any other listener of the step
  window.addEventListener(
    'popstate',
    () => {
      const id = idOf(window.history.state);
      const index = id ? entries.indexOf(id) : -1;
      if (ownTraversal) lastStep = 'app';
      else lastStep = index < 0 || at < 0 ? 'unknown' : index < at ? 'back' : index > at ? 'forward' : 'unknown';
      ownTraversal = false;
      if (index >= 0) at = index;
    },
    { capture: true },
  );
}
watchSteps();

/** Runs `back` after the browser's back button was pressed, once React Navigation has handled it. */
export function onBrowserBack(back: () => void): () => void {
  const listener = () => {
    if (lastStep === 'back') back();
  };
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

/**
 * After the browser's forward button (or a step the app cannot place), `check` may correct the
 * address once React Navigation has shown the entry: a screen that is gone (a member's screen
 * after sign-out) leaves the address of the screen shown instead.
 */
export function afterBrowserForward(check: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listener = () => {
    if (lastStep === 'back' || lastStep === 'app') return;
    clearTimeout(timer);
    timer = setTimeout(check, 50);
  };
  window.addEventListener('popstate', listener);
  return () => {
    clearTimeout(timer);
    window.removeEventListener('popstate', listener);
  };
}

/** Writes the address of the screen shown over the current entry, keeping the entry's own data. */
export function correctAddress(path: string): void {
  if (currentPath() !== path) window.history.replaceState(window.history.state, '', path);
}
