import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import { addressPrefix, clientAddress, type ProxyCheck } from './addresses';

// What every server of ours (the stand-ins and the browser build's host) does about connections
// before any route sees them: short timeouts for idle sockets, half-sent heads and bodies that do
// not come; caps per client network and in all, with room made by closing the connection that has
// sat idle longest; and a bound on each connection's life and requests, so no client keeps its
// places for good by sending a little now and then.

export interface ConnectionLimits {
  /** Open connections (behind a trusted proxy: requests at once) of one client network, its IPv4 /24 or IPv6 /64. */
  perAddress: number;
  /** Open connections of one server; the four stand-ins of a process stay well inside 1 024 open files. */
  total: number;
  /** A connection on which nothing moves either way for this long is closed. */
  idleMs: number;
  /** The head of a request must be in this long after the connection opened or the last reply ended. */
  headMs: number;
  /** The grace of a body: after it, what has come must have come at `slowestUploadBytesPerSec` at least. */
  bodyMs: number;
  /** The slowest upload still served: a phone on a poor link sending full camera photos. */
  slowestUploadBytesPerSec: number;
  /** No request takes longer than this, whatever its length. */
  longestRequestMs: number;
  /** Requests one connection carries; the last is answered with `Connection: close`. */
  requestsPerConnection: number;
  /** A connection older than this is closed after the answer it is giving. */
  connectionLifeMs: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  perAddress: 64,
  total: 200,
  idleMs: 10_000,
  headMs: 10_000,
  bodyMs: 10_000,
  slowestUploadBytesPerSec: 160 * 1024,
  longestRequestMs: 300_000,
  requestsPerConnection: 1000,
  connectionLifeMs: 120_000,
};

const NO_PROXY: ProxyCheck = () => false;

/** The Fastify options that go with the limits: Node's own idle and keep-alive timeouts and backstop, and the proxies whose word counts. */
export function connectionOptions(
  limits: ConnectionLimits,
  isProxy: ProxyCheck = NO_PROXY,
): Pick<FastifyServerOptions, 'forceCloseConnections' | 'connectionTimeout' | 'keepAliveTimeout' | 'requestTimeout' | 'trustProxy'> {
  return {
    // closing ends every connection, kept-alive and lingering ones too
    forceCloseConnections: true,
    connectionTimeout: limits.idleMs,
    keepAliveTimeout: Math.min(5_000, limits.idleMs),
    // backstops of Node's own; the deadlines below are the ones that bite first
    requestTimeout: limits.longestRequestMs,
    // request.ip: X-Forwarded-For counts only on a connection from a listed proxy
    trustProxy: isProxy === NO_PROXY ? false : (address: string) => isProxy(address),
  };
}

interface Held {
  /** The client network it counts for; none for a connection from a trusted proxy. */
  network: string | undefined;
  openedAt: number;
  /** Since when no request is under way (the connection opened, or its last answer ended). */
  idleSince: number;
  /** An answer has ended on it: a kept-alive connection, cheapest to close. */
  answered: boolean;
  busy: boolean;
  requests: number;
}

export function guardConnections(app: FastifyInstance, limits: ConnectionLimits, isProxy: ProxyCheck = NO_PROXY): void {
  const server = app.server;
  const held = new Map<Socket, Held>();
  const perNetwork = new Map<string, number>();
  /** The one deadline a socket has at a time, with what it waits for. */
  const deadlines = new Map<Socket, { timer: NodeJS.Timeout; waitsFor: unknown }>();

  const count = (counts: Map<string, number>, key: string, by: number) => {
    const n = (counts.get(key) ?? 0) + by;
    if (n > 0) counts.set(key, n);
    else counts.delete(key);
  };
  const disarm = (socket: Socket, waitsFor?: unknown) => {
    const deadline = deadlines.get(socket);
    if (deadline === undefined || (waitsFor !== undefined && deadline.waitsFor !== waitsFor)) return;
    clearTimeout(deadline.timer);
    deadlines.delete(socket);
  };
  const arm = (socket: Socket, ms: number, waitsFor: unknown, due: () => void) => {
    disarm(socket);
    const timer = setTimeout(() => {
      deadlines.delete(socket);
      due();
    }, ms);
    timer.unref();
    deadlines.set(socket, { timer, waitsFor });
  };
  const HEAD = 'head';
  const awaitHead = (socket: Socket) => arm(socket, limits.headMs, HEAD, () => socket.destroy());

  /** Gives a connection's places back, once, as it is closed. */
  const release = (socket: Socket) => {
    const mine = held.get(socket);
    if (mine === undefined) return;
    held.delete(socket);
    disarm(socket);
    if (mine.network !== undefined) count(perNetwork, mine.network, -1);
  };

  /**
   * Makes room by closing the connection among `among` that has sat idle longest: a kept-alive one
   * first, else one that never sent a request; one under way is never touched.
   */
  const makeRoom = (among: (connection: Held) => boolean): boolean => {
    let victim: Socket | undefined;
    let rank = [Infinity, Infinity];
    for (const [socket, connection] of held) {
      if (connection.busy || !among(connection)) continue;
      const mine = [connection.answered ? 0 : 1, connection.idleSince];
      if (mine[0] < rank[0] || (mine[0] === rank[0] && mine[1] < rank[1])) [victim, rank] = [socket, mine];
    }
    if (victim === undefined) return false;
    release(victim);
    victim.destroy();
    return true;
  };

  /**
   * A body is judged by the bytes that arrive, not by the length it announces: after the grace,
   * what has come must have come at the slowest rate served, so a trickle loses its place.
   */
  const awaitBody = (socket: Socket, request: IncomingMessage) => {
    const started = Date.now();
    const before = socket.bytesRead;
    const check = () => {
      if (request.complete) return;
      const arrived = socket.bytesRead - before;
      const dueMs = Math.min(limits.bodyMs + (arrived / limits.slowestUploadBytesPerSec) * 1000, limits.longestRequestMs);
      const elapsed = Date.now() - started;
      if (elapsed >= dueMs) socket.destroy();
      else arm(socket, dueMs - elapsed, request, check);
    };
    arm(socket, limits.bodyMs, request, check);
  };

  server.on('connection', (socket: Socket) => {
    const peer = socket.remoteAddress ?? '';
    const network = isProxy(peer) ? undefined : addressPrefix(peer);
    const roomInNetwork = network === undefined || (perNetwork.get(network) ?? 0) < limits.perAddress || makeRoom((c) => c.network === network);
    if (!roomInNetwork || (held.size >= limits.total && !makeRoom(() => true))) {
      socket.destroy();
      return;
    }
    const now = Date.now();
    held.set(socket, { network, openedAt: now, idleSince: now, answered: false, busy: false, requests: 0 });
    if (network !== undefined) count(perNetwork, network, 1);
    awaitHead(socket);
    socket.once('close', () => release(socket));
  });

  // before the framework's own listener, so the answer's headers are still open
  server.prependListener('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    const mine = held.get(socket);
    if (mine !== undefined) {
      mine.busy = true;
      mine.requests += 1;
      if (mine.requests >= limits.requestsPerConnection || Date.now() - mine.openedAt >= limits.connectionLifeMs) response.setHeader('Connection', 'close');
    }
    if (request.complete) disarm(socket);
    else awaitBody(socket, request);
    request.once('end', () => disarm(socket, request));
    // a kept-alive connection owes the head of its next request in the same time as a new one
    response.once('finish', () => {
      if (socket.destroyed) return;
      if (mine !== undefined) Object.assign(mine, { busy: false, answered: true, idleSince: Date.now() });
      awaitHead(socket);
    });
  });

  // Behind a trusted proxy one connection carries many clients: the cap of a client network then
  // counts its requests under way, by the address the proxy names.
  if (isProxy === NO_PROXY) return;
  const proxied = new Map<string, number>();
  app.addHook('onRequest', async (request, reply) => {
    const peer = request.raw.socket.remoteAddress ?? '';
    if (!isProxy(peer)) return;
    const network = addressPrefix(clientAddress(peer, request.headers['x-forwarded-for'], isProxy));
    if ((proxied.get(network) ?? 0) >= limits.perAddress) {
      return reply.code(429).header('Retry-After', '1').send({ result: 0, error: 'too_many_connections', message: 'Too many requests at once from this address' });
    }
    count(proxied, network, 1);
    reply.raw.once('close', () => count(proxied, network, -1));
  });
}
