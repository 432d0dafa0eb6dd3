/*
 * Exercises sign-in over HTTP against a running test server. The path is fixed: open an attempt
 * for a phone, confirm the call through a server helper, trade the attempt token for a code-step
 * token, fetch a captcha, then answer it, after which that same token works as the session. The
 * small helpers below walk parts of this path, and the tests branch off to check refusals, limits
 * and repeats. One server serves the whole suite, so state left by one test is still there for the
 * next.
 */
import { readSettings } from '../config';
import { DEMO_MEMBERS, type RunningServers } from '../index';
import { client, startTestServers } from '../testUtil';

// The app's own default, so the test follows it when it changes.
const BEARER = readSettings({}).signInBearer;
/**
 * Must not belong to a demo member, since a test expects signing in with it to create a new one.
 */
const NEW_PHONE = '79990001122';

/**
 * Shared by every test. Because attempts are limited per phone, the tests use different numbers,
 * and a new test should bring its own too.
 */
let servers: RunningServers;
let api: ReturnType<typeof client>;

beforeAll(async () => {
  servers = await startTestServers();
  api = client(servers.urls.api);
});
afterAll(async () => servers.close());

/**
 * Asserts the 200 itself, so a refused attempt fails here rather than later with an undefined
 * token. Tests that expect a refusal post directly instead.
 */
async function openAttempt(phone: string, device = 'device-1') {
  const reply = await api.post('/api/v2/authforphone', { phoneNum: phone, macAddress: device }, BEARER);
  expect(reply.status).toBe(200);
  return reply.json.token as string;
}

/**
 * Returns the whole reply without asserting, because callers use it for refused checks as well as
 * accepted ones.
 */
async function checkCall(phone: string, token: string) {
  return api.post('/api/v2/authforphone/check', { phoneNum: phone, token }, '');
}

/** Takes a phone through the call to the captcha step: its token, the right code and a wrong one. */
async function atCaptcha(phone: string) {
  const attempt = await openAttempt(phone);
  servers.helpers.confirmCall(phone);
  const token = (await checkCall(phone, attempt)).json.token as string;
  // The picture has to be requested before the helper is asked for the code, as this request is
  // what draws one.
  await api.get('/api/v2/getCaptha', token);
  const code = servers.helpers.lastCaptchaCode(phone) as string;
  // A fixed wrong code could by chance equal the drawn one, so 0000 is swapped for 1111 in that
  // single case.
  return { token, code, wrong: code === '0000' ? '1111' : '0000' };
}

describe('sign-in by call and captcha', () => {
  it('runs attempt, refused check, call, token, captcha and session end to end', async () => {
    const attempt = await openAttempt(DEMO_MEMBERS.club.phone);

    // Checked before the call is confirmed: the attempt must be refused now, yet stay usable for
    // the second check below.
    const early = await checkCall(DEMO_MEMBERS.club.phone, attempt);
    expect(early.status).not.toBe(200);
    expect(early.json.token).toBeUndefined();

    expect(servers.helpers.confirmCall(DEMO_MEMBERS.club.phone)).toBe(true);
    const checked = await checkCall(DEMO_MEMBERS.club.phone, attempt);
    expect(checked.status).toBe(200);
    const token = checked.json.token as string;
    expect(token).toMatch(/^[0-9a-f]{64}$/);

    // The code-step token is not a session yet.
    expect((await api.post('/api/get_user_data', {}, token)).json.result).not.toBe(1);

    const captcha = await api.get('/api/v2/getCaptha', token);
    expect(captcha.json.status).toBe(1);
    const uri = captcha.json.i as string;
    expect(uri).toMatch(/^data:image\/png;base64,/);
    const code = servers.helpers.lastCaptchaCode(DEMO_MEMBERS.club.phone) as string;
    expect(code).toMatch(/^\d{4}$/);

    // The next code up, wrapped and padded to four digits: 0041 gives 0042, and 9999 gives 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    // A wrong answer is still status 1; only errorCode -3 tells it apart. The right code is then
    // accepted with the same token, so one miss does not close the captcha.
    expect((await api.get(`/api/v2/checkCaptha?code=${wrong}`, token)).json).toEqual({ status: 1, errorCode: -3 });
    const right = await api.get(`/api/v2/checkCaptha?code=${code}`, token);
    expect(right.json.status).toBe(1);
    expect(right.json.errorCode).not.toBe(-3);

    // The same token that was refused as a session above is accepted now that the captcha is
    // solved.
    const record = await api.post('/api/get_user_data', {}, token);
    expect(record.json.result).toBe(1);
    expect((record.json.ReturnResponse as { data: Record<string, unknown> }).data).toMatchObject({
      PhoneSMS: DEMO_MEMBERS.club.phone,
      CardNumber: DEMO_MEMBERS.club.card,
      Imya: 'Ирина',
    });
  });

  it('turns an unknown phone into a new member with a new virtual card', async () => {
    const token = await servers.helpers.signIn(NEW_PHONE);
    const data = ((await api.post('/api/get_user_data', {}, token)).json.ReturnResponse as { data: Record<string, unknown> }).data;
    expect(data.PhoneSMS).toBe(NEW_PHONE);
    expect(data.CardNumber).toMatch(/^\d{13}$/);
    expect(Object.values(DEMO_MEMBERS).map((m) => m.card)).not.toContain(data.CardNumber);
    // A missing name arrives as the text 'null', not as a JSON null.
    expect(data).toMatchObject({ CardType: 1, Imya: 'null', Фишки: 0, ТаблицаГрупп: [], ТаблицаКупоны: [] });
  });

  it.each([
    ['no bearer', undefined],
    ['an empty bearer', ''],
    ['a wrong bearer', 'abcd'],
  ])('refuses an attempt with %s', async (_label, bearer) => {
    const reply = await api.post('/api/v2/authforphone', { phoneNum: '79160000009', macAddress: 'x' }, bearer);
    expect(reply.status).toBe(401);
    expect(reply.json.token).toBeUndefined();
  });

  it('limits attempts per phone with a non-200 reply', async () => {
    const phone = '79161112233';
    const statuses: number[] = [];
    for (let i = 0; i < 6; i++) {
      statuses.push((await api.post('/api/v2/authforphone', { phoneNum: phone, macAddress: 'x' }, BEARER)).status);
    }
    // Five attempts pass and the sixth is refused; the exact list also catches a limit that starts
    // too early.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  });

  it('does not let a check for one phone use the attempt of another', async () => {
    const attempt = await openAttempt('79162223344');
    servers.helpers.confirmCall('79162223344');
    // The attempt is confirmed, so the differing phone is the only reason left for a refusal.
    expect((await checkCall('79163334455', attempt)).status).not.toBe(200);
  });

  it('closes the captcha after repeated wrong codes', async () => {
    const phone = '79164445566';
    const { token, code, wrong } = await atCaptcha(phone);
    // Each of the five misses must still answer -3; the right code that follows comes too late.
    for (let i = 0; i < 5; i++) expect((await api.get(`/api/v2/checkCaptha?code=${wrong}`, token)).json.errorCode).toBe(-3);
    const late = await api.get(`/api/v2/checkCaptha?code=${code}`, token);
    // Success means status 1 with an errorCode other than -3. Negating the pair accepts whatever
    // form the refusal takes.
    expect(late.json.status === 1 && late.json.errorCode !== -3).toBe(false);
  });

  it('answers a second press with the same right code as the first', async () => {
    const phone = '79165556677';
    const { token, code, wrong } = await atCaptcha(phone);
    // Both presses must give errorCode 0, so solving the captcha does not use up its code.
    for (const expected of [0, 0]) expect((await api.get(`/api/v2/checkCaptha?code=${code}`, token)).json).toEqual({ status: 1, errorCode: expected });
    // A wrong code after success is still reported as wrong, but the session already opened
    // survives it, as the next line shows.
    expect((await api.get(`/api/v2/checkCaptha?code=${wrong}`, token)).json.errorCode).toBe(-3);
    expect((await api.post('/api/get_user_data', {}, token)).json.result).toBe(1);
  });

  it('lets a session token stored on the phone stand in for the code-step token', async () => {
    const phone = '79166667788';
    const stale = await servers.helpers.signIn(phone);
    const other = await servers.helpers.signIn('79167778899');
    // a new sign-in on the device the stale session was opened on (the helper's)
    const attempt = await openAttempt(phone, 'helper');
    servers.helpers.confirmCall(phone);
    const token = (await checkCall(phone, attempt)).json.token as string;

    // Another member's session from another device opens nothing.
    expect((await api.get('/api/v2/getCaptha', other)).json.status).not.toBe(1);
    // The stale token gets through where the other member's did not: it belongs to the same phone
    // and the same device as the new attempt.
    expect((await api.get('/api/v2/getCaptha', stale)).json.status).toBe(1);
    const code = servers.helpers.lastCaptchaCode(phone) as string;
    expect((await api.get(`/api/v2/checkCaptha?code=${code}`, stale)).json).toEqual({ status: 1, errorCode: 0 });
    // The app then keeps the code-step token it was handed as its session.
    const data = ((await api.post('/api/get_user_data', {}, token)).json.ReturnResponse as { data: Record<string, unknown> }).data;
    expect(data.PhoneSMS).toBe(phone);
  });

  it('gives no captcha without the code-step token', async () => {
    // The last value has the 64 hex digits of a real token but was never issued, so shape alone
    // must not be enough.
    for (const token of [undefined, '', 'f'.repeat(64)]) {
      expect((await api.get('/api/v2/getCaptha', token)).json.status).not.toBe(1);
    }
  });

  it('draws a new picture each time, the code in pixels', async () => {
    const { token } = await atCaptcha('79990003355');
    const pictures = [(await api.get('/api/v2/getCaptha', token)).json.i, (await api.get('/api/v2/getCaptha', token)).json.i] as string[];
    // Cuts off the data URI prefix and reads bytes 1 to 3, where the PNG signature spells its name
    // after a leading non-text byte.
    for (const picture of pictures) expect(Buffer.from(picture.split(',')[1], 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
    expect(pictures[0]).not.toBe(pictures[1]);
  });
});
