// Stand-ins for the application server inside component tests, in place of the global fetch.
import { apiPaths } from '../../contract/apiPaths';
import { env } from '../core/env';

export interface SentRequest {
  path: string;
  method: string;
  authorization: string;
  /** Every header as sent. */
  headers: Record<string, string>;
  /** The body as sent. */
  text: string;
  /** The body parsed; {} for none. */
  body: Record<string, unknown>;
}

/** No network: the request fails as the platform's fetch does. */
export const offline = new TypeError('Network request failed');

class StatusReply {
  constructor(
    readonly status: number,
    readonly text: string,
    readonly headers: Record<string, string> = {},
  ) {}
}

class Queue {
  constructor(readonly answers: Answer[]) {}
}

/** A JSON body with another status than 200. */
export const withStatus = (status: number, body: unknown) => new StatusReply(status, JSON.stringify(body));

/** A body that is not JSON (a page, an XML file). */
export const rawReply = (text: string, status = 200) => new StatusReply(status, text);

/** A reply with headers of its own (a file's ETag and Last-Modified). */
export const replyWithHeaders = (status: number, text: string, headers: Record<string, string>) => new StatusReply(status, text, headers);

/** One answer per request in turn; once they are used up the path answers {}. */
export const queued = (...answers: Answer[]) => new Queue(answers);

/**
 * What a path answers: a JSON body, `offline` (or any Error), `withStatus`, `rawReply`, or a
 * promise of one, held back until the test settles it.
 */
export type Answer = unknown;

type Route = Answer | Queue | ((body: Record<string, unknown>, request: SentRequest) => Answer);
type ByPath = Record<string, Route>;

// a key is a path of the application server ("?code=" keys match whatever follows) or a whole URL
function routeFor(byPath: ByPath, url: string, path: string): Route | undefined {
  if (url in byPath) return byPath[url];
  if (path in byPath) return byPath[path];
  const prefix = Object.keys(byPath).find((key) => key.endsWith('=') && path.startsWith(key));
  return prefix === undefined ? undefined : byPath[prefix];
}

export interface FakeServer {
  sent: SentRequest[];
  /** The requests sent to one path, in order. */
  requests(path: string): SentRequest[];
  /** Changes what a path answers from now on. */
  answer(path: string, route: Route): void;
}

/**
 * The application server (and any other URL) in place of the global fetch. `byPath` gives each
 * path's answer, a queue of answers or a function of the request body; a path it does not name
 * gets `otherwise` (by default 404 with {}). A function in place of `byPath` answers every path.
 */
export function serve(byPath: ByPath | ((path: string, body: Record<string, unknown>) => Answer), otherwise?: Answer): FakeServer {
  const sent: SentRequest[] = [];
  const routes: ByPath = typeof byPath === 'function' ? {} : { ...byPath };
  const answerAll = typeof byPath === 'function' ? byPath : undefined;
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const path = url.startsWith(env.ApiUrl) ? url.slice(env.ApiUrl.length) : new URL(url).pathname;
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const text = typeof init?.body === 'string' ? init.body : '';
    const request = {
      path,
      method: init?.method ?? 'GET',
      authorization: headers.Authorization,
      headers: { ...headers },
      text,
      body: text ? (JSON.parse(text) as Record<string, unknown>) : {},
    };
    sent.push(request);
    const route = answerAll ? answerAll(path, request.body) : (routeFor(routes, url, path) ?? otherwise);
    const answer: Answer = await (route instanceof Queue
      ? route.answers.length > 0
        ? route.answers.shift()
        : {}
      : typeof route === 'function'
        ? (route as (body: Record<string, unknown>, r: SentRequest) => Answer)(request.body, request)
        : route);
    if (answer instanceof Error) throw answer;
    const reply = answer instanceof StatusReply ? answer : answer === undefined ? new StatusReply(404, '{}') : new StatusReply(200, JSON.stringify(answer));
    // only what the request functions and file readers use, so no timers are involved
    const replyHeaders = new Map(Object.entries(reply.headers).map(([name, value]) => [name.toLowerCase(), value]));
    return {
      status: reply.status,
      ok: reply.status >= 200 && reply.status < 300,
      headers: { get: (name: string) => replyHeaders.get(name.toLowerCase()) ?? null },
      text: async () => reply.text,
      json: async () => JSON.parse(reply.text),
    } as Response;
  }) as typeof fetch;
  return {
    sent,
    requests: (path) => sent.filter((r) => r.path === path),
    answer: (path, route) => {
      routes[path] = route;
    },
  };
}

export const pathsOf = (sent: SentRequest[]) => sent.map((r) => r.path);

// ---- the promotion's paths, with a member whose chips buy coupons ----

export type Reply = { status?: number; body: unknown } | 'offline';

export interface FakeApi {
  /** Bodies of the requests, by path, in order. */
  sent: { path: string; body: string }[];
  couponReply: (body: { CardNumber: unknown; FishkiSumm: number }) => Reply;
  userReply: () => Reply;
}

/** A member on the server: a coupon costs chips when enough are left, and the record follows. */
export function memberOnServer(start: { chips: number; coupons?: string[]; card?: string }) {
  const member = { chips: start.chips, coupons: [...(start.coupons ?? [])], card: start.card ?? '2000000000017' };
  const record = () => ({ CardNumber: member.card, Фишки: member.chips, ТаблицаКупоны: member.coupons.map((Купон) => ({ Купон })) });
  return {
    member,
    record,
    couponReply: ({ FishkiSumm }: { FishkiSumm: number }): Reply => {
      if (member.chips < FishkiSumm) return { status: 409, body: { result: 0, error: 'not_enough_chips' } };
      member.chips -= FishkiSumm;
      const code = `KORV-${FishkiSumm * 2}-${member.coupons.length + 1}`;
      member.coupons.push(code);
      return { body: { result: 1, coupon: code } };
    },
    userReply: (): Reply => ({ body: { result: 1, ReturnResponse: { data: record() } } }),
  };
}

const promoAnswer = (reply: Reply): Answer => (reply === 'offline' ? offline : withStatus(reply.status ?? 200, reply.body));

export function installFakeApi(handlers: Pick<FakeApi, 'couponReply' | 'userReply'>): FakeApi {
  const server = serve(
    {
      [apiPaths.coupons]: (body: Record<string, unknown>) => promoAnswer(handlers.couponReply(body as { CardNumber: unknown; FishkiSumm: number })),
      [apiPaths.userData]: () => promoAnswer(handlers.userReply()),
    },
    {},
  );
  return {
    couponReply: handlers.couponReply,
    userReply: handlers.userReply,
    get sent() {
      return server.sent.map((r) => ({ path: r.path, body: r.text }));
    },
  };
}
