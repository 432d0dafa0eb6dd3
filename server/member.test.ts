/*
 * Drives the member-facing API paths over real HTTP and checks the effects in the user record,
 * which a helper reads straight from the database. One set of servers and two signed-in members,
 * club and vip, serve the whole file, so chips, groups, consents, coupons and ratings left by one
 * test are there for the next. Some checks therefore depend on the order of the tests, or set the
 * chip balance themselves first.
 */
import { DEMO_MEMBERS, type RunningServers } from './index';
import { client, startTestServers } from './testUtil';

let servers: RunningServers;
let api: ReturnType<typeof client>;
let club: string;
let vip: string;

// Each `signIn` walks the whole phone and captcha sequence, so a break there fails every test
// below before it starts.
beforeAll(async () => {
  servers = await startTestServers();
  api = client(servers.urls.api);
  club = await servers.helpers.signIn(DEMO_MEMBERS.club.phone);
  vip = await servers.helpers.signIn(DEMO_MEMBERS.vip.phone);
});
afterAll(async () => servers.close());

/**
 * Queries the database afresh on each call, so call it again after a request. The cast hides
 * `undefined`: an unknown phone fails only when a field is read.
 */
const record = (phone: string) => servers.helpers.userRecord(phone) as Record<string, unknown>;

describe('authenticated paths refuse strangers', () => {
  it('refuses a card number that is not the member’s own', async () => {
    const reply = await api.post('/api/get_coupons', { CardNumber: DEMO_MEMBERS.vip.card, FishkiSumm: 5 }, club);
    expect(reply.status).toBe(403);
    expect(reply.json).toMatchObject({ error: 'not_your_card', field: 'CardNumber' });
    // 25 is the seeded balance, so this holds only while no earlier test has touched vip's chips.
    expect(record(DEMO_MEMBERS.vip.phone).Фишки).toBe(25);
  });
});

describe('content and joining a promotion', () => {
  it('answers the content lists, news with their join action', async () => {
    const reply = await api.post('/api/content/get_discount', { NomerKarty: '0000000000' });
    expect(reply.json.result).toBe(1);
    for (const key of ['Новости', 'Новинки', 'Выгодно', 'Стать партнером', 'Социальная программа', 'Подпишись на нас']) {
      expect(Array.isArray(reply.json[key])).toBe(true);
      expect((reply.json[key] as unknown[]).length).toBeGreaterThan(0);
    }
    const news = reply.json['Новости'] as Record<string, unknown>[];
    // The first letter of this key is the Cyrillic U+0441, which looks like a Latin c; the escape
    // keeps the difference visible. The array form makes Jest take each entry as one whole key.
    for (const item of news) expect(item).toHaveProperty(['\u0441ommands', 'NameCommand']);
    expect(news.some((n) => (n['\u0441ommands'] as { NameCommand: string }).NameCommand === '')).toBe(true);
    // `result` is a number, so the filter drops it and leaves just the lists, merged into one.
    const items = Object.values(reply.json).filter(Array.isArray).flat() as Record<string, unknown>[];
    const pictures = items.flatMap((item) => [item.image_menu, item.image_top, ...(item.image_dop as unknown[])] as string[]);
    for (const url of pictures) {
      const picture = await fetch(url);
      // The address is part of the compared value so that a failure names the picture that broke.
      expect([url, picture.status, picture.headers.get('content-type')]).toEqual([url, 200, 'image/jpeg']);
    }
  });

  it('adds the group to ТаблицаГрупп, and refuses unknown actions', async () => {
    const join = { NameFuncIn: 'JoinAutumnPromo', NumberGroup: 17, CardNumber: DEMO_MEMBERS.club.card };
    const reply = await api.post('/api/sent_command', join, club);
    expect(reply.json.result).toBe(1);
    expect((reply.json.data as unknown[]).length).toBeGreaterThan(0);
    // The group goes out as the number 17 and comes back as the text '17'.
    expect(record(DEMO_MEMBERS.club.phone).ТаблицаГрупп).toContainEqual({ Код: '17' });
    expect((await api.post('/api/sent_command', { ...join, NumberGroup: 99 }, club)).json.result).not.toBe(1);
  });
});

describe('consents', () => {
  // The third row relies on the first: a consent never stored also reads as false, so only after
  // the true is false proof that the change was saved.
  it.each([
    ['НеРассылать', true, 'isNoSendSMS'],
    ['СогласиеНаPush', true, 'ItsPush'],
    ['НеРассылать', false, 'isNoSendSMS'],
  ])('%s = %s shows in %s', async (KeyAttribute, ValueAttribute, field) => {
    const reply = await api.post('/api/change_Notification_Attribute', { CartNumber: DEMO_MEMBERS.club.card, KeyAttribute, ValueAttribute, OsUser: 'android' }, club);
    expect(reply.json.result).toBe(1);
    expect(record(DEMO_MEMBERS.club.phone)[field]).toBe(ValueAttribute);
  });

  it('records page visits, signed in or not', async () => {
    const body = { PageApp: 1, IdApp: 'dev-1', NomerKarty: '0000000000', PhoneSMS: '0000000000', OsUser: 'android' };
    expect((await api.post('/api/get/app', body)).json.result).toBe(1);
    expect((await api.post('/api/get/app', { ...body, PageApp: 9 }, club)).json.result).toBe(1);
  });
});

describe('purchases and ratings', () => {
  type Bill = Record<string, string | number | boolean>;
  const bills = async (token: string) => (await api.post('/api/getmybill', {}, token)).json as unknown as Bill[];
  // Always asks as club, unlike `bills`, so it suits only club's own receipts.
  const lines = async (bill: Bill) =>
    (await api.post('/api/getmybill/detail', { billNum: bill['НомерЧека'], checkData: bill['ДатаЧека'], posNum: bill['НомерПОС'] }, club)).json as unknown as Bill[];
  // Rearranges day-first text by position: '07.02.2031 18:45:09' becomes '2031-02-07T18:45:09Z'.
  // The Z fixes the reading to UTC, whatever zone the test machine is in.
  const time = (date: string) => Date.parse(`${date.slice(6, 10)}-${date.slice(3, 5)}-${date.slice(0, 2)}T${date.slice(11, 19)}Z`);
  // Builds a valid rating from a receipt line; `extra` is spread last, so a test can spoil one
  // field and leave the rest right. Lines spell the key НомерПос while receipts spell it НомерПОС,
  // and the wrong one reads `undefined`.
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
    // Sorts a copy, because `sort` works in place and the list would otherwise be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(times.filter((t) => Date.now() - t < 30 * 86400000).length).toBeGreaterThan(1);
    // The test of old receipts below needs at least one of these.
    expect(times.some((t) => Date.now() - t > 30 * 86400000)).toBe(true);
    expect(list[0]).toEqual(expect.objectContaining({ СуммаЧека: expect.any(Number), АдресСклада: expect.stringContaining('Московская область, ') }));
    expect(await bills(vip)).not.toEqual(list);
  });

  it('marks a rated line, and refuses to rate it twice', async () => {
    const [latest] = await bills(club);
    const before = await lines(latest);
    const line = before.find((l) => l['ЕстьОтзыв'] === false) as Bill;
    expect((await rate(line)).json.result).toBe(1);
    const after = await lines(latest);
    // Looks the line up again by article, since `before` is a snapshot that the rating does not
    // change.
    expect(after.find((l) => l['Артикул'] === line['Артикул'])?.['ЕстьОтзыв']).toBe(true);
    expect((await rate(line)).json.result).not.toBe(1);
  });

  it.each([
    ['a rating above 5', { Ocenka: 6 }, 400],
    ['a rating that is not whole', { Ocenka: 2.5 }, 400],
    ['another card', { NomerKarty: DEMO_MEMBERS.vip.card }, 403],
    ['an unknown article', { Artikyl: '1' }, 404],
  ])('refuses %s', async (_label, extra, status) => {
    const [latest] = await bills(club);
    // The test above has already used up one unrated line, so the latest receipt must hold at
    // least two.
    const line = (await lines(latest)).find((l) => l['ЕстьОтзыв'] === false) as Bill;
    const reply = await rate(line, extra);
    expect(reply.status).toBe(status);
    expect(reply.json.result).not.toBe(1);
  });

  it('refuses receipts older than 30 days', async () => {
    const list = await bills(club);
    const old = list.find((b) => Date.now() - time(String(b['ДатаЧека'])) > 30 * 86400000) as Bill;
    // An old receipt still opens; only rating it is closed.
    const line = (await lines(old))[0];
    expect((await rate(line)).status).toBe(409);
  });

  it('shows no receipt of another member', async () => {
    const [theirs] = await bills(vip);
    const reply = await api.post('/api/getmybill/detail', { billNum: theirs['НомерЧека'], checkData: theirs['ДатаЧека'], posNum: theirs['НомерПОС'] }, club);
    // Answers as if the receipt did not exist, where a foreign card number gets 403.
    expect(reply.status).toBe(404);
  });
});

describe('coupons for chips', () => {
  const issue = (FishkiSumm: number) => api.post('/api/get_coupons', { CardNumber: DEMO_MEMBERS.vip.card, FishkiSumm }, vip);

  it('deducts chips, lists the code and refuses when chips are short', async () => {
    servers.helpers.setChips(DEMO_MEMBERS.vip.phone, 12);
    const first = await issue(10);
    expect(first.json.result).toBe(1);
    const after = record(DEMO_MEMBERS.vip.phone);
    // 12 - 10 leaves 2, too few for the 5 asked for next, so that refusal must leave both the
    // balance and the coupon list as they are here.
    expect(after.Фишки).toBe(2);
    // Expects exactly one coupon, so no earlier test may issue one to vip.
    expect(after.ТаблицаКупоны).toEqual([{ Купон: first.json.coupon }]);

    const short = await issue(5);
    expect(short.json.result).not.toBe(1);
    expect(record(DEMO_MEMBERS.vip.phone)).toMatchObject({ Фишки: 2, ТаблицаКупоны: [{ Купон: first.json.coupon }] });
  });

  it('never overspends when presses overlap', async () => {
    servers.helpers.setChips(DEMO_MEMBERS.vip.phone, 20);
    // 20 chips cover one coupon of 15 but not two, so one press wins and 5 remain. Which press
    // wins is left open; only the number of successes counts.
    const replies = await Promise.all([issue(15), issue(15), issue(15)]);
    expect(replies.filter((r) => r.json.result === 1)).toHaveLength(1);
    expect(record(DEMO_MEMBERS.vip.phone).Фишки).toBe(5);
  });

  it.each([[7], [0], [-5], ['5']])('refuses the offer %p', async (FishkiSumm) => {
    // Posts directly because `issue` takes numbers only, and '5' has to arrive as text.
    const reply = await api.post('/api/get_coupons', { CardNumber: DEMO_MEMBERS.vip.card, FishkiSumm }, vip);
    expect(reply.status).toBe(400);
  });
});

describe('address suggestions', () => {
  it('suggests Moscow-region addresses, region first, some down to a flat', async () => {
    const reply = await api.post('/api/get_suggest', { query: 'Подольск Кирова 12' }, club);
    const suggestions = (reply.json.data as { suggestions: { value: string; flat?: string }[] }).suggestions;
    expect(suggestions.length).toBeGreaterThan(0);
    // Checks that the region comes first and the town before the street; the house number 12 is
    // not checked.
    for (const s of suggestions) expect(s.value).toMatch(/^Московская обл, .*Подольск.*Кирова/);
    expect(suggestions.some((s) => s.flat !== undefined)).toBe(true);
    // An empty query must yield an empty list in the usual reply shape, not a reply without
    // `data`.
    const none = await api.post('/api/get_suggest', { query: '' }, club);
    expect((none.json.data as { suggestions: unknown[] }).suggestions).toEqual([]);
  });
});
