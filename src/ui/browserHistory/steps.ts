// Phones have no browser history: the app's back is the system back key.
export const watchSteps = (): void => undefined;
export const currentPath = (): string | undefined => undefined;
export const webOrigin = (): string[] => [];
export const seedBackChain = (_chain: readonly string[]): void => undefined;
export const onBrowserBack =
  <S>(_shown: () => S, _back: (before: S) => void): (() => void) =>
  () =>
    undefined;
export const stepDownTo = (_path: string, _then: () => void): boolean => false;
export const afterBrowserForward =
  (_check: () => void): (() => void) =>
  () =>
    undefined;
export const correctAddress = (_path: string): void => undefined;
