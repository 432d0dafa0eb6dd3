import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db';
import { bearerOf, memberBySession, type MemberRow } from '../members';
import type { Limits } from './limits';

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
  now?: () => number;
  limits?: Partial<Limits>;
}

export type AuthedHandler<B> = (member: MemberRow, body: B, request: FastifyRequest, reply: FastifyReply) => unknown;

export interface ApiContext {
  db: Db;
  now: () => number;
  limits: Limits;
  options: ApiOptions;
  /** The member whose session token the request carries. */
  session(request: FastifyRequest): MemberRow | undefined;
  /** Runs `handler` for a signed-in member; anyone else gets a refusal without data. */
  authed<B>(handler: AuthedHandler<B>): (request: FastifyRequest, reply: FastifyReply) => Promise<unknown>;
  refuse(reply: FastifyReply, status: number, error: string, extra?: Record<string, unknown>): FastifyReply;
  sameCard(member: MemberRow, card: string | number): boolean;
  /** A stored address made absolute against a server's public base. */
  absolute(base: string, url: string): string;
}

export type RouteModule = (app: FastifyInstance, context: ApiContext) => void;

export function refuse(reply: FastifyReply, status: number, error: string, extra: Record<string, unknown> = {}): FastifyReply {
  return reply.status(status).send({ result: 0, error, ...extra });
}

export function apiContext(options: ApiOptions, limits: Limits): ApiContext {
  const { db } = options;
  const session = (request: FastifyRequest): MemberRow | undefined => memberBySession(db, bearerOf(request.headers.authorization));
  return {
    db,
    now: options.now ?? (() => Math.floor(Date.now() / 1000)),
    limits,
    options,
    session,
    authed<B>(handler: AuthedHandler<B>) {
      return async (request: FastifyRequest, reply: FastifyReply) => {
        const member = session(request);
        if (member === undefined) return refuse(reply, 401, 'unauthorized');
        return handler(member, request.body as B, request, reply);
      };
    },
    refuse,
    sameCard: (member, card) => String(card) === member.card_number,
    absolute: (base, url) => (url.startsWith('/') ? base + url : url),
  };
}
