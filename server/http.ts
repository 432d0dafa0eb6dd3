import compress from '@fastify/compress';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import crypto from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import zlib from 'node:zlib';

// What all four stand-ins share on the wire: security headers, CORS for the allowed web origins
// only, compression, and fixed files served with ETags.

export interface WireOptions {
  /** Web origins that may read replies from a browser. */
  allowedOrigins: string[];
  /** Paths that never answer a browser on another origin, whatever it is. */
  noCors?: (path: string) => boolean;
  methods?: string[];
}

export function secureWire(app: FastifyInstance, options: WireOptions): void {
  void app.register(helmet, {
    // Pages set their own policies; JSON, XML and pictures need none.
    contentSecurityPolicy: false,
    // The servers speak plain HTTP; HSTS would only mislead.
    strictTransportSecurity: false,
    // Pictures and files are loaded by the app from its own origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Map tiles want to know the page that asks for them.
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    xFrameOptions: { action: 'deny' },
  });
  const allowed = new Set(options.allowedOrigins);
  const corsOptions = {
    origin: (origin: string | undefined, done: (error: Error | null, allow: boolean) => void) => done(null, origin !== undefined && allowed.has(origin)),
    methods: options.methods ?? ['GET', 'HEAD', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  };
  void app.register(cors, () => (request: FastifyRequest, done: (error: Error | null, options: object) => void) => {
    // judged as routed and as decoded, so no encoded spelling of a path passes for another one
    // (a preflight is routed to the catch-all OPTIONS route, so the decoded path counts there)
    const paths = [request.routeOptions.url ?? '', decodedPath(request.url)];
    done(null, paths.some((path) => options.noCors?.(path) === true) ? { origin: false } : corsOptions);
  });
}

/** Where an address the router cannot decode goes, so its refusal passes the same hooks as any other. */
export const BAD_ADDRESS_ROUTE = '/.bad-address';

/** Fastify's `rewriteUrl`: an address whose path does not decode becomes BAD_ADDRESS_ROUTE. */
export function rewriteBadAddress(request: IncomingMessage): string {
  const url = request.url ?? '/';
  try {
    decodeURIComponent(url.split('?')[0]);
    return url;
  } catch {
    return BAD_ADDRESS_ROUTE;
  }
}

/** The path of an address, decoded; an address that does not decode never gets this far. */
function decodedPath(url: string): string {
  try {
    return decodeURIComponent(url.split('?')[0]);
  } catch {
    return url;
  }
}

/** The refusal of an address that does not decode; it never echoes the address. */
export const BAD_ADDRESS_REPLY = { result: 0, error: 'bad_address', message: 'The address is not a valid URL' } as const;

export function compression(app: FastifyInstance): void {
  void app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    // Replies made on the fly are compressed quickly; fixed files are compressed once, at their best.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
}

/** True for a client on this machine (behind a trusted proxy: the client the proxy names). */
export function fromLoopback(request: FastifyRequest): boolean {
  const address = request.ip ?? '';
  return /^(?:::ffff:)?127\.\d+\.\d+\.\d+$/.test(address) || address === '::1';
}

/** True when the Host header names this machine, so a page on a rebound name cannot pass. */
export function loopbackHost(request: FastifyRequest): boolean {
  const host = (request.headers.host ?? '').replace(/:\d+$/, '').toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

type Encoding = 'br' | 'gzip' | 'identity';

/** The best of br, gzip and identity that Accept-Encoding allows. */
export function pickEncoding(header: string | undefined): Encoding {
  const q = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name === '') continue;
    const weight = params.map((p) => /^\s*q=([0-9.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    q.set(name, weight === undefined ? 1 : Number(weight));
  }
  const accepts = (name: string) => (q.get(name) ?? q.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

export interface FixedFile {
  (request: FastifyRequest, reply: FastifyReply): FastifyReply;
}

/**
 * A file that never changes while the server runs: compressed once with brotli and gzip, with an
 * ETag per encoding and the time it was made as its Last-Modified, so a client that holds it (by
 * either validator) gets a 304 and nothing else.
 */
export function fixedFile(content: string, type: string, extraHeaders: Record<string, string> = {}): FixedFile {
  const plain = Buffer.from(content, 'utf8');
  const tag = crypto.createHash('sha256').update(plain).digest('base64url').slice(0, 27);
  const variants: Record<Encoding, { data: Buffer; etag: string }> = {
    identity: { data: plain, etag: `"${tag}"` },
    gzip: { data: zlib.gzipSync(plain, { level: 9 }), etag: `"${tag}-gz"` },
    br: {
      data: zlib.brotliCompressSync(plain, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: plain.length } }),
      etag: `"${tag}-br"`,
    },
  };
  // HTTP dates count whole seconds
  const lastModified = new Date(Math.floor(Date.now() / 1000) * 1000);
  return (request, reply) => {
    const encoding = pickEncoding(request.headers['accept-encoding']);
    const variant = variants[encoding];
    reply.header('Vary', 'Accept-Encoding').header('ETag', variant.etag).header('Last-Modified', lastModified.toUTCString()).header('Cache-Control', 'no-cache');
    for (const [name, value] of Object.entries(extraHeaders)) reply.header(name, value);
    if (notModified(request.headers, variant.etag, lastModified)) return reply.status(304).send();
    if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
    return reply.type(type).send(variant.data);
  };
}

/** The client's copy is current: by its ETags when it sends any, else by its date (RFC 9110, 13.2.2). */
function notModified(headers: FastifyRequest['headers'], etag: string, lastModified: Date): boolean {
  const tags = headers['if-none-match'];
  if (tags !== undefined) {
    const known = tags.split(',').map((t) => t.trim().replace(/^W\//, ''));
    return known.includes(etag) || known.includes('*');
  }
  const since = Date.parse(headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && lastModified.getTime() <= since;
}
