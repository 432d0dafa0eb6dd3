/*
 * Joins the connection limits and the address rewrite into one set of Fastify options.
 */
import type { FastifyServerOptions } from 'fastify';

import type { ProxyCheck } from '../hosting/addresses';
import { connectionOptions, type ConnectionLimits } from '../hosting/connections';
import { rewriteBadAddress } from './http';

export { DEFAULT_CONNECTION_LIMITS, guardConnections, type ConnectionLimits } from '../hosting/connections';

/** The Fastify options every stand-in is built with. */
export function serverOptions(limits: ConnectionLimits, isProxy?: ProxyCheck): FastifyServerOptions {
  // The connection options are spread last, so they win over any key they share here.
  return { logger: false, rewriteUrl: rewriteBadAddress, ...connectionOptions(limits, isProxy) };
}
