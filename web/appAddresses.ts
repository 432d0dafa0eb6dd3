// The addresses the app answers itself, from the route table: the page goes out only for these.
import { routePattern, stackRoutes, tablePaths, tabRoutes, type RouteEntry } from '../src/app/routes';

/** One pattern per address of the route table, matched against a path. */
export function appAddressPatterns(paths: string[] = tablePaths()): RegExp[] {
  return [...new Set(paths)].map(routePattern);
}

export function appAddressMatcher(paths: string[] = tablePaths()): (pathname: string) => boolean {
  const patterns = appAddressPatterns(paths);
  return (pathname) => patterns.some((pattern) => pattern.test(pathname));
}

/**
 * Where an address the app does not know leads, as the app itself leads it: the first screen of
 * the tab its first segment names, else home.
 */
export function nearestAppAddress(pathname: string): string {
  const segment = pathname.replace(/^\/+/, '').split('/')[0] ?? '';
  for (const [tab, routes] of Object.entries(stackRoutes) as [keyof typeof tabRoutes, Record<string, RouteEntry>][]) {
    const first = Object.values(routes)[0]?.path ?? (tabRoutes[tab] as RouteEntry).path;
    if (first !== undefined && first !== '/' && first.slice(1) === segment) return first;
  }
  return '/';
}
