// The app-store version lookup of the update prompt (iOS only).
import { asText, field, isRecord } from '../core/guards';

export type LookupAnswer = 'new' | 'same' | 'old';

/** Compares dotted version names part by part ("1.10" is newer than "1.9"); NaN when unreadable. */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : undefined);
  const x = parts(a);
  const y = parts(b);
  if (!x || !y) return NaN;
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** The store's version from a lookup reply ({results: [{version}]}), if it has one. */
function storeVersionOf(reply: unknown): string | undefined {
  const results = field(reply, 'results');
  const first: unknown = Array.isArray(results) ? results[0] : undefined;
  return isRecord(first) ? asText(first.version) : undefined;
}

export function lookupAnswer(installed: string, reply: unknown): LookupAnswer | undefined {
  const store = storeVersionOf(reply);
  if (store === undefined) return undefined;
  const order = compareVersions(store, installed);
  if (Number.isNaN(order)) return undefined;
  return order > 0 ? 'new' : order === 0 ? 'same' : 'old';
}

export function lookupUrl(pageUrl: string, country: string): string {
  return pageUrl + (pageUrl.includes('?') ? '&' : '?') + 'country=' + encodeURIComponent(country);
}

/** Asks the store; undefined when it cannot be asked or answers nonsense. */
export async function lookupAppVersion(installed: string, pageUrl: string): Promise<LookupAnswer | undefined> {
  try {
    const response = await fetch(lookupUrl(pageUrl, 'ru'));
    if (response.status !== 200) return undefined;
    return lookupAnswer(installed, JSON.parse(await response.text()));
  } catch {
    return undefined;
  }
}
