// The page's content security policy: scripts (and the page's bundle loader), styles and fonts from the page's own origin; data
// and pictures from the app's servers; frames only for the two map pages; no one may frame the app.
import { mapPagePaths } from '../contract/mapPages';
import type { AppServers } from './appSettings';
import { bundleLoaderSource } from './pageBundles';

export type PolicyDirectives = Record<string, string[]>;

function parsed(address: string, what: string): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new Error(`${what} is not an address: ${address}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error(`${what} is not an http(s) address: ${address}`);
  return url;
}

const unique = (items: string[]) => [...new Set(items)];

export function contentSecurityPolicy(servers: AppServers): PolicyDirectives {
  const origins = unique(
    [
      [servers.api, 'the application server'],
      [servers.catalogFile, 'the catalog file'],
      [servers.web, 'the web server'],
      [servers.webHttp, 'the plain-HTTP web server'],
      [servers.shop, 'the shop site'],
    ].map(([address, what]) => parsed(address, what).origin),
  );
  // the pages exactly, by path: the map screen, the list's map window, the delivery zone map
  const page = (base: string, path: string) => {
    const url = parsed(`${base}${path}`, 'a map page');
    return `${url.origin}${url.pathname}`;
  };
  const mapPages = unique([page(servers.web, mapPagePaths.shops), page(servers.webHttp, mapPagePaths.shops), page(servers.web, mapPagePaths.deliveryZone)]);
  // the crash reports' envelopes go to the DSN's host (its key is no secret, but stays out of the header)
  const reports = servers.crashReports === '' ? [] : [parsed(servers.crashReports, 'the crash-report address').origin];
  return {
    'default-src': ["'self'"],
    // the page's own scripts, and the one line of it that adds them after the first frame
    'script-src': ["'self'", bundleLoaderSource],
    // react-native-web writes its styles into the page at run time
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...origins],
    'connect-src': unique(["'self'", ...origins, ...reports]),
    'font-src': ["'self'", 'data:'],
    'frame-src': mapPages,
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
}
