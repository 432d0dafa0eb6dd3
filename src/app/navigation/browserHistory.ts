// Phones have no browser history: the app's back is the system back key.
export const currentPath = (): string | undefined => undefined;
export const seedBackChain = (_chain: readonly string[]): void => undefined;
export const enterSignIn = (_path: string): void => undefined;
/**
 * The returned unsubscribe does nothing, so callers clean up just as they do in the browser build.
 */
export const onBrowserStep = (_back: () => void): (() => void) => () => undefined;
export const syncFormStep = (_laterStep: boolean): void => undefined;
export const onFormStep = (_current: () => { laterStep: boolean; back: () => void }): (() => void) => () => undefined;
/**
 * Runs `then` before returning, as there are no entries to step off first; without the call,
 * whatever follows the form would never happen.
 */
export const leaveSignIn = (then: () => void): void => then();
export const webOrigin = (): string[] => [];
export const onBrowserBack = <S>(_shown: () => S, _back: (before: S) => void): (() => void) => () => undefined;
/**
 * False tells the caller that no step was taken and `_then` will not run.
 */
export const stepDownTo = (_path: string, _then: () => void): boolean => false;
export const afterBrowserForward = (_check: () => void): (() => void) => () => undefined;
export const correctAddress = (_path: string): void => undefined;
/**
 * The returned closer runs `then` at once, if given; `_close` is never called from here.
 */
export const enterWindow = (_close: () => void): ((then?: () => void) => void) => (then) => then?.();
