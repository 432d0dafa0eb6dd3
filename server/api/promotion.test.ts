/*
 * Tests the coupon route over HTTP against one running server, with the server's helpers used to
 * set chip balances and read member records directly. Two demo members are signed in once, and the
 * tests share their state in file order: the card check relies on the starting balance, and the
 * later tests set their own. Together they cover ownership of the card, the deduction, overlapping
 * requests and offers that do not exist.
 */
import { DEMO_MEMBERS, type RunningServers } from '../index';
import { client, startTestServers } from '../testUtil';

// Coupons bought with promotion chips.

let servers: RunningServers;
let api: ReturnType<typeof client>;
let club: string;
let vip: string;

beforeAll(async () => {
  servers = await startTestServers();
  api = client(servers.urls.api);
  club = await servers.helpers.signIn(DEMO_MEMBERS.club.phone);
  vip = await servers.helpers.signIn(DEMO_MEMBERS.vip.phone);
});
afterAll(async () => servers.close());

const record = (phone: string) => servers.helpers.userRecord(phone) as Record<string, unknown>;

describe('authenticated paths refuse strangers', () => {
  it('refuses a card number that is not the member’s own', async () => {
    const reply = await api.post('/api/get_coupons', { CardNumber: DEMO_MEMBERS.vip.card, FishkiSumm: 5 }, club);
    expect(reply.status).toBe(403);
    expect(reply.json).toMatchObject({ error: 'not_your_card', field: 'CardNumber' });
    // 25 is the balance the demo member starts with, so this must run before any test that sets or
    // spends chips.
    expect(record(DEMO_MEMBERS.vip.phone).Фишки).toBe(25);
  });
});

describe('coupons for chips', () => {
  const issue = (FishkiSumm: number) => api.post('/api/get_coupons', { CardNumber: DEMO_MEMBERS.vip.card, FishkiSumm }, vip);

  // 12 chips less 10 leave 2, which is too few for the offer of 5. The exact coupon list also
  // requires that no earlier test has bought one for this member.
  it('deducts chips, lists the code and refuses when chips are short', async () => {
    servers.helpers.setChips(DEMO_MEMBERS.vip.phone, 12);
    const first = await issue(10);
    expect(first.json.result).toBe(1);
    const after = record(DEMO_MEMBERS.vip.phone);
    expect(after.Фишки).toBe(2);
    expect(after.ТаблицаКупоны).toEqual([{ Купон: first.json.coupon }]);

    const short = await issue(5);
    expect(short.json.result).not.toBe(1);
    // The refused purchase must leave both the balance and the coupon list as they were.
    expect(record(DEMO_MEMBERS.vip.phone)).toMatchObject({ Фишки: 2, ТаблицаКупоны: [{ Купон: first.json.coupon }] });
  });

  it('never overspends when presses overlap', async () => {
    servers.helpers.setChips(DEMO_MEMBERS.vip.phone, 20);
    // Sent together on purpose: 20 chips cover one purchase of 15 but not two, so exactly one
    // succeeds and 5 remain.
    const replies = await Promise.all([issue(15), issue(15), issue(15)]);
    expect(replies.filter((r) => r.json.result === 1)).toHaveLength(1);
    expect(record(DEMO_MEMBERS.vip.phone).Фишки).toBe(5);
  });

  // The text '5' is in the list to show that the schema does not turn it into the valid offer 5.
  it.each([[7], [0], [-5], ['5']])('refuses the offer %p', async (FishkiSumm) => {
    const reply = await api.post('/api/get_coupons', { CardNumber: DEMO_MEMBERS.vip.card, FishkiSumm }, vip);
    expect(reply.status).toBe(400);
  });
});
