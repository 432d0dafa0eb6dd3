/*
 * Checks the pure rules behind editing a profile: birth date texts, the starting form, two request
 * bodies, reply outcomes and the SMS count-down. Data runs from a record through initialForm into
 * changeDataBody or changePhoneBody, where the order of keys is checked as well as the values.
 * Birth dates are Unix seconds read in the local zone, so expected moments are built with local()
 * and hold wherever the tests run.
 */
import {
  COUNTDOWN_START,
  GetBerthDayFormat,
  GetDateFormat,
  changeDataBody,
  changePhoneBody,
  countdownText,
  initialForm,
  isSmsSent,
  phoneChangeOutcome,
  pickedSeconds,
  saveOutcome,
  tick,
  type Countdown,
} from './editRules';
import { birthDateTexts } from './texts';

/**
 * Takes months from 1, as people write them, and gives seconds where Date gives milliseconds.
 */
const local = (y: number, m: number, day: number, h = 12, min = 0) => new Date(y, m - 1, day, h, min).getTime() / 1000;

describe('birth date, shown form', () => {
  // The lower bound is exclusive: -1577902387 itself reads as no date. The case at 00:30 catches a
  // formatter that reads UTC, since east of Greenwich that moment still belongs to the day before.
  it.each([
    ['a plain date', local(1985, 3, 5), '5 марта 1985 года'],
    ['the first of a month at 00:30 local time', local(1990, 1, 1, 0, 30), '1 января 1990 года'],
    ['the last day of a year late at night', local(2000, 12, 31, 23, 59), '31 декабря 2000 года'],
    ['exactly the earliest date', -1577902387, birthDateTexts.none],
    ['before it', -2000000000, birthDateTexts.none],
    ['null', null, birthDateTexts.none],
    ['missing', undefined, birthDateTexts.none],
  ])('%s', (_case, seconds, text) => {
    expect(GetDateFormat(seconds)).toBe(text);
  });

  it('formats a date one second after the earliest one', () => {
    // the first of January 1920 in UTC; the local day depends on the zone
    expect(GetDateFormat(-1577902386)).toMatch(/^(1 января 1920|31 декабря 1919) года$/);
  });

  it('names every month in the genitive', () => {
    // The text reads "10 января 2001 года", so the second word is the month.
    const names = Array.from({ length: 12 }, (_, i) => GetDateFormat(local(2001, i + 1, 10)).split(' ')[1]);
    expect(names).toEqual(['января', 'февраля', 'марта', 'апреля', 'мая', 'июня', 'июля', 'августа', 'сентября', 'октября', 'ноября', 'декабря']);
  });
});

describe('birth date, sent form', () => {
  // The time of day is not sent: noon and 00:30 both end in the fixed 000001 after the eight
  // digits of the local day.
  it.each([
    ['5 March 1985', local(1985, 3, 5), '19850305000001'],
    ['00:30 on the first of a month', local(1990, 10, 1, 0, 30), '19901001000001'],
  ])('%s', (_case, seconds, text) => {
    expect(GetBerthDayFormat(seconds)).toBe(text);
    expect(GetBerthDayFormat(seconds)).toHaveLength(14);
  });

  // Milliseconds are rounded, not cut: 1499 gives 1 and 1500 gives 2.
  it('keeps a picked moment in whole seconds, rounded', () => {
    expect(pickedSeconds(new Date(1499))).toBe(1);
    expect(pickedSeconds(new Date(1500))).toBe(2);
  });
});

describe('form and request bodies', () => {
  const record = {
    Imya: 'Ирина',
    OwnerBirthdate: local(1985, 3, 5),
    PhoneSMS: '79160000001',
    Email: 'irina@example.com',
    CardNumber: '2900000000011',
  };

  // The phone loses its leading 7 for the field. The loaded e-mail and phone are kept apart from
  // the editable ones, because the save sends the old values beside the new.
  it('starts from the record', () => {
    expect(initialForm(record)).toEqual({
      name: 'Ирина',
      birth: record.OwnerBirthdate,
      phone: '9160000001',
      email: 'irina@example.com',
      loadedEmail: 'irina@example.com',
      loadedPhone: '9160000001',
      card: '2900000000011',
    });
  });

  // Only the editable fields are tidied; OldEmail must repeat what the server sent, even the text
  // "null".
  it('reads the text "null" as empty but sends the loaded e-mail as received', () => {
    const form = initialForm({ ...record, Imya: 'null', Email: 'null', OwnerBirthdate: null });
    expect(form).toMatchObject({ name: '', email: '', loadedEmail: 'null', birth: null });
    expect(changeDataBody(form)).toMatchObject({ Imya: '', Email: '', OldEmail: 'null' });
  });

  // An undefined value would vanish in JSON.stringify, so a missing date has to become an explicit
  // null.
  it.each([
    ['null', null],
    ['missing', undefined],
  ])('sends a birth date that is %s in the record as null in its place, in both bodies', (_case, OwnerBirthdate) => {
    const form = initialForm({ ...record, OwnerBirthdate });
    const save = changeDataBody(form);
    const phone = changePhoneBody(form, '1234');
    expect(save.OwnerBirthdate).toBeNull();
    expect(phone.OwnerBirthdate).toBeNull();
    expect(Object.keys(save)).toEqual(['Imya', 'OwnerBirthdate', 'PhoneSMS', 'Email', 'OldEmail', 'cart', 'CurrenrPhoneNum']);
    expect(Object.keys(phone)).toEqual(['Imya', 'OwnerBirthdate', 'PhoneSMS', 'Email', 'smscode']);
    // JSON keeps a null, so the server sees the field and leaves the date alone
    expect(JSON.stringify(save)).toContain('"OwnerBirthdate":null');
  });

  it.each([
    ['nothing', undefined],
    ['a list', [1]],
    ['an empty record', {}],
  ])('opens with %s as an empty form', (_case, userData) => {
    expect(initialForm(userData)).toEqual({ name: '', birth: null, phone: '', email: '', loadedEmail: '', loadedPhone: '', card: '' });
  });

  // The typed phone is sent even when incomplete: 91612 becomes 791612. CurrenrPhoneNum keeps the
  // loaded number without the 7.
  it('sends the save with every field in order, the phone as typed behind the 7', () => {
    const form = { ...initialForm(record), phone: '91612' };
    const body = changeDataBody(form);
    expect(Object.keys(body)).toEqual(['Imya', 'OwnerBirthdate', 'PhoneSMS', 'Email', 'OldEmail', 'cart', 'CurrenrPhoneNum']);
    expect(body).toEqual({
      Imya: 'Ирина',
      OwnerBirthdate: '19850305000001',
      PhoneSMS: '791612',
      Email: 'irina@example.com',
      OldEmail: 'irina@example.com',
      cart: '2900000000011',
      CurrenrPhoneNum: '9160000001',
    });
  });

  // The code goes out as typed, neither padded nor checked for length, and null survives the JSON
  // round trip.
  it.each([
    ['no digit typed', null, null],
    ['some digits', '12', '12'],
    ['all four', '1234', '1234'],
  ])('sends the phone change with %s', (_case, code, sent) => {
    const body = changePhoneBody({ ...initialForm(record), phone: '9165550000' }, code);
    expect(Object.keys(body)).toEqual(['Imya', 'OwnerBirthdate', 'PhoneSMS', 'Email', 'smscode']);
    expect(body.PhoneSMS).toBe('79165550000');
    expect(JSON.parse(JSON.stringify(body)).smscode).toBe(sent);
  });
});

describe('reply outcomes', () => {
  // Codes count only as numbers: 777 asks for confirmation, while the text "777" is a failure.
  it.each([
    [{ result: 1 }, 'saved'],
    [{ result: 777 }, 'confirm'],
    [{ result: -777 }, 'taken'],
    [{ result: '777' }, 'failed'],
    [{ result: 0 }, 'failed'],
    [{ error: 'offline', result: -1, url: '/api/change_data' }, 'failed'],
    [null, 'failed'],
  ])('a save answered %p is %p', (reply, outcome) => {
    expect(saveOutcome(reply)).toBe(outcome);
  });

  // This reply reports success in `res`, not `result`, and only as the number 1. A missing record
  // or a token that is not text becomes undefined without turning success into failure.
  it.each([
    ['success', { res: 1, data: { data: { PhoneSMS: '79165550000' } }, tdata: 'new-token' }, { ok: true, record: { PhoneSMS: '79165550000' }, token: 'new-token' }],
    ['success without record or token', { res: 1, data: null, tdata: 5 }, { ok: true, record: undefined, token: undefined }],
    ['result in place of res', { result: 1, data: { data: {} }, tdata: 't' }, { ok: false }],
    ['res as a text', { res: '1' }, { ok: false }],
    ['refused', { res: 0, error: 'wrong_code' }, { ok: false }],
    ['the failure reply', { error: 'offline', result: -1, url: '/api/change_phone_data' }, { ok: false }],
  ])('a phone change answered with %s', (_case, reply, outcome) => {
    expect(phoneChangeOutcome(reply)).toEqual(outcome);
  });

  // Looser than the other two outcomes: the text "1" counts as sent here.
  it.each([
    [{ result: 1 }, true],
    [{ result: '1' }, true],
    [{ result: 0 }, false],
    [{ token: '', status: 1 }, false],
  ])('an SMS request answered %p was sent: %p', (reply, sent) => {
    expect(isSmsSent(reply)).toBe(sent);
  });
});

describe('count-down', () => {
  // From 1:59, 119 ticks reach 0:00, which shows as blank; the 120th only sets `stopped`, hence
  // two blanks at the end.
  it('runs from 1:59 to 0:01, shows nothing at 0:00 and stops on the 120th tick', () => {
    let c: Countdown = COUNTDOWN_START;
    const texts = [countdownText(c)];
    let ticks = 0;
    while (!c.stopped) {
      c = tick(c);
      ticks += 1;
      texts.push(countdownText(c));
    }
    expect(ticks).toBe(120);
    expect(texts.slice(0, 3)).toEqual(['1:59', '1:58', '1:57']);
    expect(texts).toContain('1:00');
    expect(texts[texts.indexOf('1:00') + 1]).toBe('0:59');
    expect(texts.slice(-4)).toEqual(['0:02', '0:01', '', '']);
    // A stopped count-down returns the same object, so callers can tell by identity that nothing
    // changed.
    expect(tick(c)).toBe(c);
  });
});
