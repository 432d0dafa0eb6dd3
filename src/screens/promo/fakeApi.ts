// A stand-in for the application server's promotion paths inside component tests (global fetch).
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
      path === '/api/get_coupons' ? api.couponReply(JSON.parse(body)) : path === '/api/get_user_data' ? api.userReply() : { body: {} };
    if (reply === 'offline') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply.body), { status: reply.status ?? 200 });
  }) as typeof fetch;
  return api;
}
