/*
 * Checks from the client's side how the servers limit what a stranger can cost them, change or
 * see. Most groups share one set of servers and one signed-in club member; the tests of budgets
 * and demo pages start sets of their own, so that their options and spent budgets stay apart.
 * Ordinary calls go through the test client, unfinished bodies through partialRequest, and raw
 * http or net requests are used where fetch would hide the encoding, the source address or the
 * Host. Tests that sign in by phone on the shared set use different numbers, as they share its
 * database.
 */
import crypto from 'node:crypto';
import http from 'node:http';
import net from 'node:net';
import zlib from 'node:zlib';
import { readSettings } from './config';
import { DEMO_MEMBERS, type RunningServers } from './index';
import { client, partialRequest, postHead, startTestServers } from './testUtil';

// The stand-ins facing a hostile network: refusals before the body is read, bounded fields,
// budgets per address, nobody closing another person's sign-in, origins, headers and transfer.

const BEARER = readSettings({}).signInBearer;
const HELLO = readSettings({}).helloPassword;

let servers: RunningServers;
let api: ReturnType<typeof client>;
/**
 * The session token of the demo club member, sent as bearer wherever a test acts as a signed-in
 * member.
 */
let club: string;

beforeAll(async () => {
  // With autoCall the phone call of a sign-in counts as made at once, so the check step can follow
  // the attempt directly.
  servers = await startTestServers({ autoCall: true });
  api = client(servers.urls.api);
  club = await servers.helpers.signIn(DEMO_MEMBERS.club.phone);
});
afterAll(async () => servers.close());
// every case here checks something; one that skips all its expectations fails
beforeEach(() => expect.hasAssertions());

/**
 * 50,331,648 bytes. The figure is only declared in Content-Length; the tests send a few bytes of
 * it.
 */
const HUGE = 48 * 1024 * 1024;

const head = (path: string, headers: Record<string, string>) => postHead(servers.urls.api, path, headers);

describe('refusing before the body is read', () => {
  const strangers: [string, string, Record<string, string>][] = [
    ['a message without a token', '/api/sent_message', {}],
    ['a message with a forged token', '/api/sent_message', { Authorization: 'Bearer ' + 'a'.repeat(64) }],
    ['a profile change without a token', '/api/change_data', {}],
    ['a coupon without a token', '/api/get_coupons', {}],
    ['a sign-in attempt with a wrong bearer', '/api/v2/authforphone', { Authorization: 'Bearer abcd' }],
    ['an SMS resend with no hello token', '/api/loginauth', { Authorization: 'Bearer ' + 'f'.repeat(64) }],
  ];

  it.each(strangers)('answers %s with 401 while a 48 MB body is still coming, then closes', async (_label, path, headers) => {
    // The header promises 48 MB but only 1,011 bytes follow: 11 for the opening text and 1,000
    // brackets. A server that waited for the whole body before looking at the token could not
    // answer here.
    const reply = await partialRequest(servers.urls.api, head(path, { ...headers, 'Content-Length': String(HUGE) }), '{"images":[' + '['.repeat(1000));
    expect(reply.status).toBe(401);
    expect(JSON.parse(reply.body)).toMatchObject({ result: 0, error: 'unauthorized' });
    // The rest of the body goes unread, so the connection can't serve another request: bytes still
    // to come would be taken for its beginning.
    expect(reply.closed).toBe(true);
  });

  it('answers a deeply nested chunked body without a token in the same way', async () => {
    // The chunk header is in hex, and 4000 there is the same 16,384 as 0x4000 brackets. No
    // zero-length chunk follows, so the body stays open, and there is no Content-Length to judge
    // it by.
    const reply = await partialRequest(servers.urls.api, head('/api/sent_message', { 'Transfer-Encoding': 'chunked' }), `4000\r\n${'['.repeat(0x4000)}\r\n`);
    expect(reply.status).toBe(401);
    expect(reply.closed).toBe(true);
  });

  it.each([
    ['a profile change', '/api/change_data'],
    ['a consent change', '/api/change_Notification_Attribute'],
    ['a sign-in attempt', '/api/v2/authforphone'],
  ])('refuses %s larger than the path takes with 413, naming the limit', async (_label, path) => {
    // The token fits the path here, the sign-in bearer for authforphone and the member's session
    // for the others, so the refusal must come from the size. With a single byte sent, the
    // declared length has to be enough.
    const reply = await partialRequest(
      servers.urls.api,
      head(path, { Authorization: 'Bearer ' + (path.includes('authforphone') ? BEARER : club), 'Content-Length': String(HUGE) }),
      '{',
    );
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.body).message).toMatch(/\d+ bytes/);
    expect(reply.closed).toBe(true);
  });

  it('still serves members at once meanwhile', async () => {
    // These four are started without await, so they can be under way while the member's request is
    // answered. They are awaited at the end so that none outlives the test.
    const abusers = Array.from({ length: 4 }, () => partialRequest(servers.urls.api, head('/api/sent_message', { 'Content-Length': String(HUGE) }), '['));
    expect((await api.post('/api/get_user_data', {}, club)).json.result).toBe(1);
    await Promise.all(abusers);
  });
});

describe('bounded fields', () => {
  // Base values for the visit cases below. Each case replaces one field, so a refusal can be put
  // down to that field.
  const visit = { PageApp: 1, IdApp: 'dev-1', NomerKarty: '0000000000', PhoneSMS: '0000000000', OsUser: 'android' };
  // PhoneSMS is the number the member already has, so a valid profile is saved at once with result
  // 1; a new number would start the SMS step instead. The fields passed in are spread last and
  // replace the good values.
  const profile = (fields: Record<string, unknown>) => ({
    Imya: 'Ирина',
    OwnerBirthdate: '19900101000001',
    PhoneSMS: DEMO_MEMBERS.club.phone,
    Email: 'irina@example.com',
    OldEmail: 'null',
    cart: DEMO_MEMBERS.club.card,
    CurrenrPhoneNum: DEMO_MEMBERS.club.phone.slice(1),
    ...fields,
  });
  const today = new Date();
  // Three days ahead, at 86,400,000 ms a day, so the date is later than today in whatever time
  // zone it is judged.
  const tomorrowPlusOne = new Date(Date.now() + 3 * 86400000);
  // Gives 14 characters, the date from its UTC parts and then 000001. getUTCMonth counts from 0,
  // hence the + 1: 5 March 1990 becomes 19900305000001.
  const sent = (d: Date) => `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}000001`;

  it.each([
    ['a 250 000-character card number in a visit report', '/api/get/app', { ...visit, NomerKarty: '1'.repeat(250_000) }, 'NomerKarty', 413],
    ['a 300-digit card number in a visit report', '/api/get/app', { ...visit, NomerKarty: '1'.repeat(300) }, 'NomerKarty', 400],
    ['a card number that is no number', '/api/get/app', { ...visit, NomerKarty: '12ab' }, 'NomerKarty', 400],
    ['a page number out of range', '/api/get/app', { ...visit, PageApp: 100000 }, 'PageApp', 400],
    ['a device id of 300 characters', '/api/get/app', { ...visit, IdApp: 'x'.repeat(300) }, 'IdApp', 400],
    ['a device id with NUL', '/api/get/app', { ...visit, IdApp: 'dev\u0000' }, 'IdApp', 400],
    ['a sign-in device id of 300 characters', '/api/v2/authforphone', { phoneNum: '79160000009', macAddress: 'x'.repeat(300) }, 'macAddress', 400],
  ])('refuses %s, naming the field, storing nothing', async (_label, path, payload, field, status) => {
    // Both tables are counted for each case, because the table holds visit reports as well as
    // sign-in attempts and either could have left a row.
    const before = [servers.helpers.rowCount('visits'), servers.helpers.rowCount('signin_attempts')];
    const reply = await api.post(path, payload, path.includes('authforphone') ? BEARER : undefined);
    expect(reply.status).toBe(status);
    expect(reply.json.result).not.toBe(1);
    // The 413 case is about the size of the request as a whole, so only the 400 replies are asked
    // to name a field.
    if (status === 400) expect(reply.json.field).toBe(field);
    expect([servers.helpers.rowCount('visits'), servers.helpers.rowCount('signin_attempts')]).toEqual(before);
  });

  // The last column is a pattern the message must match, so that the reply tells the sender which
  // bound was broken. In the numeric case Date.UTC gives milliseconds and the division makes them
  // seconds; the result is negative, as 1899 lies before 1970.
  it.each([
    ['a name with NUL', { Imya: 'Ири\u0000на' }, 'Imya', /NUL/],
    ['a name of 200 characters', { Imya: 'И'.repeat(200) }, 'Imya', /100/],
    ['an e-mail of 300 characters', { Email: 'a'.repeat(290) + '@example.com' }, 'Email', /200/],
    ['a birth date before 1900', { OwnerBirthdate: '18991231000001' }, 'OwnerBirthdate', /1900/],
    ['a birth date after today', { OwnerBirthdate: sent(tomorrowPlusOne) }, 'OwnerBirthdate', /today/],
    ['a birth date as a number before 1900', { OwnerBirthdate: Date.UTC(1899, 5, 1) / 1000 }, 'OwnerBirthdate', /1900/],
    ['a birth date of 30 characters', { OwnerBirthdate: '1'.repeat(30) }, 'OwnerBirthdate', /14/],
  ])('refuses a profile change with %s, changing nothing', async (_label, fields, field, message) => {
    const before = servers.helpers.userRecord(DEMO_MEMBERS.club.phone);
    const reply = await api.post('/api/change_data', profile(fields), club);
    expect(reply.status).toBe(400);
    expect(reply.json.field).toBe(field);
    expect(String(reply.json.message)).toMatch(message);
    // The whole record is compared, so a server that saved the valid fields and refused only the
    // bad one would fail here.
    expect(servers.helpers.userRecord(DEMO_MEMBERS.club.phone)).toEqual(before);
  });

  it('takes birth dates from 1900 to today', async () => {
    // Both ends of the range must be accepted: the first day of 1900 and the current UTC day. A
    // comparison that left out either end would show up here.
    for (const date of ['19000101000001', sent(today)]) expect((await api.post('/api/change_data', profile({ OwnerBirthdate: date }), club)).json.result).toBe(1);
  });

  it.each([
    ['an article of 100 characters', { Artikyl: '1'.repeat(100) }, 'Artikyl'],
    ['a receipt number with NUL', { NomerCHeka: '12\u00003' }, 'NomerCHeka'],
    ['a negative till number', { NomerPos: -1 }, 'NomerPos'],
    ['a comment of 3000 characters', { Comment: 'о'.repeat(3000) }, 'Comment'],
  ])('refuses a rating with %s', async (_label, fields, field) => {
    // The case's fields come last and replace the valid ones, so each rating is wrong in one place
    // only.
    const rating = { NomerKarty: DEMO_MEMBERS.club.card, Artikyl: '10001', Ocenka: 5, NomerCHeka: '1', DataCHeka: '01.01.2026 10:00:00', ...fields };
    const reply = await api.post('/api/sent_rate', rating, club);
    expect(reply.status).toBe(400);
    expect(reply.json.field).toBe(field);
  });

  describe('photos are judged by their first bytes', () => {
    // The data URL says image/jpeg and the name ends in .jpg whatever the bytes are, so taking a
    // PNG and refusing a script can only come from the content.
    const message = (picture: Buffer) => ({
      cartNum: DEMO_MEMBERS.club.card,
      category: 'Нас хвалят!',
      text: 'Спасибо',
      images: [{ base64: 'data:image/jpeg;base64,' + picture.toString('base64'), uri: 'file:///p.jpg' }],
    });
    const filler = Buffer.alloc(64, 1);
    // HEIC pictures and MP4 videos share this opening, a length followed by ftyp and a four-letter
    // brand. Only the brand tells heic and mif1, which are taken, from isom, which is refused.
    const box = (brand: string) => Buffer.concat([Buffer.from([0, 0, 0, 24]), Buffer.from('ftyp' + brand, 'latin1'), filler]);

    it.each([
      ['JPEG', Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe1]), filler])],
      ['PNG', Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), filler])],
      ['WebP', Buffer.concat([Buffer.from('RIFF', 'latin1'), Buffer.from([64, 0, 0, 0]), Buffer.from('WEBPVP8 ', 'latin1'), filler])],
      ['HEIC', box('heic')],
      ['HEIF of an iPhone', box('mif1')],
    ])('takes a %s picture', async (_label, picture) => {
      expect((await api.post('/api/sent_message', message(picture), club)).json.result).toBe(1);
    });

    it.each([
      ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
      ['a script', Buffer.from('#!/bin/sh\nrm -rf /\n')],
      ['an HTML page', Buffer.from('<!doctype html><script>fetch("/")</script>')],
      ['an MP4 video', box('isom')],
      ['nothing', Buffer.alloc(0)],
    ])('refuses %s labelled as JPEG, storing nothing', async (_label, picture) => {
      const before = servers.helpers.rowCount('messages');
      const reply = await api.post('/api/sent_message', message(picture), club);
      expect(reply.status).toBe(400);
      // The field is a path into the payload, and 0 is the first picture. The empty buffer ends
      // here too: nothing follows the comma of its data URL, and that doesn't count as a picture.
      expect(reply.json.field).toBe('images/0/base64');
      expect(servers.helpers.rowCount('messages')).toBe(before);
    });
  });
});

describe('budgets per client address', () => {
  let limited: RunningServers;
  let limitedApi: ReturnType<typeof client>;
  beforeAll(async () => {
    // A set of its own, so the budgets spent here don't touch the shared servers. With rateFactor
    // 1 the limits hold as written: three calls pass and the fourth is refused.
    limited = await startTestServers({
      demo: true,
      rateFactor: 1,
      limits: { visitsPerMinute: 3, contentPerMinute: 3, signInPerMinute: 3, smsResendPerMinute: 3, demoCallsPerMinute: 3 },
    });
    limitedApi = client(limited.urls.api);
  });
  afterAll(async () => limited.close());

  // Each entry is a function, because limitedApi is set only in beforeAll, after this table is
  // built. Several calls carry a made-up token, password or id; they may be refused for that, as
  // long as it isn't with 429.
  const calls: [string, () => Promise<{ status: number; json: Record<string, unknown>; headers: Headers }>][] = [
    ['visit reports', () => limitedApi.post('/api/get/app', { PageApp: 1 })],
    ['content', () => limitedApi.post('/api/content/get_discount', {})],
    ['sign-in attempts', () => limitedApi.post('/api/v2/authforphone', { phoneNum: '79990000001', macAddress: 'd' }, BEARER)],
    ['call checks', () => limitedApi.post('/api/v2/authforphone/check', { phoneNum: '79990000001', token: 'x' }, '')],
    ['captcha pictures', () => limitedApi.get('/api/v2/getCaptha', 'f'.repeat(64))],
    ['captcha checks', () => limitedApi.get('/api/v2/checkCaptha?code=1234', 'f'.repeat(64))],
    ['hello', () => limitedApi.post('/api/loginauth/hello', { password: 'x', phone: '79990000001', device_id: 'd' }, '')],
    ['SMS resends', () => limitedApi.post('/api/loginauth', { login: 'u' }, 'f'.repeat(64))],
    ['demo calls', () => limitedApi.post('/dev/call', { id: 999 })],
  ];

  it.each(calls)('%s: 429 with Retry-After past the budget, members served meanwhile', async (_label, call) => {
    // These three use up the budget. Several sign-in steps in the table depend on the one
    // signInPerMinute of 3, so the cases pass together only if each step is counted by itself.
    for (let i = 0; i < 3; i++) expect((await call()).status).not.toBe(429);
    const over = await call();
    expect(over.status).toBe(429);
    expect(Number(over.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(over.json).toMatchObject({ result: 0, error: 'too_many_requests' });
    expect(String(over.json.message)).toMatch(/retry/i);
  });

  it('leaves member paths out of the budgets', async () => {
    // budgets of one: the sign-in spends each step's, and the member is served on and on after it
    const tight = await startTestServers({ rateFactor: 1, limits: { visitsPerMinute: 1, contentPerMinute: 1, signInPerMinute: 1 } });
    try {
      const tightApi = client(tight.urls.api);
      const token = await tight.helpers.signIn(DEMO_MEMBERS.vip.phone);
      // The sign-in above used the single attempt allowed, and this 429 confirms it. Without that
      // proof the ten replies of 200 below would not show that member paths are left out.
      expect((await tightApi.post('/api/v2/authforphone', { phoneNum: DEMO_MEMBERS.vip.phone, macAddress: 'd' }, BEARER)).status).toBe(429);
      const statuses = [];
      for (let i = 0; i < 5; i++) {
        statuses.push((await tightApi.post('/api/get_user_data', {}, token)).status, (await tightApi.post('/api/getmybill', {}, token)).status);
      }
      expect(statuses).toEqual(Array(10).fill(200));
    } finally {
      await tight.close();
    }
  });

  it('gives each member a budget a minute over all member paths together', async () => {
    const tight = await startTestServers({ rateFactor: 1, limits: { memberRequestsPerMinute: 4 } });
    try {
      const tightApi = client(tight.urls.api);
      const [mine, theirs] = [await tight.helpers.signIn(DEMO_MEMBERS.club.phone), await tight.helpers.signIn(DEMO_MEMBERS.vip.phone)];
      const statuses = [];
      for (const path of ['/api/get_user_data', '/api/getmybill', '/api/getmybill', '/api/get_user_data'])
        statuses.push((await tightApi.post(path, {}, mine)).status);
      expect(statuses).toEqual([200, 200, 200, 200]);
      // The four requests before went to two paths and used up the budget of 4. The fifth goes to
      // a third path and is refused all the same, so the count belongs to the member and not to
      // the path.
      const over = await tightApi.post('/api/change_data', {}, mine);
      expect([over.status, over.json.error]).toEqual([429, 'too_many_requests']);
      expect(Number(over.headers.get('retry-after'))).toBeGreaterThan(0);
      // The other member calls from the same machine, so a count kept by address would refuse this
      // one as well.
      expect((await tightApi.post('/api/get_user_data', {}, theirs)).status).toBe(200);
    } finally {
      await tight.close();
    }
  });

  it('raises every budget by the factor setting', async () => {
    const raised = await startTestServers({ limits: { visitsPerMinute: 2 }, rateFactor: 3 });
    try {
      const statuses = [];
      for (let i = 0; i < 7; i++) statuses.push((await client(raised.urls.api).post('/api/get/app', { PageApp: 1 })).status);
      // A limit of 2 times the factor 3 makes 6, so the seventh report is the first to be refused.
      expect(statuses).toEqual([200, 200, 200, 200, 200, 200, 429]);
    } finally {
      await raised.close();
    }
  });
});

describe('nobody interferes with another person’s sign-in', () => {
  // Starts a sign-in and yields the attempt token, which only the check step takes. That step
  // gives out a second token for the captcha steps, and once the code is accepted the second token
  // works as the session.
  const open = async (phone: string, device: string) => {
    const reply = await api.post('/api/v2/authforphone', { phoneNum: phone, macAddress: device }, BEARER);
    expect(reply.status).toBe(200);
    return reply.json.token as string;
  };
  // Answers 404 once the attempt has been replaced and 200 while it is still open; the tests below
  // use this to see which attempts survive.
  const check = (phone: string, token: string) => api.post('/api/v2/authforphone/check', { phoneNum: phone, token }, '');
  // Takes a phone through attempt, call check and captcha picture, and stops before the code is
  // sent. The picture is asked for before lastCaptchaCode is read, so that there is a code for
  // this sign-in to read.
  const codeStep = async (phone: string, device: string) => {
    const token = (await check(phone, await open(phone, device))).json.token as string;
    expect((await api.get('/api/v2/getCaptha', token)).json.status).toBe(1);
    return { token, code: servers.helpers.lastCaptchaCode(phone) as string };
  };

  it('keeps the code step of one device open when another device starts for the same phone', async () => {
    const phone = '79170000001';
    const mine = await codeStep(phone, 'android-1111');
    // The second device starts between the first one's picture and its answer. A server that kept
    // a single attempt per phone would drop the first at this point.
    const theirs = await open(phone, 'android-2222');
    expect((await api.get(`/api/v2/checkCaptha?code=${mine.code}`, mine.token)).json).toEqual({ status: 1, errorCode: 0 });
    expect((await check(phone, theirs)).status).toBe(200);
  });

  it('counts the attempts of a phone per device, so a stranger who spends them blocks only himself', async () => {
    const phone = '79170000003';
    const statuses: number[] = [];
    // Five attempts pass and the sixth is refused. The open call further down uses the same phone
    // with another device id and expects 200, so its count must be separate.
    for (let i = 0; i < 6; i++) statuses.push((await api.post('/api/v2/authforphone', { phoneNum: phone, macAddress: 'stranger-1' }, BEARER)).status);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    expect((await check(phone, await open(phone, 'android-5555'))).status).toBe(200);
  });

  it('lets a device replace only its own older attempt', async () => {
    const phone = '79170000002';
    const first = await open(phone, 'android-3333');
    const second = await open(phone, 'android-3333');
    // Phone and device are the same as in the second attempt, so the second has taken the place of
    // the first and the older token is unknown.
    expect((await check(phone, first)).status).toBe(404);
    expect((await check(phone, second)).status).toBe(200);
  });

  it.each(['unknown', ''])('counts attempts with the shared device id %p per phone and client address, so a stranger locks out only himself', async (device) => {
    // Gives each device id a phone of its own, ending in 50 for unknown and in 51 for the empty
    // id, so the attempts of one case don't count against the other.
    const phone = `7917000005${device === '' ? 1 : 0}`;
    const attempt = (from: string) => postFrom(servers.urls.api, from, '/api/v2/authforphone', { phoneNum: phone, macAddress: device }, BEARER);
    const stranger = [];
    for (let i = 0; i < 6; i++) stranger.push(await attempt('127.0.0.7'));
    expect(stranger).toEqual([200, 200, 200, 200, 200, 429]);
    // the member's phone reports the same id from another address, and another network
    expect([await attempt('127.0.0.8'), await attempt('127.0.3.8')]).toEqual([200, 200]);
  });

  it.each(['unknown', '', 'null'])('lets no attempt with the shared device id %p replace another', async (device) => {
    // The position in the list, 0 to 2, becomes the last digit, so the three cases don't meet on
    // one phone.
    const phone = `7917000001${['unknown', '', 'null'].indexOf(device)}`;
    const first = await open(phone, device);
    const second = await open(phone, device);
    // Phones that share an id can't be told apart by it, so the second attempt may come from
    // someone else and has to leave the first one open.
    for (const token of [first, second]) expect((await check(phone, token)).status).toBe(200);
  });

  it('lets a session token stand in for its own member’s code step only, never through the device', async () => {
    const device = 'android-4444';
    const mine = '79170000021';
    const other = '79170000022';
    // a member signed in on this device before
    const attempt = await open(mine, device);
    const pending = (await check(mine, attempt)).json.token as string;
    await api.get('/api/v2/getCaptha', pending);
    await api.get(`/api/v2/checkCaptha?code=${servers.helpers.lastCaptchaCode(mine)}`, pending);
    // Proves that the pending token has become a full session of the first member. The rest of the
    // test relies on that, as it tries this session on another person's sign-in.
    expect((await api.post('/api/get_user_data', {}, pending)).json.result).toBe(1);

    // someone else's sign-in from the same device id
    const theirs = await codeStep(other, device);
    expect((await api.get('/api/v2/getCaptha', pending)).json.status).not.toBe(1);
    expect((await api.get(`/api/v2/checkCaptha?code=${theirs.code}`, pending)).json).not.toEqual({ status: 1, errorCode: 0 });
    // Had the picture request above reached the other person's sign-in, it could have drawn a new
    // code. The unchanged code, and its acceptance on the next line, show that the sign-in was
    // left alone.
    expect(servers.helpers.lastCaptchaCode(other)).toBe(theirs.code);
    expect((await api.get(`/api/v2/checkCaptha?code=${theirs.code}`, theirs.token)).json).toEqual({ status: 1, errorCode: 0 });
  });

  it('never turns a code step opened on another device into a session through the member’s own token', async () => {
    const phone = '79170000041';
    const session = await servers.helpers.signIn(phone);
    // a stranger opens a sign-in for the member's phone on a device of his own (calls count at once here)
    const theirs = (await check(phone, await open(phone, 'stranger-9'))).json.token as string;
    // the member's app sends its stored session token in place of a code-step token
    expect((await api.get('/api/v2/getCaptha', session)).json.status).not.toBe(1);
    // Sends the code last drawn for this phone, so a refusal can't be blamed on a badly chosen
    // one; 0000 is used if the helper has none.
    await api.get(`/api/v2/checkCaptha?code=${servers.helpers.lastCaptchaCode(phone) ?? '0000'}`, session);
    // The stranger's token is still waiting for its code, so it opens nothing, while the member's
    // own session goes on working.
    expect((await api.post('/api/get_user_data', {}, theirs)).status).toBe(401);
    expect((await api.post('/api/get_user_data', {}, session)).status).toBe(200);
  });

  it('keeps a pending phone change when a stranger who knows the new number asks for resends', async () => {
    const phone = '79170000031';
    const token = await servers.helpers.signIn(phone);
    const card = (servers.helpers.userRecord(phone) as Record<string, unknown>).CardNumber;
    const newPhone = '79170000032';
    const change = { Imya: 'Ольга', OwnerBirthdate: '19900101000001', PhoneSMS: newPhone, Email: '', OldEmail: 'null', cart: card, CurrenrPhoneNum: phone.slice(1) };
    // The answer is 777 and not 1 because the new number isn't saved yet: the change waits until
    // change_phone_data brings the code sent to that number.
    expect((await api.post('/api/change_data', change, token)).json.result).toBe(777);
    const code = servers.helpers.lastSmsCode(newPhone) as string;
    const codes = servers.helpers.rowCount('sms_codes');

    // Each resend is answered with success, yet the number of codes and the code itself stay as
    // they were. The member's code is still the right one when the change is completed below.
    for (let i = 0; i < 6; i++) {
      const hello = await api.post('/api/loginauth/hello', { password: HELLO, phone: newPhone, device_id: 'stranger' }, '');
      expect((await api.post('/api/loginauth', { login: 'u' }, hello.json.token as string)).json.result).toBe(1);
    }
    expect(servers.helpers.lastSmsCode(newPhone)).toBe(code);
    expect(servers.helpers.rowCount('sms_codes')).toBe(codes);
    const done = await api.post('/api/change_phone_data', { Imya: 'Ольга', OwnerBirthdate: '19900101000001', PhoneSMS: newPhone, Email: '', smscode: code }, token);
    expect(done.json.res).toBe(1);
  });
});

describe('origins of the demo pages', () => {
  let demo: RunningServers;
  beforeAll(async () => {
    // The shared set is started without the demo option, so these tests need a set that has it.
    demo = await startTestServers({ demo: true });
  });
  afterAll(async () => demo.close());

  // The escaped forms name the same pages: %64 is d and %2E is a dot. The status 200 shows that
  // each one reaches its page, so a rule comparing only the address as sent would miss some of
  // them.
  it.each(['/dev', '/dev.json', '/dev%2Ejson', '/%64ev.json', '/%64ev'])('%s carries no CORS headers, even for an allowed origin', async (path) => {
    const response = await fetch(demo.urls.api + path, { headers: { Origin: 'http://localhost:8081' } });
    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each(['/dev/call', '/%64ev/call', '/dev%2Fcall', '/%64ev%2F%63all', '/dev.json', '/%64ev%2Ejson'])(
    'answers a preflight to %s with no CORS headers',
    async (path) => {
      const preflight = await fetch(demo.urls.api + path, {
        method: 'OPTIONS',
        headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      });
      // Before a POST with a JSON content type to another origin, a browser asks with such a
      // preflight, and it doesn't send the POST when these headers are absent.
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      expect(preflight.headers.get('access-control-allow-methods')).toBeNull();
    },
  );

  it('still answers a preflight to an application path for an allowed origin', async () => {
    const preflight = await fetch(demo.urls.api + '/api/get_user_data', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    // The same origin is allowed on an application path, which shows that the demo paths are
    // treated apart and that CORS isn't simply switched off.
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
  });

  it('answers a name that is not this machine’s with 403', async () => {
    const { port } = new URL(demo.urls.api);
    const reply = await new Promise<string>((resolve) => {
      // fetch takes the Host from the address it calls, so the request is written by hand to send
      // another name. Connection: close makes the server end the socket, and that end is what
      // resolves the promise.
      const socket = net.connect(Number(port), '127.0.0.1');
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', (chunk: string) => (text += chunk));
      socket.on('end', () => resolve(text));
      socket.write('GET /dev.json HTTP/1.1\r\nHost: rebound.example\r\nConnection: close\r\n\r\n');
    });
    // The reply begins with a status line such as HTTP/1.1 403 Forbidden, so the second word is
    // the status.
    expect(reply.split(' ')[1]).toBe('403');
    expect(reply).not.toContain('attempts');
  });

  it('gives the demo page a policy that allows its own script only', async () => {
    const response = await fetch(demo.urls.api + '/dev');
    const html = await response.text();
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).not.toContain("unsafe-inline' 'sha");
    for (const m of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
      // The browser hashes the exact text between the script tags, spaces and line breaks
      // included, so the test does the same. A policy made from any other text would block the
      // page's own script.
      expect(policy).toContain(`'sha256-${crypto.createHash('sha256').update(m[1]).digest('base64')}'`);
    }
  });
});

describe('headers and transfer', () => {
  it('marks every application reply no-store and nosniff, refusals included', async () => {
    // The middle request carries no token and stands for the refusals; the two around it are
    // answered for a member.
    for (const reply of [await api.post('/api/get_user_data', {}, club), await api.post('/api/get_user_data', {}), await api.post('/api/getmybill', {}, club)]) {
      expect(reply.headers.get('cache-control')).toBe('no-store');
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    }
  });

  it.each([['/tolvekit/m/mapsapp.html'], ['/tolvekit/m/tk/index.html']])('lets only the app’s origins frame %s, and allows exactly its own scripts', async (path) => {
    const response = await fetch(servers.urls.web + path);
    const policy = response.headers.get('content-security-policy') ?? '';
    // X-Frame-Options has no way to list several origins, so a DENY here would contradict the
    // policy, whose frame-ancestors names those that may frame the page.
    expect(response.headers.get('x-frame-options')).toBeNull();
    expect(policy).toMatch(/frame-ancestors 'self' http:\/\/localhost:8081 http:\/\/127\.0\.0\.1:8081/);
    // The pattern stops at the next semicolon, so it looks for a wildcard in frame-ancestors only
    // and lets the other directives be.
    expect(policy).not.toMatch(/frame-ancestors[^;]*\*/);
    expect(policy).toMatch(/script-src 'sha256-/);
    const html = await response.text();
    for (const m of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) {
      expect(policy).toContain(`'sha256-${crypto.createHash('sha256').update(m[1]).digest('base64')}'`);
    }
  });

  it.each(['api', 'catalog', 'web', 'shop'] as const)('refuses a malformed address on the %s server like any other request', async (name) => {
    // %zz is no valid percent escape, so the address can't be decoded. Fastify calls the
    // rewriteUrl function given in serverOptions before it picks a route, which is how one answer
    // can serve unlike servers.
    const reply = await rawGet(servers.urls[name] + '/api/%zz', {});
    expect(reply.status).toBe(400);
    expect(JSON.parse(reply.body.toString('utf8'))).toEqual({ result: 0, error: 'bad_address', message: expect.any(String) });
    // The message must not repeat the address it was sent.
    expect(reply.body.toString('utf8')).not.toContain('%zz');
    expect([reply.headers['x-content-type-options'], reply.headers['x-frame-options']]).toEqual(['nosniff', 'DENY']);
    if (name === 'api') expect(reply.headers['cache-control']).toBe('no-store');
  });

  it('lets nobody frame the other pages', async () => {
    for (const url of [servers.urls.shop + '/policy', servers.urls.api + '/api/no_such_thing']) {
      const response = await fetch(url);
      // The address stands on both sides of the comparison so that a failure shows which page it
      // was.
      expect([url, response.headers.get('x-frame-options')]).toEqual([url, 'DENY']);
    }
    expect((await fetch(servers.urls.shop + '/policy')).headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
  });

  // A function, because it.each builds its table before beforeAll has set servers. That is also
  // why the cases are the indexes 0 to 3 and the addresses are looked up inside the test.
  const files = () => [
    ['the catalog file', servers.urls.catalog + '/DopFiles/Catalog/e_catalognew.json'],
    ['the shop list', servers.urls.shop + '/ynadex/yandex.lists.xml'],
    ['the shop map page', servers.urls.web + '/tolvekit/m/mapsapp.html'],
    ['the delivery zone page', servers.urls.web + '/tolvekit/m/tk/index.html'],
  ];

  it.each([0, 1, 2, 3])('sends file %i compressed by brotli and gzip, with ETags and 304s', async (index) => {
    const [label, url] = files()[index];
    const raw = (encoding: string, extra: Record<string, string> = {}) => rawGet(url, { 'Accept-Encoding': encoding, ...extra });
    const plain = await raw('identity');
    expect([label, plain.status, plain.headers['content-encoding']]).toEqual([label, 200, undefined]);
    for (const [encoding, decode] of [
      ['br', zlib.brotliDecompressSync],
      ['gzip', zlib.gunzipSync],
      ['gzip, deflate, br;q=0', zlib.gunzipSync],
    ] as const) {
      const packed = await raw(encoding);
      // The last entry names br with q=0, which means not acceptable, so gzip is expected although
      // br appears in the header. The check looks at how the string starts: only the plain br
      // entry does so with br.
      expect([label, encoding, packed.headers['content-encoding']]).toEqual([label, encoding, encoding.startsWith('br') ? 'br' : 'gzip']);
      expect(packed.body.length).toBeLessThan(plain.body.length / 2);
      expect(decode(packed.body).equals(plain.body)).toBe(true);
      // Tells caches that the reply depends on Accept-Encoding; otherwise one could hand brotli
      // bytes to a client that asked for plain ones.
      expect(packed.headers.vary).toMatch(/accept-encoding/i);
      // The tag comes from the reply in the same encoding, so the client's copy is current and the
      // answer is a 304 without a body.
      const again = await raw(encoding, { 'If-None-Match': packed.headers.etag as string });
      expect([label, encoding, again.status, again.body.length]).toEqual([label, encoding, 304, 0]);
    }
    // A tag that doesn't match must bring the full reply, so a server answering 304 to whatever
    // tag it gets would fail here.
    expect((await raw('identity', { 'If-None-Match': '"stale"' })).status).toBe(200);
  });
});

/** A GET whose body is left as sent (fetch would unpack it). */
function rawGet(url: string, headers: Record<string, string>): Promise<{ status: number; headers: Record<string, string | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        // The pieces are kept as buffers and joined at the end, since compressed bytes would be
        // damaged if they were turned into text.
        const chunks: Buffer[] = [];
        response.on('data', (c: Buffer) => chunks.push(c));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers as Record<string, string | undefined>, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

/** A POST from the given local address; resolves with the status. */
function postFrom(base: string, from: string, path: string, payload: unknown, bearer: string): Promise<number> {
  return new Promise((resolve, reject) => {
    // agent: false gives each request a connection of its own, so localAddress applies to it and
    // no kept connection is reused. Linux accepts the whole 127 block as local; macOS needs the
    // further addresses set up first.
    const request = http.request(
      base + path,
      { method: 'POST', localAddress: from, agent: false, headers: { 'Content-Type': 'application/json', Authorization: 'Bearer ' + bearer } },
      (response) => {
        // The body isn't wanted but has to be drained: without this the end event would not come
        // and the promise would stay open.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify(payload));
  });
}
