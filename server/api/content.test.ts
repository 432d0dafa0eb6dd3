/*
 * Drives a running server over HTTP and checks the replies, and for a join also the stored member
 * record. One set of servers and one signed-in member's token are made before the cases and shared
 * by them, so rows written by one case stay for the next. Calls given the token run as that
 * member; calls without it go out unsigned.
 */
import { DEMO_MEMBERS, type RunningServers } from '../index';
import { client, startTestServers } from '../testUtil';

// Content, joining a promotion group and page-visit reports.

let servers: RunningServers;
let api: ReturnType<typeof client>;
let club: string;

beforeAll(async () => {
  servers = await startTestServers();
  api = client(servers.urls.api);
  club = await servers.helpers.signIn(DEMO_MEMBERS.club.phone);
});
afterAll(async () => servers.close());

const record = (phone: string) => servers.helpers.userRecord(phone) as Record<string, unknown>;

describe('content and joining a promotion', () => {
  it('answers the content lists, news with their join action', async () => {
    const reply = await api.post('/api/content/get_discount', { NomerKarty: '0000000000' });
    expect(reply.json.result).toBe(1);
    for (const key of ['Новости', 'Новинки', 'Выгодно', 'Стать партнером', 'Социальная программа', 'Подпишись на нас']) {
      expect(Array.isArray(reply.json[key])).toBe(true);
      expect((reply.json[key] as unknown[]).length).toBeGreaterThan(0);
    }
    const news = reply.json['Новости'] as Record<string, unknown>[];
    // The path is an array, so each element is one exact key. The first starts with U+0441, a
    // Cyrillic letter that looks like a Latin c; typed in Latin, the key would not match the one
    // the route writes.
    for (const item of news) expect(item).toHaveProperty(['\u0441ommands', 'NameCommand']);
    expect(news.some((n) => (n['\u0441ommands'] as { NameCommand: string }).NameCommand === '')).toBe(true);
    // Keeping only the arrays drops the numeric result field, which leaves the items of the
    // sections.
    const items = Object.values(reply.json).filter(Array.isArray).flat() as Record<string, unknown>[];
    const pictures = items.flatMap((item) => [item.image_menu, item.image_top, ...(item.image_dop as unknown[])] as string[]);
    for (const url of pictures) {
      const picture = await fetch(url);
      // The address is compared along with status and type, so a failure message shows which
      // picture broke.
      expect([url, picture.status, picture.headers.get('content-type')]).toEqual([url, 200, 'image/jpeg']);
    }
  });

  it('adds the group to ТаблицаГрупп, and refuses unknown actions', async () => {
    const join = { NameFuncIn: 'JoinAutumnPromo', NumberGroup: 17, CardNumber: DEMO_MEMBERS.club.card };
    const reply = await api.post('/api/sent_command', join, club);
    expect(reply.json.result).toBe(1);
    expect((reply.json.data as unknown[]).length).toBeGreaterThan(0);
    // The request sends the number 17, but the record holds the text '17', because the route
    // stores the code as a string.
    expect(record(DEMO_MEMBERS.club.phone).ТаблицаГрупп).toContainEqual({ Код: '17' });
    // The function name is still a real one; only the group number differs, so this proves that
    // both must match the same news item.
    expect((await api.post('/api/sent_command', { ...join, NumberGroup: 99 }, club)).json.result).not.toBe(1);
  });
});

describe('page visits', () => {
  it('records page visits, signed in or not', async () => {
    const body = { PageApp: 1, IdApp: 'dev-1', NomerKarty: '0000000000', PhoneSMS: '0000000000', OsUser: 'android' };
    expect((await api.post('/api/get/app', body)).json.result).toBe(1);
    expect((await api.post('/api/get/app', { ...body, PageApp: 9 }, club)).json.result).toBe(1);
  });
});
