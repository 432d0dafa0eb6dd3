// Stand-ins for the application server inside component tests, in place of the global fetch.
import { apiPaths } from '../../contract/apiPaths';
import { env } from '../core/env';

export interface SentRequest {
  path: string;
  authorization: string;
  body: Record<string, unknown>;
}

export type Answer = unknown | Error | Promise<unknown>;

/** Answers by path: `answer` gives the reply for a path (an Error stands for no network). */
export function serve(answer: (path: string, body: Record<string, unknown>) => Answer): SentRequest[] {
  const sent: SentRequest[] = [];
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = String(input).slice(env.ApiUrl.length);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as Record<string, unknown>) : {};
    sent.push({ path, authorization: headers.Authorization, body });
    const reply = await answer(path, body);
    if (reply instanceof Error) throw reply;
    // only what the request functions read, so no timers are involved
    return { status: 200, text: async () => JSON.stringify(reply) } as Response;
  }) as typeof fetch;
  return sent;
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

export function installFakeApi(handlers: Pick<FakeApi, 'couponReply' | 'userReply'>): FakeApi {
  const api: FakeApi = { sent: [], ...handlers };
  global.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const path = new URL(String(input)).pathname;
    const body = String(init?.body ?? '');
    api.sent.push({ path, body });
    const reply =
      path === apiPaths.coupons ? api.couponReply(JSON.parse(body)) : path === apiPaths.userData ? api.userReply() : { body: {} };
    if (reply === 'offline') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply.body), { status: reply.status ?? 200 });
  }) as typeof fetch;
  return api;
}
