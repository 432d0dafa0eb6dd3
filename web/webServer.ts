// The browser build as production serves it: files precompressed at build time, hashed files
// cached for good, the page revalidated on every visit, the page only for the app's addresses,
// and the security headers on every reply.
import compress from '@fastify/compress';
import helmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import fs from 'node:fs';
import zlib from 'node:zlib';

import type { ProxyCheck } from '../hosting/addresses';
import { DEFAULT_CONNECTION_LIMITS, connectionOptions, guardConnections, type ConnectionLimits } from '../hosting/connections';
import { appAddressMatcher, nearestAppAddress } from './appAddresses';
import type { AppAssociations } from './appAssociations';
import type { PolicyDirectives } from './securityPolicy';

export interface WebServerOptions {
  /** The exported build (dist/). */
  root: string;
  policy: PolicyDirectives;
  /** Whether a path is one of the app's addresses; the route table's by default. */
  isAppAddress?: (pathname: string) => boolean;
  /** Timeouts and caps of connections; the stand-ins' by default. */
  connections?: ConnectionLimits;
  /** The phones' app-link files; none by default. */
  associations?: AppAssociations;
  /** Proxies in front whose X-Forwarded-For names the client; none by default. */
  isProxy?: ProxyCheck;
}

const PAGE = 'index.html';
const FOREVER = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

// Metro and the asset export name files by their content: a 32-digit hash before the extension
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;
const PRECOMPRESSED = /\.(?:br|gz)$/;

/** The cache rule of a file: hashed names never change their content, anything else may. */
export function cacheControlOf(file: string): string {
  return HASHED.test(file.replace(PRECOMPRESSED, '')) ? FOREVER : REVALIDATE;
}

const hasExtension = (pathname: string) => /\.[^/]*$/.test(pathname);

/**
 * Whether a file is a prepared copy or has one: such a file goes out as its copy or as it is, never
 * compressed again per request. The build does not change while it is served, so each file is
 * looked at once.
 */
function preparedFiles(): (file: string) => boolean {
  const known = new Map<string, boolean>();
  return (file) => {
    let prepared = known.get(file);
    if (prepared === undefined) {
      prepared = PRECOMPRESSED.test(file) || fs.existsSync(`${file}.br`) || fs.existsSync(`${file}.gz`);
      known.set(file, prepared);
    }
    return prepared;
  };
}

export function webServer(options: WebServerOptions): FastifyInstance {
  const isAppAddress = options.isAppAddress ?? appAddressMatcher();
  const page = (reply: FastifyReply, status: number) => reply.code(status).sendFile(PAGE);
  const connections = options.connections ?? DEFAULT_CONNECTION_LIMITS;
  const app = Fastify({
    logger: false,
    ...connectionOptions(connections, options.isProxy),
    // an address whose escapes do not decode is read as its plain text, so it reaches the rules below
    rewriteUrl: (request) => {
      const url = request.url ?? '/';
      try {
        decodeURIComponent(url.split('?')[0]);
        return url;
      } catch {
        return url.replace(/%/g, '%25');
      }
    },
  });

  guardConnections(app, connections, options.isProxy);

  void app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: options.policy },
    // TLS and its HSTS belong to whatever terminates HTTPS in front of this server
    strictTransportSecurity: false,
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    xFrameOptions: { action: 'deny' },
  });
  // only for replies that have no precompressed file (the build writes .br and .gz for the rest)
  void app.register(compress, {
    encodings: ['br', 'gzip'],
    threshold: 1024,
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
  // x-gzip is gzip by another name: the client gets the prepared gzip copy
  app.addHook('onRequest', async (request) => {
    const accepted = request.headers['accept-encoding'];
    if (accepted !== undefined && /x-gzip/i.test(accepted)) request.headers['accept-encoding'] = accepted.replace(/x-gzip/gi, 'gzip');
  });
  const prepared = preparedFiles();
  void app.register(fastifyStatic, {
    root: options.root,
    preCompressed: true,
    index: false,
    cacheControl: false,
    setHeaders: (reply, file) => {
      void reply.header('Cache-Control', cacheControlOf(file));
      // the compression plugin's own way of being told to leave a reply alone
      if (prepared(file)) reply.request.headers['x-no-compression'] = 'prepared';
    },
  });

  // the file route would take the root for a folder, which it does not list
  app.get('/', (_request, reply) => page(reply, 200));

  // the phones fetch these themselves and follow no redirect: JSON at exactly these paths, or a 404
  const associations = options.associations ?? {};
  for (const [path, file] of [
    ['/.well-known/apple-app-site-association', associations.apple],
    ['/.well-known/assetlinks.json', associations.android],
  ] as const) {
    app.get(path, (_request, reply) => {
      void reply.header('Cache-Control', REVALIDATE);
      if (file === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
      return reply.type('application/json').send(JSON.stringify(file));
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const pathname = request.url.split('?')[0];
    const readable = request.method === 'GET' || request.method === 'HEAD';
    if (readable && isAppAddress(pathname)) return page(reply, 200);
    // a file that is not there, robots and icons included: no page in its place
    if (!readable || hasExtension(pathname)) {
      return reply.code(404).header('Cache-Control', REVALIDATE).type('text/plain; charset=utf-8').send('Not found');
    }
    // an address the app does not know leads where the app would lead it, so no page stands at a
    // wrong address
    return reply.header('Cache-Control', REVALIDATE).redirect(nearestAppAddress(pathname), 302);
  });
  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    return reply
      .code(status)
      .type('text/plain; charset=utf-8')
      .send(status === 500 ? 'Server error' : 'Bad request');
  });
  return app;
}
