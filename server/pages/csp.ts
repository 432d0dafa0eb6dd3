import crypto from 'node:crypto';

// Content security policies of the served pages. Their scripts are inline, so each page allows
// exactly its own scripts by their hashes.

function scriptHashes(html: string): string[] {
  const hashes = new Set<string>();
  for (const m of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
    hashes.add(`'sha256-${crypto.createHash('sha256').update(m[1], 'utf8').digest('base64')}'`);
  }
  return [...hashes];
}

function policy(directives: Record<string, string[]>): string {
  return Object.entries(directives)
    .map(([name, values]) => `${name} ${values.join(' ')}`)
    .join('; ');
}

/** A map page: its own scripts, pictures from anywhere (tiles, shop photos), framed only by the app's origins. */
export function mapPagePolicy(html: string, frameOrigins: string[]): string {
  return policy({
    'default-src': ["'none'"],
    'script-src': scriptHashes(html),
    'style-src': ["'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', 'http:', 'https:'],
    'frame-ancestors': ["'self'", ...frameOrigins],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  });
}

/** The demo page: its own script, reading its own server, framed by nobody. */
export function demoPagePolicy(html: string): string {
  return policy({
    'default-src': ["'none'"],
    'script-src': scriptHashes(html),
    'style-src': ["'unsafe-inline'"],
    'connect-src': ["'self'"],
    'img-src': ["'self'", 'data:'],
    'frame-ancestors': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
  });
}

/** A plain text page of the shop site: no scripts at all. */
export const TEXT_PAGE_POLICY = policy({
  'default-src': ["'none'"],
  'style-src': ["'unsafe-inline'"],
  'img-src': ["'self'"],
  'frame-ancestors': ["'none'"],
  'base-uri': ["'none'"],
  'form-action': ["'none'"],
});
