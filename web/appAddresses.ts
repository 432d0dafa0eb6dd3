// The addresses the app answers itself, from the route table: the page goes out only for these.
import { signInRoutes, stackRoutes, tabRoutes, type RouteEntry } from '../src/app/routes';

function tablePaths(): string[] {
  const tables: Record<string, RouteEntry>[] = [...Object.values(stackRoutes), tabRoutes, signInRoutes];
  return tables.flatMap((table) => Object.values(table).flatMap((entry) => (entry.path === undefined ? [] : [entry.path])));
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A path of the table as a pattern: a parameter is one segment without a dot, so a file is never one. */
function patternOf(path: string): RegExp {
  const body = path
    .split('/')
    .map((segment) => (segment.startsWith(':') ? '[^/.]+' : escaped(segment)))
    .join('/');
  return new RegExp(`^${body.replace(/\/$/, '')}/?$`);
}

export function appAddressMatcher(paths: string[] = tablePaths()): (pathname: string) => boolean {
  const patterns = [...new Set(paths)].map(patternOf);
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
