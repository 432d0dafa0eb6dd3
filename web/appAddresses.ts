// The addresses the app answers itself, from the contract's route paths: the page goes out only for these.
import { appPaths, routePaths, routePattern } from '../contract/routePaths';

/** One pattern per address of the app, matched against a path. */
export function appAddressPatterns(paths: readonly string[] = appPaths): RegExp[] {
  return [...new Set(paths)].map(routePattern);
}

export function appAddressMatcher(paths: readonly string[] = appPaths): (pathname: string) => boolean {
  const patterns = appAddressPatterns(paths);
  return (pathname) => patterns.some((pattern) => pattern.test(pathname));
}

/** Each tab's first address: the first of its stack, or the tab's own. */
const tabFirstPaths: string[] = [...Object.values(routePaths.stacks).map((stack) => Object.values(stack)[0]), ...Object.values(routePaths.tabs)];

/**
 * Where an address the app does not know leads, as the app itself leads it: the first screen of
 * the tab its first segment names, else home.
 */
export function nearestAppAddress(pathname: string): string {
  const segment = pathname.replace(/^\/+/, '').split('/')[0] ?? '';
  return tabFirstPaths.find((first) => first !== '/' && first.slice(1) === segment) ?? '/';
}
