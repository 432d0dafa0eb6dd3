// The browser's history as the app keeps it in step with its own back rule where React Navigation's
// linking does not reach (before the tab bar exists, on a fresh load, windows over a screen): the
// entries the page wrote, where the browser stands among them, and which way its last step went.
// The browser's start runs `watchSteps` before anything writes an entry.

/** The address the page shows now, path and query. */
export function currentPath(): string {
  return window.location.pathname + window.location.search;
}

export const webOrigin = (): string[] => [window.location.origin];

let serial = 0;
/** An id for an entry the app writes, so that a step onto it is known as one. */
export const entryId = (kind: string) => `${kind}-${Date.now()}-${++serial}`;

export const idOf = (state: unknown): string | undefined => {
  const id = state && typeof state === 'object' ? (state as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : undefined;
};

/** A step the app takes that lands nowhere (nothing to go back to) is given up after this long. */
export const STEP_LANDING_MS = 500;
/** One of the app's own steps not landed after this long never came, and is forgotten. */
const OWN_STEP_FORGOTTEN_MS = 1000;
/** React Navigation has shown the entry the browser stepped onto within this long. */
const ENTRY_SHOWN_MS = 50;

// Which way the browser last stepped through its history: the app's own traversals (React
// Navigation going back to an entry it wrote) are told apart from the user's back and forward.
type Step = 'back' | 'forward' | 'app' | 'unknown';
const entries: { id?: string; path: string }[] = [];
let at = -1;
let last: Step = 'unknown';
/** Which way the last step went that no window kept to itself. */
export const lastStep = (): Step => last;

// the app's own traversals not yet landed, by when each was asked for: two may be out at once (a
// window stepping off its entry while the navigation that removed its screen steps back)
const ownTraversals: number[] = [];
function landOwnTraversal(): boolean {
  const now = Date.now();
  while (ownTraversals.length > 0 && now - ownTraversals[0] > OWN_STEP_FORGOTTEN_MS) ownTraversals.shift();
  return ownTraversals.shift() !== undefined;
}

// Whoever keeps a step to itself (the windows: a step between a window and the screen beneath)
// sees it first; nothing else then acts on it, React Navigation included.
type Claim = (id: string | undefined) => boolean;
const claims: Claim[] = [];
export function claimSteps(claim: Claim): void {
  claims.push(claim);
}

// run first on every step no one kept, before React Navigation's own listener has moved the app on
const beforeStep = new Set<() => void>();

let watching = false;
/** Follows every entry the page writes and every step the browser takes, from here on. */
export function watchSteps(): void {
  if (watching) return;
  watching = true;
  const { history } = window;
  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    push(data, unused, url);
    entries.splice(at + 1);
    entries.push({ id: idOf(data), path: currentPath() });
    at = entries.length - 1;
  };
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    replace(data, unused, url);
    if (at < 0) at = entries.push({ id: idOf(data), path: currentPath() }) - 1;
    else entries[at] = { id: idOf(data), path: currentPath() };
  };
  history.go = (delta?: number) => {
    if (delta) ownTraversals.push(Date.now());
    go(delta);
  };
  // capture: runs before any other listener of the step
  window.addEventListener(
    'popstate',
    (event) => {
      const id = idOf(window.history.state);
      const index = id ? entries.findIndex((entry) => entry.id === id) : -1;
      const own = landOwnTraversal();
      if (claims.some((claim) => claim(id))) {
        event.stopImmediatePropagation();
        if (index >= 0) at = index;
        return;
      }
      for (const note of beforeStep) note();
      if (own) last = 'app';
      else last = index < 0 || at < 0 ? 'unknown' : index < at ? 'back' : index > at ? 'forward' : 'unknown';
      if (index >= 0) at = index;
    },
    { capture: true },
  );
}

/** Steps through the browser's history as the app, not the user; `then` runs once it has landed. */
export function traverse(delta: number, then?: () => void): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    window.removeEventListener('popstate', finish);
    then?.();
  };
  const timer = setTimeout(finish, STEP_LANDING_MS);
  window.addEventListener('popstate', finish);
  window.history.go(delta);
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
  // ids of their own, so a step back onto them is known as one
  window.history.replaceState({ id: entryId('seed') }, '', chain[0]);
  for (const path of chain.slice(1)) window.history.pushState({ id: entryId('seed') }, '', path);
}

/**
 * Runs `back` after the browser's back button was pressed, once React Navigation has handled it,
 * with what `shown` gave just before the step (React Navigation may already have moved on).
 */
export function onBrowserBack<S>(shown: () => S, back: (before: S) => void): () => void {
  let before: S | undefined;
  const snapshot = () => {
    before = shown();
  };
  const listener = () => {
    if (last === 'back') back(before as S);
  };
  beforeStep.add(snapshot);
  window.addEventListener('popstate', listener);
  return () => {
    beforeStep.delete(snapshot);
    window.removeEventListener('popstate', listener);
  };
}

/**
 * Steps back to the nearest entry below with this address, when the app wrote one: the app's back
 * lands there instead of writing the address again over the entry above it (a second "/" that
 * the browser's back would then only step through). `then` runs once landed.
 */
export function stepDownTo(path: string, then: () => void): boolean {
  for (let index = at - 1; index >= 0; index--) {
    if (entries[index]?.path !== path) continue;
    traverse(index - at, then);
    return true;
  }
  return false;
}

/**
 * After the browser's forward button (or a step the app cannot place), `check` may correct the
 * address once React Navigation has shown the entry: a screen that is gone (a member's screen
 * after sign-out) leaves the address of the screen shown instead.
 */
export function afterBrowserForward(check: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const listener = () => {
    if (last === 'back' || last === 'app') return;
    clearTimeout(timer);
    timer = setTimeout(check, ENTRY_SHOWN_MS);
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
