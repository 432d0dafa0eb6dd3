/*
 * Runs the message route against test servers, through the API client and over raw sockets,
 * checking which messages it accepts, how it refuses the rest and how places for uploads are
 * shared out. Uploads that must stay unfinished are opened by `upload` on a socket of their own.
 * Each describe starts its own servers, the last two with changed limits. In the second one the
 * cases build on each other: messages sent in one count against the limits checked in the next, so
 * their order and number matter.
 */
import type net from 'node:net';
import { DEFAULT_LIMITS } from '../apiServer';
import { DEMO_MEMBERS, type RunningServers } from '../index';
import { client, closedBy, openSocket, partialRequest, postHead, startTestServers } from '../testUtil';
import { messageBodyBytes } from './feedback';

// Messages to the chain: what one message may hold, and what one member (or all of them) may send.

// A JPEG's first bytes, then filler up to the size.
const jpeg = (bytes: number) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(Math.max(0, bytes - 4), 7)]);
const photo = (bytes: number) => ({ base64: 'data:image/jpeg;base64,' + jpeg(bytes).toString('base64'), uri: 'file:///p.jpg' });
/**
 * `extra` is spread last, so a case can replace a field such as the card or the category.
 */
const message = (card: string, images: unknown[], extra: Record<string, unknown> = {}) => ({
  cartNum: card,
  category: 'Работа приложения!',
  text: 'Не открывается карта',
  images,
  appver: '1.4.2',
  device: 'android',
  brand: 'b',
  manufacturer: 'm',
  model: 'x',
  product: 'p',
  version: '1.4.2',
  ...extra,
});
const HUGE = 48 * 1024 * 1024;
const pause = () => new Promise((ok) => setTimeout(ok, 100));

describe('what a message may hold', () => {
  let servers: RunningServers;
  let api: ReturnType<typeof client>;
  let club: string;
  beforeAll(async () => {
    servers = await startTestServers();
    api = client(servers.urls.api);
    club = await servers.helpers.signIn(DEMO_MEMBERS.club.phone);
  });
  afterAll(async () => servers.close());

  // A photo one byte over the limit still passes the check on its Base64 length: the string grows
  // by 4 characters at most and its prefix takes 23, while `photoChars` leaves 64 to spare. The
  // 413 therefore comes from the check on the decoded bytes. Four photos and the unknown category
  // fail the schema, and 'hello' fails the data-URL pattern.
  it.each([
    ['no photo', [], {}, 200],
    ['three photos', [photo(1000), photo(2000), photo(3000)], {}, 200],
    ['four photos', [photo(10), photo(10), photo(10), photo(10)], {}, 400],
    ['a full-size camera photo whose uri is a data URL, as in the browser', [{ ...photo(5 * 1024 * 1024), uri: photo(5 * 1024 * 1024).base64 }], {}, 200],
    ['a photo over the limit', [photo(DEFAULT_LIMITS.photoBytes + 1)], {}, 413],
    ['a photo that is no data URI', [{ base64: 'hello', uri: 'x' }], {}, 400],
    ['an unknown category', [], { category: 'Спам' }, 400],
    ['another member’s card', [], { cartNum: DEMO_MEMBERS.vip.card }, 403],
  ])('%s', async (_label, images, extra, status) => {
    const reply = await api.post('/api/sent_message', message(DEMO_MEMBERS.club.card, images, extra), club);
    expect(reply.status).toBe(status);
    expect(reply.json.result === 1).toBe(status === 200);
  });

  it('takes three full camera photos, each with a data-URL uri as the browser build sends them, and the longest text', async () => {
    const full = photo(DEFAULT_LIMITS.photoBytes);
    // Six data URLs in all, the count `messageBodyBytes` is sized for. The text adds 10,000 bytes,
    // as each of its 5000 letters takes two in UTF-8, which fits the 64 KB left for text and
    // device fields.
    const images = [0, 1, 2].map(() => ({ base64: full.base64, uri: full.base64 }));
    const before = servers.helpers.rowCount('messages');
    const reply = await api.post('/api/sent_message', message(DEMO_MEMBERS.club.card, images, { text: 'Ж'.repeat(5000) }), club);
    expect(reply.json.result).toBe(1);
    expect(servers.helpers.rowCount('messages')).toBe(before + 1);
  });

  it.each([
    ['one byte over the limit', 1, 413],
    ['exactly the limit', 0, 400],
  ])('judges a body of %s by its length', async (_label, over, status) => {
    const length = messageBodyBytes(DEFAULT_LIMITS) + over;
    const start = '{"cartNum":"' + DEMO_MEMBERS.club.card + '","text":"';
    // The JSON string is never closed, so a body of exactly the limit is read whole and fails in
    // the parser with 400, while one byte more is refused with 413 for its length. `start` is
    // plain ASCII, so its length in characters is also its length in bytes.
    const body = Buffer.concat([Buffer.from(start), Buffer.alloc(length - start.length, 'x')]);
    const reply = await partialRequest(
      servers.urls.api,
      postHead(servers.urls.api, '/api/sent_message', { Authorization: 'Bearer ' + club, 'Content-Length': String(length) }),
      body,
    );
    expect(reply.status).toBe(status);
  });
});

/**
 * Starts a 48 MB message over a socket of its own and keeps it coming: `fast` well above the
 * slowest rate served, `stalled` not at all after its first bytes.
 */
async function upload(base: string, token: string, pace: 'fast' | 'stalled'): Promise<net.Socket> {
  const socket = await openSocket(base);
  socket.write(postHead(base, '/api/sent_message', { Authorization: 'Bearer ' + token, 'Content-Length': String(HUGE) }) + '{"images":[');
  if (pace === 'fast') {
    const piece = Buffer.alloc(64 * 1024, '[');
    // 64 KB every 50 ms is about 1.3 MB a second, so the declared 48 MB would take some 38 seconds
    // and the upload is still under way when a case looks at it.
    const timer = setInterval(() => (socket.destroyed ? clearInterval(timer) : socket.write(piece)), 50);
    socket.once('close', () => clearInterval(timer));
  }
  // Gives the server time to read the head and count the upload before the caller sends its next
  // request.
  await pause();
  return socket;
}

describe('what members may send', () => {
  let servers: RunningServers;
  let api: ReturnType<typeof client>;
  const tokens: Record<'club' | 'vip' | 'noName', string> = { club: '', vip: '', noName: '' };
  const held: net.Socket[] = [];
  beforeAll(async () => {
    // The 300 ms wait keeps refusals quick, and 250,000 bytes is a bound that two small photos can
    // pass. `withRateFactor` multiplies `messagesPerMinute`, so a factor of 1 leaves it at three.
    servers = await startTestServers({ rateFactor: 1, limits: { messagesPerMinute: 3, messagesInFlight: 2, uploadWaitMs: 300, messageBytesPerMember: 250_000 } });
    api = client(servers.urls.api);
    for (const name of ['club', 'vip', 'noName'] as const) tokens[name] = await servers.helpers.signIn(DEMO_MEMBERS[name].phone);
  });
  afterEach(async () => {
    // `splice(0)` empties the list as it hands over the sockets, so the next case starts with none
    // held; the pause lets the server see them close and free their places.
    held.splice(0).forEach((socket) => socket.destroy());
    await pause();
  });
  afterAll(async () => servers.close());

  const send = (name: keyof typeof tokens, images: unknown[] = []) => api.post('/api/sent_message', message(DEMO_MEMBERS[name].card, images), tokens[name]);
  /** Starts a big message and keeps it coming fast. */
  const hold = async (name: keyof typeof tokens) => {
    const socket = await upload(servers.urls.api, tokens[name], 'fast');
    held.push(socket);
    return socket;
  };
  /** A big message whose answer is awaited while its body is still coming. */
  const refusedUnread = (name: keyof typeof tokens) =>
    partialRequest(
      servers.urls.api,
      postHead(servers.urls.api, '/api/sent_message', { Authorization: 'Bearer ' + tokens[name], 'Content-Length': String(HUGE) }),
      '{"images":[',
    );

  it('one upload at a time per member, and only a few in all, refused before the body is read once the wait is over', async () => {
    const first = await hold('club');
    // The second place is still free here, so the refusal comes from the rule of one upload per
    // member and not from a full server.
    const again = await refusedUnread('club');
    expect([again.status, JSON.parse(again.body).error, again.closed]).toEqual([429, 'upload_in_flight', true]);
    expect(Number(/retry-after: (\d+)/i.exec(again.head)?.[1])).toBeGreaterThan(0);

    await hold('vip');
    const third = await refusedUnread('noName');
    expect([third.status, JSON.parse(third.body).error]).toEqual([503, 'busy']);

    // places are given back when the uploads end
    first.destroy();
    await pause();
    expect((await send('noName')).json.result).toBe(1);
    expect((await send('club')).json.result).toBe(1);
  });

  it('a few messages a minute per member; the others are still served', async () => {
    const statuses: number[] = [];
    // vip has one started upload from the case above
    for (let i = 0; i < 2; i++) statuses.push((await send('vip')).status);
    expect(statuses).toEqual([200, 200]);
    // The upload held earlier and the two sends make three, so this fourth is refused. Reading the
    // member's data afterwards shows that the limit covers messages only.
    const over = await refusedUnread('vip');
    expect([over.status, JSON.parse(over.body).error]).toEqual([429, 'too_many_messages']);
    expect((await api.post('/api/get_user_data', {}, tokens.vip)).json.result).toBe(1);
  });

  it('stops taking a member’s messages once they keep the bound on disk, storing nothing more', async () => {
    // noName has sent one message without photos so far
    expect((await send('noName', [photo(200_000)])).json.result).toBe(1);
    expect((await send('noName', [photo(60_000)])).json.result).toBe(1);
    const before = servers.helpers.rowCount('messages');
    // The bound is compared with what is already stored: 200,076 bytes let the 60,000-byte photo
    // in, and the resulting 260,114 stop the next message. The storage check runs before
    // `uploadCheck`, so the answer is 507 although the member has also sent three messages by now.
    const full = await refusedUnread('noName');
    expect([full.status, JSON.parse(full.body).error, full.closed]).toEqual([507, 'storage_full', true]);
    expect(servers.helpers.rowCount('messages')).toBe(before);
  });
});

describe('places for uploads', () => {
  let servers: RunningServers;
  let api: ReturnType<typeof client>;
  // Each upload needs a member of its own, because a member may have only one in progress; two of
  // them fill the server's two places.
  const members = { writer: '79170000051', slow: '79170000052', fast: '79170000053', other: '79170000054' };
  const tokens: Record<string, string> = {};
  const cards: Record<string, string> = {};
  const held: net.Socket[] = [];
  beforeAll(async () => {
    servers = await startTestServers({ limits: { messagesInFlight: 2, uploadWaitMs: 1500 } });
    api = client(servers.urls.api);
    for (const [name, phone] of Object.entries(members)) {
      tokens[name] = await servers.helpers.signIn(phone);
      cards[name] = servers.helpers.userRecord(phone)?.CardNumber ?? '';
    }
  });
  afterEach(async () => {
    held.splice(0).forEach((socket) => socket.destroy());
    await pause();
  });
  afterAll(async () => servers.close());

  const start = async (name: string, pace: 'fast' | 'stalled') => {
    const socket = await upload(servers.urls.api, tokens[name], pace);
    held.push(socket);
    return socket;
  };

  it('gives a waiting message the place of an upload whose bytes do not come', async () => {
    const stalled = await start('slow', 'stalled');
    const fast = await start('fast', 'fast');
    // every place is taken; the message waits until the stalled upload can be judged, then takes its place
    const reply = await api.post('/api/sent_message', message(cards.writer, [photo(1000)]), tokens.writer);
    expect(reply.json.result).toBe(1);
    await closedBy(stalled, 1000);
    expect(fast.destroyed).toBe(false);
  });

  it('drops no upload that keeps up: the waiting one is refused', async () => {
    const uploads = [await start('slow', 'fast'), await start('fast', 'fast')];
    // Both uploads keep their rate, so this message finds no place within its 1500 ms, even though
    // it carries no photo.
    const reply = await api.post('/api/sent_message', message(cards.other, []), tokens.other);
    expect([reply.status, reply.json.error]).toEqual([503, 'busy']);
    expect(uploads.map((socket) => socket.destroyed)).toEqual([false, false]);
  });
});
