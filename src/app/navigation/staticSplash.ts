// Phones show the platform's own splash screen before the app draws.
export const handOverStaticSplash = (): void => undefined;

/** Phones: nothing of the page's to remove. */
export const dropStaticSplash = (): void => undefined;
