// Windows over a screen (a product panel, a sheet, the full-screen barcode) get an entry of their
// own with the address of the screen beneath, so the browser's back closes the window alone, as a
// phone's back key does, and the screen keeps its address, scroll and state. React Navigation
// never sees these steps. The browser's start runs `watchWindows` right after `watchSteps`.
import { claimSteps, currentPath, entryId, idOf, STEP_LANDING_MS } from './steps.web';

const WINDOW_MARK = 'window';
const isWindowEntry = (state: unknown): boolean => !!state && typeof state === 'object' && (state as Record<string, unknown>)[WINDOW_MARK] === true;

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
  const timer = setTimeout(finish, STEP_LANDING_MS);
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

/** Keeps the windows' steps to the windows, from here on. */
export function watchWindows(): void {
  claimSteps(isWindowStep);
  // a reload (or a return from another site) onto a window's entry: the window is gone, its entry too
  if (isWindowEntry(window.history.state)) stepOffWindow();
}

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
