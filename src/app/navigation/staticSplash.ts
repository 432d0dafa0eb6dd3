// Phones show the platform's own splash screen before the app draws.
export const handOverStaticSplash = (): void => undefined;
