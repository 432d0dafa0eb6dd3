/*
 * Checks over HTTP how a member changes name, birth date, e-mail and phone. `/api/change_data`
 * saves at once when the phone stays, answers 777 after sending a code to a new number, and -777
 * when another member holds it; `/api/change_phone_data` then confirms the code and hands out a
 * new token. The first describe uses the token in `member`, which its phone-change case leaves
 * invalid, so cases that need it must come earlier. The second describe has a server of its own
 * whose clock the cases move forward.
 */
import { readSettings } from '../config';
import { DEMO_MEMBERS, type RunningServers } from '../index';
import { client, startTestServers } from '../testUtil';

let servers: RunningServers;
let api: ReturnType<typeof client>;
let member: string;

// Sign in once per member: the server limits sign-in attempts per phone.
beforeAll(async () => {
  servers = await startTestServers();
  api = client(servers.urls.api);
  member = await servers.helpers.signIn(DEMO_MEMBERS.noName.phone);
});
afterAll(async () => servers.close());

const HELLO = readSettings({}).helloPassword;
const { card, phone } = DEMO_MEMBERS.noName;

/**
 * By default the phone sent is the one already held, so no code is involved; `fields` comes last
 * and replaces what a case wants different. The birth date travels as digits, year, month and day
 * first: '19850305000001' is 5 March 1985. `slice(1)` sends the current phone without its first
 * digit.
 */
function changeData(token: string, fields: Record<string, unknown> = {}) {
  return api.post(
    '/api/change_data',
    {
      Imya: 'Пётр',
      OwnerBirthdate: '19850305000001',
      PhoneSMS: phone,
      Email: 'petr@example.com',
      OldEmail: 'null',
      cart: card,
      CurrenrPhoneNum: phone.slice(1),
      ...fields,
    },
    token,
  );
}

function changePhone(token: string, newPhone: string, smscode: string | null) {
  return api.post('/api/change_phone_data', { Imya: 'Пётр', OwnerBirthdate: '19850305000001', PhoneSMS: newPhone, Email: 'petr@example.com', smscode }, token);
}

describe('profile change', () => {
  it('saves name, birth date and e-mail when the phone stays', async () => {
    expect((await changeData(member)).json.result).toBe(1);
    const saved = servers.helpers.userRecord(phone) as Record<string, unknown>;
    expect(saved).toMatchObject({ Imya: 'Пётр', Email: 'petr@example.com' });
    // The record holds the date in seconds, and reading it in UTC keeps the result independent of
    // the time zone the tests run in. `getUTCMonth` counts from 0, hence the added 1.
    const born = new Date((saved.OwnerBirthdate as number) * 1000);
    expect([born.getUTCFullYear(), born.getUTCMonth() + 1, born.getUTCDate()]).toEqual([1985, 3, 5]);
  });

  it('keeps the stored birth date when the form sends null, and none stays none', async () => {
    const bornOn = (record: unknown) => {
      const seconds = (record as Record<string, unknown>).OwnerBirthdate;
      // Without this branch a missing date would count as 0 seconds and read as [1970, 1, 1], so
      // none could not be told from a real date.
      if (seconds === null) return null;
      const d = new Date((seconds as number) * 1000);
      return [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()];
    };
    expect((await changeData(member, { OwnerBirthdate: '19850305000001' })).json.result).toBe(1);
    // The new name proves that this request was saved, so the date checked below survived a real
    // write.
    expect((await changeData(member, { OwnerBirthdate: null, Imya: 'Павел' })).json.result).toBe(1);
    expect(servers.helpers.userRecord(phone)).toMatchObject({ Imya: 'Павел' });
    expect(bornOn(servers.helpers.userRecord(phone))).toEqual([1985, 3, 5]);

    const newcomer = '79035550033';
    const token = await servers.helpers.signIn(newcomer);
    const newcomerCard = (servers.helpers.userRecord(newcomer) as Record<string, unknown>).CardNumber;
    expect(bornOn(servers.helpers.userRecord(newcomer))).toBeNull();
    const saved = await api.post(
      '/api/change_data',
      { Imya: 'Ника', OwnerBirthdate: null, PhoneSMS: newcomer, Email: '', OldEmail: 'null', cart: newcomerCard, CurrenrPhoneNum: newcomer.slice(1) },
      token,
    );
    expect(saved.json.result).toBe(1);
    expect(servers.helpers.userRecord(newcomer)).toMatchObject({ Imya: 'Ника', OwnerBirthdate: null });
  });

  it('answers -777 for a phone another member holds, changing nothing', async () => {
    expect((await changeData(member, { PhoneSMS: DEMO_MEMBERS.club.phone })).json.result).toBe(-777);
    // No code went to the holder's phone either. The check holds only while no earlier case on
    // this server asks for a code to that number.
    expect(servers.helpers.lastSmsCode(DEMO_MEMBERS.club.phone)).toBeUndefined();
  });

  it.each([
    ['a short phone', { PhoneSMS: '7916' }],
    ['a birth date that is no date', { OwnerBirthdate: '19851305000001' }],
    ['an e-mail without @', { Email: 'petr' }],
    ['another member’s card', { cart: DEMO_MEMBERS.vip.card }],
  ])('refuses %s', async (_label, fields) => {
    const reply = await changeData(member, fields);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    // Makes sure that a refusal cannot be mistaken for one of the route's regular answers.
    expect([1, 777, -777]).not.toContain(reply.json.result);
  });

  it('runs 777, SMS code and phone change; the old token stops working', async () => {
    const oldToken = member;
    const newPhone = '79035550011';
    expect((await changeData(oldToken, { PhoneSMS: newPhone })).json.result).toBe(777);
    const code = servers.helpers.lastSmsCode(newPhone) as string;
    expect(code).toMatch(/^\d{4}$/);
    // Nothing changes before the code is confirmed.
    expect((servers.helpers.userRecord(phone) as Record<string, unknown>).PhoneSMS).toBe(phone);

    // A fixed wrong guess could happen to be the real code, so '1111' steps in when the code is
    // '0000'.
    const wrong = await changePhone(oldToken, newPhone, code === '0000' ? '1111' : '0000');
    expect(wrong.json.res).not.toBe(1);
    expect((await changePhone(oldToken, newPhone, null)).json.res).not.toBe(1);

    // The right code still works after one wrong and one missing try, so neither of them spends
    // it.
    const done = await changePhone(oldToken, newPhone, code);
    expect(done.json.res).toBe(1);
    const data = (done.json.data as { data: Record<string, unknown> }).data;
    expect(data).toMatchObject({ PhoneSMS: newPhone, CardNumber: card });
    const newToken = done.json.tdata as string;
    expect(newToken).not.toBe(oldToken);

    expect((await api.post('/api/get_user_data', {}, oldToken)).status).toBe(401);
    const fresh = await api.post('/api/get_user_data', {}, newToken);
    expect((fresh.json.ReturnResponse as { data: Record<string, unknown> }).data.PhoneSMS).toBe(newPhone);
    // The code is spent.
    expect((await changePhone(newToken, newPhone, code)).json.res).not.toBe(1);
  });

  it('gives a new number few wrong codes a day, however many codes it is sent', async () => {
    const own = '79035550044';
    const token = await servers.helpers.signIn(own);
    const ownCard = (servers.helpers.userRecord(own) as Record<string, unknown>).CardNumber;
    const ask = (to: string) =>
      api.post(
        '/api/change_data',
        { Imya: 'Вера', OwnerBirthdate: '19800101000001', PhoneSMS: to, Email: '', OldEmail: 'null', cart: ownCard, CurrenrPhoneNum: own.slice(1) },
        token,
      );
    const target = '79035550055';
    // Two rounds of five wrong guesses reach `smsGuessesPerPhonePerDay`, which is 10. Five is also
    // `smsFailures`, the limit for one code, so each round asks for a new code and the count has
    // to carry over from one code to the next.
    for (let round = 0; round < 2; round++) {
      expect((await ask(target)).json.result).toBe(777);
      const code = servers.helpers.lastSmsCode(target) as string;
      for (let i = 0; i < 5; i++) expect((await changePhone(token, target, code === '0000' ? '1111' : '0000')).json.res).toBe(0);
    }
    // the day's ten guesses are spent: even the right code of a fresh one is refused
    expect((await ask(target)).json.result).toBe(777);
    const refused = await changePhone(token, target, servers.helpers.lastSmsCode(target) as string);
    expect([refused.status, refused.json.error]).toEqual([429, 'too_many_guesses']);
    expect((servers.helpers.userRecord(own) as Record<string, unknown>).PhoneSMS).toBe(own);

    // another number is not held up by it
    const other = '79035550066';
    expect((await ask(other)).json.result).toBe(777);
    expect((await changePhone(token, other, servers.helpers.lastSmsCode(other) as string)).json.res).toBe(1);
  });

  it('resends the SMS code through hello and loginauth', async () => {
    const token = await servers.helpers.signIn(DEMO_MEMBERS.vip.phone);
    const newPhone = '79035550022';
    await api.post(
      '/api/change_data',
      {
        Imya: 'Алексей',
        OwnerBirthdate: '19800101000001',
        PhoneSMS: newPhone,
        Email: '',
        OldEmail: 'null',
        cart: DEMO_MEMBERS.vip.card,
        CurrenrPhoneNum: '9160000002',
      },
      token,
    );
    const first = servers.helpers.lastSmsCode(newPhone);

    // A code is resent in two steps: hello checks the password and gives a token, and loginauth
    // needs that token. A wrong password and an invented token both get 401.
    expect((await api.post('/api/loginauth/hello', { password: 'wrong', phone: newPhone, device_id: 'd' }, '')).status).toBe(401);
    const hello = await api.post('/api/loginauth/hello', { password: HELLO, phone: newPhone, device_id: 'd' }, '');
    expect(hello.status).toBe(200);
    const helloToken = hello.json.token as string;
    expect((await api.post('/api/loginauth', { login: 'u' }, 'f'.repeat(64))).status).toBe(401);
    const sent = await api.post('/api/loginauth', { login: 'u' }, helloToken);
    expect(sent.json.result).toBe(1);
    const second = servers.helpers.lastSmsCode(newPhone);
    expect(second).toMatch(/^\d{4}$/);
    // Exactly one entry for the number means that the resent code took the place of the first one.
    expect(servers.helpers.devState().smsCodes.filter((c) => c.phone === newPhone)).toHaveLength(1);
    // The two codes may happen to be equal, and then the first would still be valid, so the check
    // runs only when they differ.
    if (first !== second) expect((await changePhone(token, newPhone, first as string)).json.res).not.toBe(1);
  });
});

describe('phone change budgets over days', () => {
  // Seconds, read by the server through `now`. The cases share it and only move it forward, so
  // each signs in members of its own and must not count on a given start time.
  let clock = 1_800_000_000;
  let dated: RunningServers;
  let datedApi: ReturnType<typeof client>;
  beforeAll(async () => {
    // Four lookups a day in place of the default ten let a case reach the limit with its fifth
    // number.
    dated = await startTestServers({ now: () => clock, limits: { phoneLookupsPerMemberPerDay: 4 } });
    datedApi = client(dated.urls.api);
  });
  afterAll(async () => dated.close());
  const MINUTES = 60;
  const DAY = 86400;

  /** A member of its own: a token and the two requests of a phone change. */
  const member = async (own: string) => {
    const token = await dated.helpers.signIn(own);
    const card = (dated.helpers.userRecord(own) as Record<string, unknown>).CardNumber;
    return {
      ask: (to: string) =>
        datedApi.post(
          '/api/change_data',
          { Imya: 'Вера', OwnerBirthdate: '19800101000001', PhoneSMS: to, Email: '', OldEmail: 'null', cart: card, CurrenrPhoneNum: own.slice(1) },
          token,
        ),
      confirm: (to: string, code: string) =>
        datedApi.post('/api/change_phone_data', { Imya: 'Вера', OwnerBirthdate: '19800101000001', PhoneSMS: to, Email: '', smscode: code }, token),
    };
  };
  const wrongFor = (phone: string) => (dated.helpers.lastSmsCode(phone) === '0000' ? '1111' : '0000');
  /** A code for `to`, then five wrong guesses at it (which spend the code). */
  const guessRound = async (who: Awaited<ReturnType<typeof member>>, to: string) => {
    expect((await who.ask(to)).json.result).toBe(777);
    const wrong = wrongFor(to);
    for (let i = 0; i < 5; i++) expect((await who.confirm(to, wrong)).json.res).toBe(0);
  };

  it('gives a member ten wrong codes a day for a new number, counted over the whole day', async () => {
    const guesser = await member('79036660001');
    const target = '79036660002';
    await guessRound(guesser, target);
    // past the code's life and the resend window, still the same day
    clock += 11 * MINUTES;
    // 660 seconds have passed, more than the 600 of `smsLifetimeSec`, so this round needs a new
    // code, while the five guesses before it still count.
    await guessRound(guesser, target);
    clock += 11 * MINUTES;
    expect((await guesser.ask(target)).json.result).toBe(777);
    const refused = await guesser.confirm(target, dated.helpers.lastSmsCode(target) as string);
    // The header gives the whole day of 86400 seconds, although the first guesses are already 1320
    // seconds old.
    expect([refused.status, refused.json.error, refused.headers.get('retry-after')]).toEqual([429, 'too_many_guesses', String(DAY)]);
    // a day after the first guesses the budget is back
    clock += DAY;
    // The two earlier rounds are now 87,720 and 87,060 seconds old, both more than a day, so none
    // of the ten guesses counts any longer.
    expect((await guesser.ask(target)).json.result).toBe(777);
    expect((await guesser.confirm(target, dated.helpers.lastSmsCode(target) as string)).json.res).toBe(1);
  });

  it('lets no stranger’s wrong codes hold up the number’s owner', async () => {
    const stranger = await member('79036660011');
    const owner = await member('79036660012');
    const number = '79036660013';
    await guessRound(stranger, number);
    clock += 11 * MINUTES;
    await guessRound(stranger, number);
    clock += 11 * MINUTES;
    expect((await stranger.ask(number)).json.result).toBe(777);
    expect((await stranger.confirm(number, dated.helpers.lastSmsCode(number) as string)).status).toBe(429);

    // Guesses are counted for a member and a number together: the stranger's ten leave the owner's
    // count for the same number at zero.
    expect((await owner.ask(number)).json.result).toBe(777);
    expect((await owner.confirm(number, dated.helpers.lastSmsCode(number) as string)).json.res).toBe(1);
  });

  it('sends codes for one number to a few members a day', async () => {
    const number = '79036660024';
    const askers = [];
    for (const own of ['79036660021', '79036660022', '79036660023', '79036660025']) askers.push(await member(own));
    const results = [];
    // The clock stands still during these requests, so the four fall on the same day. The default
    // `membersPerNewPhonePerDay` of 3 turns the fourth away.
    for (const asker of askers) {
      const reply = await asker.ask(number);
      results.push(reply.json.error ?? reply.json.result);
    }
    expect(results).toEqual([777, 777, 777, 'too_many_members']);
    // the members already asking go on; the next day the fourth may ask too
    expect((await askers[0].ask(number)).json.result).toBe(777);
    // A day and a minute later the members who asked before no longer count.
    clock += DAY + MINUTES;
    expect((await askers[3].ask(number)).json.result).toBe(777);
  });

  it('counts a member’s lookups of new numbers, the -777 answers too', async () => {
    const looker = await member('79036660031');
    const answers = [];
    // Three of these numbers belong to demo members and still use up lookups: with the limit at 4,
    // the fifth number gets an error that does not tell whether someone holds it. This server has
    // data of its own, so noName still holds its phone although a case above changed it on the
    // other server.
    for (const to of [DEMO_MEMBERS.club.phone, DEMO_MEMBERS.vip.phone, '79036660032', DEMO_MEMBERS.noName.phone, '79036660033']) {
      const reply = await looker.ask(to);
      answers.push(reply.json.error ?? reply.json.result);
    }
    expect(answers).toEqual([-777, -777, 777, -777, 'too_many_lookups']);
    clock += DAY;
    expect((await looker.ask(DEMO_MEMBERS.club.phone)).json.result).toBe(-777);
  });
});
