// On phones a closing window keeps catching touches until it is gone; only the browser needs a guard.
export function guardOverlayPresses(_appRoot: unknown): void {}
