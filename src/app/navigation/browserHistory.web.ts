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
  // ids of their own, so a step back onto them is known as one
  window.history.replaceState({ id: entryId('seed') }, '', chain[0]);
  for (const path of chain.slice(1)) window.history.pushState({ id: entryId('seed') }, '', path);
}

let serial = 0;
const entryId = (kind: string) => `${kind}-${Date.now()}-${++serial}`;

export const webOrigin = (): string[] => [window.location.origin];

// Which way the browser last stepped through its history: the app's own traversals (React
// Navigation going back to an entry it wrote) are told apart from the user's back and forward.
type Step = 'back' | 'forward' | 'app' | 'unknown';
const entries: { id?: string; path: string }[] = [];
let at = -1;
let lastStep: Step = 'unknown';
// the app's own traversals not yet landed, by when each was asked for: two may be out at once (a
// window stepping off its entry while the navigation that removed its screen steps back)
const ownTraversals: number[] = [];
/** A traversal that never came (nothing to go back to) is forgotten after this long. */
const TRAVERSAL_MS = 1000;
function landOwnTraversal(): boolean {
  const now = Date.now();
  while (ownTraversals.length > 0 && now - ownTraversals[0] > TRAVERSAL_MS) ownTraversals.shift();
  return ownTraversals.shift() !== undefined;
}
// run first on every step, before React Navigation's own listener has moved the app on
const beforeStep = new Set<() => void>();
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
      if (isWindowStep(id)) {
        // the step stays between a window and the screen beneath: nothing else may act on it
        event.stopImmediatePropagation();
        if (index >= 0) at = index;
        return;
      }
      for (const note of beforeStep) note();
      if (own) lastStep = 'app';
      else lastStep = index < 0 || at < 0 ? 'unknown' : index < at ? 'back' : index > at ? 'forward' : 'unknown';
      if (index >= 0) at = index;
    },
    { capture: true },
  );
}
watchSteps();

// Windows over a screen (a product panel, a sheet, the full-screen barcode) get an entry of their
// own with the address of the screen beneath, so the browser's back closes the window alone, as a
// phone's back key does, and the screen keeps its address, scroll and state. React Navigation
// never sees these steps.
const WINDOW_MARK = 'window';
const isWindowEntry = (state: unknown): boolean =>
  !!state && typeof state === 'object' && (state as Record<string, unknown>)[WINDOW_MARK] === true;

interface OpenWindow {
  id: string;
  /** The entry the window was opened over. */
  baseId: string | undefined;
  close: () => void;
}
const openWindows: OpenWindow[] = [];
// the app's own step off a window's entry, waited for
let ownWindowStep: (() => void) | undefined;

/** Steps back off a window's entry as the app; `then` runs once landed. */
function stepOffWindow(then?: () => void): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    if (ownWindowStep === finish) ownWindowStep = undefined;
    then?.();
  };
  const timer = setTimeout(finish, 500);
  ownWindowStep = finish;
  window.history.go(-1);
}

/** Whether a step (landing on the entry `id`) belongs to the windows; closes what it steps off. */
function isWindowStep(id: string | undefined): boolean {
  if (ownWindowStep) {
    ownWindowStep();
    return true;
  }
  if (openWindows.length > 0) {
    if (openWindows[openWindows.length - 1].id === id) return true;
    const still = openWindows.findIndex((w) => w.id === id);
    const left = openWindows.splice(still + 1);
    const lowest = left[0];
    for (const w of left.reverse()) w.close();
    // onto a window still open, or onto the screen beneath: the step is the windows' alone;
    // a jump further down is the screens' too
    return still >= 0 || lowest?.baseId === id;
  }
  if (isWindowEntry(window.history.state)) {
    // forward onto a window closed before (or a reload's): windows do not reopen, so step off it
    stepOffWindow();
    return true;
  }
  return false;
}

// a reload (or a return from another site) onto a window's entry: the window is gone, its entry too
if (isWindowEntry(window.history.state)) stepOffWindow();

/**
 * Gives an open window an entry of its own; the browser's back then runs `close` and nothing
 * else. Yields what the app calls when it closes the window itself: it steps back off the
 * window's entry first, then runs `then` (a navigation must start from the screen's own entry).
 */
export function enterWindow(close: () => void): (then?: () => void) => void {
  const entry: OpenWindow = { id: entryId('window'), baseId: idOf(window.history.state), close };
  window.history.pushState({ id: entry.id, [WINDOW_MARK]: true }, '', currentPath());
  openWindows.push(entry);
  return (then) => {
    const index = openWindows.indexOf(entry);
    if (index < 0) {
      then?.();
      return;
    }
    openWindows.splice(index);
    if (idOf(window.history.state) === entry.id) stepOffWindow(then);
    else then?.();
  };
}

// The sign-in form's entries: its own ("form") and, above it, one that all its later steps share,
// so the browser's back from any later step lands on the phone step, as the form's arrow does.
type FormMark = 'form' | 'step';
const FORM_MARK = 'signIn';
const markOf = (state: unknown): FormMark | undefined => {
  const mark = state && typeof state === 'object' ? (state as Record<string, unknown>)[FORM_MARK] : undefined;
  return mark === 'form' || mark === 'step' ? mark : undefined;
};
const formEntry = (mark: FormMark) => ({ id: entryId('signin'), [FORM_MARK]: mark });

/** Steps through the browser's history as the app, not the user; `then` runs once it has landed. */
function traverse(delta: number, then?: () => void): void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    window.removeEventListener('popstate', finish);
    then?.();
  };
  const timer = setTimeout(finish, 500);
  window.addEventListener('popstate', finish);
  window.history.go(delta);
}

/** The sign-in form gets an entry of its own, so the browser's back leaves it as its arrow does. */
export function enterSignIn(path: string): void {
  const mark = markOf(window.history.state);
  if (currentPath() !== path) window.history.pushState(formEntry('form'), '', path);
  // a reload on a later step: the form starts again on its phone step, one entry down
  else if (mark === 'step') traverse(-1);
  else if (mark === undefined) window.history.replaceState(formEntry('form'), '', path);
}

/**
 * Keeps the form's entries in step with the form: a later step gets the entry above the form's
 * own; back on the phone step (by the form's arrow) leaves it again.
 */
export function syncFormStep(laterStep: boolean): void {
  const mark = markOf(window.history.state);
  if (laterStep && mark === 'form') window.history.pushState(formEntry('step'), '', currentPath());
  else if (!laterStep && mark === 'step') traverse(-1);
}

/** Runs the form's back when the browser's back lands on its own entry from a later step. */
export function onFormStep(current: () => { laterStep: boolean; back: () => void }): () => void {
  const listener = () => {
    const mark = markOf(window.history.state);
    if (lastStep === 'app' || !mark) return;
    const { laterStep, back } = current();
    if (mark === 'form' && laterStep) back();
    // forward onto the later steps' entry: the form has no forward, so it steps down again
    else syncFormStep(laterStep);
  };
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

/** Runs `back` when the browser's back (or forward) leaves the form's entries. */
export function onBrowserStep(back: () => void): () => void {
  const listener = () => {
    if (lastStep !== 'app' && !markOf(window.history.state)) back();
  };
  window.addEventListener('popstate', listener);
  return () => window.removeEventListener('popstate', listener);
}

/**
 * Leaving the form by the app (its arrow, a completed sign-in) first steps back below its entries,
 * so the tab bar takes over the entry the form was opened from instead of leaving a second one.
 */
let leaving: (() => void)[] | undefined;
export function leaveSignIn(then: () => void): void {
  // a second leave while the first is stepping back (a code sent twice) waits for it
  if (leaving) {
    leaving.push(then);
    return;
  }
  const mark = markOf(window.history.state);
  if (!mark) {
    then();
    return;
  }
  const waiting = (leaving = [then]);
  traverse(mark === 'step' ? -2 : -1, () => {
    leaving = undefined;
    for (const next of waiting) next();
  });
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
    if (lastStep === 'back') back(before as S);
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
