// Phones close a window by its own onRequestClose: the system back key reaches it directly.
export const watchWindows = (): void => undefined;
export const enterWindow =
  (_close: () => void): ((then?: () => void) => void) =>
  (then) =>
    then?.();
