import type { FastifyInstance, FastifyServerOptions } from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

// What every server of ours (the stand-ins and the browser build's host) does about connections
// before any route sees them: short timeouts for idle sockets, half-sent heads and slow bodies, and
// caps per client address and in all, so a client that opens sockets and sends nothing cannot use
// up the open files of the process.

export interface ConnectionLimits {
  /** Open connections from one client address. */
  perAddress: number;
  /** Open connections of one server; the four stand-ins of a process stay well inside 1 024 open files. */
  total: number;
  /** A connection on which nothing moves either way for this long is closed. */
  idleMs: number;
  /** The head of a request must be in this long after the connection opened or the last reply ended. */
  headMs: number;
  /** The body must be in this long after the head, plus the time of its length at `slowestUploadBytesPerSec`. */
  bodyMs: number;
  /** The slowest upload still served: a phone on a poor link sending full camera photos. */
  slowestUploadBytesPerSec: number;
  /** No request takes longer than this, whatever its length. */
  longestRequestMs: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  perAddress: 64,
  total: 200,
  idleMs: 10_000,
  headMs: 10_000,
  bodyMs: 10_000,
  slowestUploadBytesPerSec: 160 * 1024,
  longestRequestMs: 300_000,
};

/** The Fastify options that go with the limits: Node's own idle and keep-alive timeouts and backstop. */
export function connectionOptions(limits: ConnectionLimits): Pick<FastifyServerOptions, 'forceCloseConnections' | 'connectionTimeout' | 'keepAliveTimeout' | 'requestTimeout'> {
  return {
    // closing ends every connection, kept-alive and lingering ones too
    forceCloseConnections: true,
    connectionTimeout: limits.idleMs,
    keepAliveTimeout: Math.min(5_000, limits.idleMs),
    // backstops of Node's own; the deadlines below are the ones that bite first
    requestTimeout: limits.longestRequestMs,
  };
}

/** Time allowed for the body of a request: a body of unknown length gets the time of a small one. */
function bodyDeadlineMs(request: IncomingMessage, limits: ConnectionLimits): number {
  const length = Number(request.headers['content-length'] ?? 0);
  const transfer = Number.isFinite(length) && length > 0 ? (length / limits.slowestUploadBytesPerSec) * 1000 : 0;
  return Math.min(limits.bodyMs + transfer, limits.longestRequestMs);
}

export function guardConnections(app: FastifyInstance, limits: ConnectionLimits): void {
  const server = app.server;
  const perAddress = new Map<string, number>();
  let total = 0;
  /** The one deadline a socket has at a time, with what it waits for. */
  const deadlines = new Map<Socket, { timer: NodeJS.Timeout; waitsFor: unknown }>();

  const disarm = (socket: Socket, waitsFor?: unknown) => {
    const deadline = deadlines.get(socket);
    if (deadline === undefined || (waitsFor !== undefined && deadline.waitsFor !== waitsFor)) return;
    clearTimeout(deadline.timer);
    deadlines.delete(socket);
  };
  const arm = (socket: Socket, ms: number, waitsFor: unknown, stillLate: () => boolean) => {
    disarm(socket);
    const timer = setTimeout(() => {
      deadlines.delete(socket);
      if (stillLate()) socket.destroy();
    }, ms);
    timer.unref();
    deadlines.set(socket, { timer, waitsFor });
  };
  const HEAD = 'head';
  const awaitHead = (socket: Socket) => arm(socket, limits.headMs, HEAD, () => true);

  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const mine = perAddress.get(address) ?? 0;
    if (mine >= limits.perAddress || total >= limits.total) {
      socket.destroy();
      return;
    }
    perAddress.set(address, mine + 1);
    total += 1;
    awaitHead(socket);
    socket.once('close', () => {
      disarm(socket);
      total -= 1;
      const left = (perAddress.get(address) ?? 1) - 1;
      if (left > 0) perAddress.set(address, left);
      else perAddress.delete(address);
    });
  });

  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    if (request.complete) disarm(socket);
    else arm(socket, bodyDeadlineMs(request, limits), request, () => !request.complete);
    request.once('end', () => disarm(socket, request));
    // a kept-alive connection owes the head of its next request in the same time as a new one
    response.once('finish', () => {
      if (!socket.destroyed) awaitHead(socket);
    });
  });
}
