// What tells one version of the catalog file from another: the server's ETag and Last-Modified.

export interface Validators {
  etag?: string;
  lastModified?: string;
}

interface HeaderSource {
  get(name: string): string | null;
}

/** The validators a reply carries (those a browser lets the page read). */
export function validatorsOf(headers: HeaderSource | undefined): Validators {
  const etag = headers?.get('ETag') ?? undefined;
  const lastModified = headers?.get('Last-Modified') ?? undefined;
  return { ...(etag ? { etag } : {}), ...(lastModified ? { lastModified } : {}) };
}

/** The headers that ask for the file only when it is not the one kept; none without validators. */
export function conditionalHeaders(kept: Validators): Record<string, string> | undefined {
  const headers: Record<string, string> = {};
  if (kept.etag !== undefined) headers['If-None-Match'] = kept.etag;
  if (kept.lastModified !== undefined) headers['If-Modified-Since'] = kept.lastModified;
  return Object.keys(headers).length > 0 ? headers : undefined;
}

const opaque = (etag: string) => etag.replace(/^W\//, '');

/**
 * Whether a reply is the version kept: the same ETag (weakly compared), or with no ETag on either
 * side the same Last-Modified, as an HTTP cache would judge it.
 */
export function sameVersion(reply: Validators, kept: Validators): boolean {
  if (reply.etag !== undefined || kept.etag !== undefined) {
    return reply.etag !== undefined && kept.etag !== undefined && opaque(reply.etag) === opaque(kept.etag);
  }
  return reply.lastModified !== undefined && reply.lastModified === kept.lastModified;
}
