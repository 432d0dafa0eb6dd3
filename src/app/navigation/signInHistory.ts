// Phones have no browser history: the sign-in form's back is the system back key.
export const enterSignIn = (_path: string): void => undefined;
export const onBrowserStep =
  (_back: () => void): (() => void) =>
  () =>
    undefined;
export const syncFormStep = (_laterStep: boolean): void => undefined;
export const onFormStep =
  (_current: () => { laterStep: boolean; back: () => void }): (() => void) =>
  () =>
    undefined;
export const leaveSignIn = (then: () => void): void => then();
