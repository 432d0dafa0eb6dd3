// The sign-in form's entries in the browser's history: its own ("form") and, above it, one that all
// its later steps share, so the browser's back from any later step lands on the phone step, as the
// form's arrow does, and the back from the form leaves it as its arrow does.
import { currentPath, entryId, lastStep, traverse } from '../../ui/browserHistory/steps.web';

type FormMark = 'form' | 'step';
const FORM_MARK = 'signIn';
const markOf = (state: unknown): FormMark | undefined => {
  const mark = state && typeof state === 'object' ? (state as Record<string, unknown>)[FORM_MARK] : undefined;
  return mark === 'form' || mark === 'step' ? mark : undefined;
};
const formEntry = (mark: FormMark) => ({ id: entryId('signin'), [FORM_MARK]: mark });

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
    if (lastStep() === 'app' || !mark) return;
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
    if (lastStep() !== 'app' && !markOf(window.history.state)) back();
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
