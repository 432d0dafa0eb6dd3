// The kept catalog file in the browser: the cache the service worker keeps it in as well, under the
// file's address. The page stores each new version itself too: on the first visit no worker
// serves it yet, and the page's copy stands whatever the worker was built for.
import { browserCaches } from '../../contract/browserCaches';
import type { KeptText } from './catalogStore';
import { validatorsOf, type Validators } from './catalogValidators';

/**
 * The browser's own HTTP cache revalidates the file; validators set by hand would also turn the
 * cross-origin GET into one with a preflight.
 */
export const sendsValidators = false;

// the worker's copy came with the server's Vary (Origin, Accept-Encoding): the file is the same for all
const MATCH = { ignoreVary: true };

function openCache(): Promise<Cache> | undefined {
  return typeof caches === 'undefined' ? undefined : caches.open(browserCaches.catalog);
}

export async function readKeptCatalog<T>(url: string, accept: (text: string) => T | undefined): Promise<KeptText<T> | undefined> {
  try {
    const cache = await openCache();
    const response = await cache?.match(url, MATCH);
    if (response === undefined || response.status !== 200) return undefined;
    const value = accept(await response.text());
    return value === undefined ? undefined : { value, validators: validatorsOf(response.headers) };
  } catch {
    return undefined;
  }
}

export async function writeKeptCatalog(url: string, text: string, validators: Validators): Promise<boolean> {
  try {
    const cache = await openCache();
    if (cache === undefined) return false;
    const headers: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' };
    if (validators.etag !== undefined) headers.ETag = validators.etag;
    if (validators.lastModified !== undefined) headers['Last-Modified'] = validators.lastModified;
    // a failing put (storage full) leaves the entry as it was
    await cache.put(url, new Response(text, { headers }));
    return true;
  } catch {
    return false;
  }
}
