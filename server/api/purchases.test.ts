/*
 * Exercises the receipt list, the receipt lines and the rating route over HTTP for two demo
 * members. The helpers chain the way a client would: a listed bill supplies the fields that fetch
 * its lines, and a line supplies the fields that rate it. The tests share one server, so a line
 * rated in one stays rated for those after it.
 */
import { DEMO_MEMBERS, type RunningServers } from '../index';
import { client, startTestServers } from '../testUtil';

// Purchases, receipts and ratings.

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

describe('purchases and ratings', () => {
  type Bill = Record<string, string | number | boolean>;
  const bills = async (token: string) => (await api.post('/api/getmybill', {}, token)).json as unknown as Bill[];
  // Asks with the club member's token whatever bill is passed, so it suits that member's bills
  // only.
  const lines = async (bill: Bill) =>
    (await api.post('/api/getmybill/detail', { billNum: bill['НомерЧека'], checkData: bill['ДатаЧека'], posNum: bill['НомерПОС'] }, club)).json as unknown as Bill[];
  // Turns the printed till date back into milliseconds, reading it as UTC: '05.03.2024 14:07:09'
  // becomes 2024-03-05T14:07:09Z.
  const time = (date: string) => Date.parse(`${date.slice(6, 10)}-${date.slice(3, 5)}-${date.slice(0, 2)}T${date.slice(11, 19)}Z`);
  // Builds a valid rating from a line as the server returned it; extra is spread last, so a test
  // can spoil a single field.
  const rate = (line: Bill, extra: Record<string, unknown> = {}) =>
    api.post(
      '/api/sent_rate',
      {
        NomerKarty: line['ДисконтнаяКарта'],
        Artikyl: line['Артикул'],
        NaimenovanieTovara: line['Номенклатура'],
        Ocenka: 4,
        NomerCHeka: line['НомерЧека'],
        Comment: 'Вкусно',
        DataCHeka: line['ДатаЧека'],
        NomerPos: line['НомерПос'],
        ...extra,
      },
      club,
    );

  it('lists purchases latest first, some within 30 days', async () => {
    const list = await bills(club);
    const times = list.map((b) => time(String(b['ДатаЧека'])));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // These two checks also guard the demo data: the rating tests need a recent receipt, and the
    // refusal of old ones needs one past 30 days.
    expect(times.filter((t) => Date.now() - t < 30 * 86400000).length).toBeGreaterThan(1);
    expect(times.some((t) => Date.now() - t > 30 * 86400000)).toBe(true);
    expect(list[0]).toEqual(expect.objectContaining({ СуммаЧека: expect.any(Number), АдресСклада: expect.stringContaining('Московская область, ') }));
    expect(await bills(vip)).not.toEqual(list);
  });

  it('marks a rated line, and refuses to rate it twice', async () => {
    const [latest] = await bills(club);
    const before = await lines(latest);
    // Picks a line not yet rated, since the reviewed flag outlives the test.
    const line = before.find((l) => l['ЕстьОтзыв'] === false) as Bill;
    expect((await rate(line)).json.result).toBe(1);
    const after = await lines(latest);
    expect(after.find((l) => l['Артикул'] === line['Артикул'])?.['ЕстьОтзыв']).toBe(true);
    expect((await rate(line)).json.result).not.toBe(1);
  });

  // Each case spoils one field of an otherwise valid rating, so the status can be put down to that
  // field. The latest receipt must still have an unrated line after the test above.
  it.each([
    ['a rating above 5', { Ocenka: 6 }, 400],
    ['a rating that is not whole', { Ocenka: 2.5 }, 400],
    ['another card', { NomerKarty: DEMO_MEMBERS.vip.card }, 403],
    ['an unknown article', { Artikyl: '1' }, 404],
  ])('refuses %s', async (_label, extra, status) => {
    const [latest] = await bills(club);
    const line = (await lines(latest)).find((l) => l['ЕстьОтзыв'] === false) as Bill;
    const reply = await rate(line, extra);
    expect(reply.status).toBe(status);
    expect(reply.json.result).not.toBe(1);
  });

  it('refuses receipts older than 30 days', async () => {
    const list = await bills(club);
    const old = list.find((b) => Date.now() - time(String(b['ДатаЧека'])) > 30 * 86400000) as Bill;
    const line = (await lines(old))[0];
    // The age is checked before the line is looked up, so it makes no difference whether this line
    // was already rated.
    expect((await rate(line)).status).toBe(409);
  });

  it('shows no receipt of another member', async () => {
    const [theirs] = await bills(vip);
    const reply = await api.post('/api/getmybill/detail', { billNum: theirs['НомерЧека'], checkData: theirs['ДатаЧека'], posNum: theirs['НомерПОС'] }, club);
    // Another member's receipt gets the same 404 as one that does not exist.
    expect(reply.status).toBe(404);
  });
});
