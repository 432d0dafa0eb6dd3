import type paths from './routePaths.json';

/** The app's addresses by route name: the tab bar's stacks by tab, the tabs' own, the sign-in form's. */
export const routePaths: typeof paths;
/** Every address, each once, in the table's order. */
export const appPaths: readonly string[];
export function routePattern(path: string): RegExp;
