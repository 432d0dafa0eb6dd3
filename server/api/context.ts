import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { ProxyCheck } from '../../hosting/addresses';
import type { ConnectionLimits } from '../connections';
import type { Db } from '../db';
import { bearerOf, type MemberRow } from '../members';
import { sessionOf, type Session, type SessionLimits } from '../sessions';
import { EnvelopeBox } from './envelopeBox';
import type { Limits } from './limits';
import { memberBudget } from './memberBudget';
import type { WalletSettings } from '../wallet/signingKeys';

// What every route module of the application stand-in shares: the data, the clock, the limits,
// the bearer check and the one way of refusing.

export interface ApiOptions {
  db: Db;
  signInBearer: string;
  helloPassword: string;
  demo: boolean;
  autoCall: boolean;
  /** Public base of the web server, for picture addresses. */
  webBase: () => string;
  /** Public base of the online shop site, for links in the content. */
  shopBase: () => string;
  /** Identities and keys of the wallet passes; the stand-in's own test ones by default. */
  wallet?: WalletSettings;
  /** Web origins allowed to call from a browser. */
  allowedOrigins?: string[];
  now?: () => number;
  limits?: Partial<Limits>;
  connections?: ConnectionLimits;
  /** The reporting address the app is built with; its key and project are the ones accepted. */
  crashReportsDsn?: string;
  /** Proxies whose X-Forwarded-For names the client. */
  isProxy?: ProxyCheck;
}

export type AuthedHandler<B> = (member: MemberRow, body: B, request: FastifyRequest, reply: FastifyReply) => unknown;

/** A check that runs before the body is read; a refusal there costs the server nothing more. */
export type EarlyCheck = (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

export interface ApiContext {
  db: Db;
  now: () => number;
  limits: Limits;
  options: ApiOptions;
  /** The member whose session token the request carries. */
  session(request: FastifyRequest): MemberRow | undefined;
  /** The session the request's token stands for, with the device that opened it. */
  sessionFor(request: FastifyRequest): Session | undefined;
  sessionLimits: SessionLimits;
  /** The member that `memberOnly` let through. */
  memberOf(request: FastifyRequest): MemberRow | undefined;
  /** Route options of a members-only path: the bearer is checked before the body is read. */
  memberOnly: { onRequest: EarlyCheck };
  /** Hook of a path whose bearer is some other secret, checked before the body is read. */
  bearerCheck(accepts: (bearer: string) => boolean): EarlyCheck;
  /** Hook allowing one client address `max` requests a minute on one path; put it first. */
  budget(app: FastifyInstance, max: number): EarlyCheck;
  /** Runs `handler` for the member that `memberOnly` let through. */
  authed<B>(handler: AuthedHandler<B>): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
  refuse(reply: FastifyReply, status: number, error: string, extra?: Record<string, unknown>): FastifyReply;
  sameCard(member: MemberRow, card: string | number): boolean;
  /** The refusal of a body whose `field` names a card that is not the member's. */
  notYourCard(reply: FastifyReply, field: string): FastifyReply;
  /** A stored address made absolute against a server's public base. */
  absolute(base: string, url: string): string;
  /** The crash-report project this stand-in plays, and the envelopes it has received. */
  crashReports: { project: string; publicKey: string; box: EnvelopeBox };
}

/** The stand-in's own reporting address, when the build names none: `http://standin@<api host>/1`. */
export const STANDIN_CRASH_PROJECT = { project: '1', publicKey: 'standin' } as const;

function crashProject(dsn: string | undefined): { project: string; publicKey: string } {
  try {
    const url = new URL(dsn ?? '');
    const project = url.pathname.split('/').filter(Boolean).pop() ?? '';
    if (url.username !== '' && /^\d+$/.test(project)) return { project, publicKey: decodeURIComponent(url.username) };
  } catch {
    // no address, or none that names a project: the stand-in's own
  }
  return STANDIN_CRASH_PROJECT;
}

export type RouteModule = (app: FastifyInstance, context: ApiContext) => void;

/** How long the connection of a refused upload stays open, unread, before it is dropped. */
const UNREAD_LINGER_MS = 1000;

/**
 * A refusal always answers JSON. When the body has not been read, the answer goes out at once and
 * the connection is then left unread until it is dropped: the rest of an unwanted upload is never
 * read, and a client that keeps sending one cannot come back at once with the next.
 */
export function refuse(reply: FastifyReply, status: number, error: string, extra: Record<string, unknown> = {}): FastifyReply {
  const request = reply.request.raw;
  if (request.complete) return reply.status(status).send({ result: 0, error, ...extra });
  const text = JSON.stringify({ result: 0, error, ...extra });
  // the headers the plugins have set so far (security, CORS), then those of this answer
  const headers: Record<string, unknown> = { ...reply.raw.getHeaders(), ...reply.getHeaders() };
  for (const name of ['content-length', 'content-type', 'transfer-encoding', 'connection', 'cache-control']) delete headers[name];
  let head = `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n`;
  for (const [name, value] of Object.entries(headers)) {
    for (const one of Array.isArray(value) ? value : [value]) if (one !== undefined) head += `${name}: ${String(one)}\r\n`;
  }
  head += `content-type: application/json; charset=utf-8\r\ncontent-length: ${Buffer.byteLength(text)}\r\ncache-control: no-store\r\nconnection: close\r\n\r\n`;
  reply.hijack();
  const socket = request.socket;
  socket.write(head + text);
  socket.pause();
  setTimeout(() => socket.destroy(), UNREAD_LINGER_MS).unref();
  return reply;
}

export function apiContext(options: ApiOptions, limits: Limits): ApiContext {
  const { db } = options;
  const now = options.now ?? (() => Math.floor(Date.now() / 1000));
  const sessionLimits: SessionLimits = { lifetimeSec: limits.sessionLifetimeSec, perMember: limits.sessionsPerMember };
  const sessionFor = (request: FastifyRequest): Session | undefined => sessionOf(db, bearerOf(request.headers.authorization), now(), sessionLimits);
  const session = (request: FastifyRequest): MemberRow | undefined => sessionFor(request)?.member;
  const members = new WeakMap<FastifyRequest, MemberRow>();
  const perMember = memberBudget(limits.memberRequestsPerMinute);
  return {
    db,
    now,
    limits,
    options,
    session,
    sessionFor,
    sessionLimits,
    memberOf: (request) => members.get(request),
    memberOnly: {
      async onRequest(request, reply) {
        const member = session(request);
        if (member === undefined) return refuse(reply, 401, 'unauthorized', { message: 'A valid session token is required' });
        const retryAfterSec = perMember.spend(member.id);
        if (retryAfterSec !== undefined) {
          reply.header('Retry-After', String(retryAfterSec));
          return refuse(reply, 429, 'too_many_requests', {
            message: `At most ${limits.memberRequestsPerMinute} requests a minute per member; retry in ${retryAfterSec} s`,
          });
        }
        members.set(request, member);
      },
    },
    bearerCheck: (accepts) => async (request, reply) => {
      if (!accepts(bearerOf(request.headers.authorization))) return refuse(reply, 401, 'unauthorized', { message: 'Wrong bearer token' });
    },
    // Each call counts on its own, so every path has a budget of its own.
    budget: (app, max) => app.rateLimit({ max, timeWindow: 60_000 }),
    authed<B>(handler: AuthedHandler<B>) {
      return async (request: FastifyRequest, reply: FastifyReply) => {
        const member = members.get(request) ?? session(request);
        if (member === undefined) return refuse(reply, 401, 'unauthorized');
        return handler(member, request.body as B, request, reply);
      };
    },
    refuse,
    sameCard: (member, card) => String(card) === member.card_number,
    notYourCard: (reply, field) => refuse(reply, 403, 'not_your_card', { field, message: `${field} is not the card of this member` }),
    absolute: (base, url) => (url.startsWith('/') ? base + url : url),
    crashReports: { ...crashProject(options.crashReportsDsn), box: new EnvelopeBox(limits.crashReportsKept) },
  };
}
