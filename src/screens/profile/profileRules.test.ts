/*
 * Checks how a user record and its reply turn into what the profile screen shows. Each group feeds
 * a table of inputs to one function of profileRules and compares the returned value, so no screen
 * is mounted and no request is sent. The groups share no state and can run in any order.
 */
import type { UserRecord } from '../../core/userRecord';
import { balanceText, profileReply, switchesOf, vipLine } from './profileRules';

describe('VIP line', () => {
  // Savings of 12345.5 leave 75000 - 12345.5 = 62654.5, written with two decimals. At 74999,995
  // the remaining 0.005 must read 0.01, since a distance of 0.00 would look like VIP already
  // reached.
  it.each([
    ['club card short of the threshold', { GroupCards: 2, Накопления: 12345.5 }, { kind: 'remaining', amount: '62654.50' }],
    ['savings as a decimal text', { GroupCards: 2, Накопления: '74999,995' }, { kind: 'remaining', amount: '0.01' }],
    ['no savings yet', { GroupCards: 2, Накопления: 0 }, { kind: 'remaining', amount: '75000.00' }],
    ['exactly the threshold', { GroupCards: 2, Накопления: 75000 }, { kind: 'vip' }],
    ['above the threshold', { GroupCards: '2', Накопления: 80000 }, { kind: 'vip' }],
    ['savings missing', { GroupCards: 2 }, undefined],
    ['savings not a number', { GroupCards: 2, Накопления: 'много' }, undefined],
    ['VIP card', { GroupCards: 31, Накопления: 100 }, undefined],
    ['staff card', { GroupCards: 32, Накопления: 100 }, undefined],
    ['empty record', {}, undefined],
  ])('%s', (_case, record, line) => {
    expect(vipLine(record)).toEqual(line);
  });
});

describe('balance text', () => {
  // One like is worth 2.5 roubles: 864.4 gives 2161.00, and 0.003 gives 0.0075, rounded to 0.01.
  // Text that is no number is shown without a worth.
  it.each([
    [120, '120 (300.00 Р)'],
    [0, '0 (0.00 Р)'],
    [864.4, '864.4 (2161.00 Р)'],
    ['12.5', '12.5 (31.25 Р)'],
    [0.001, '0.001 (0.00 Р)'],
    [0.003, '0.003 (0.01 Р)'],
    [undefined, ''],
    ['нет', 'нет'],
  ])('%p likes read %p', (likes, text) => {
    expect(balanceText(likes)).toBe(text);
  });
});

describe('user-record reply', () => {
  const record = { CardNumber: '29', isNoSendSMS: false };
  it.each([
    ['success with a record', { result: 1, ReturnResponse: { data: record } }, { show: record }],
    ['a record without success is still shown', { result: 0, ReturnResponse: { data: record } }, { show: record }],
    ['a null record means no card', { result: 1, ReturnResponse: { data: null } }, { show: null }],
    ['a missing record means no card', { result: 1, ReturnResponse: {} }, { show: null }],
    ['a list in place of the record means no card', { result: 1, ReturnResponse: { data: [1] } }, { show: null }],
    ['the failure reply changes nothing', { error: 'Network request failed', result: -1, url: '/api/get_user_data' }, {}],
    ['a reply that is not a record changes nothing', [1, 2], {}],
    ['null changes nothing', null, {}],
  ])('%s', (_case, reply, outcome) => {
    // toEqual treats a missing key and an undefined one alike, but still tells both from null,
    // which stands for no card.
    expect(profileReply(reply)).toEqual(outcome);
  });
});

describe('switch positions', () => {
  it.each([
    [
      { isNoSendSMS: true, ItsPush: true },
      { isNoSendSMS: true, ItsPush: true },
    ],
    [
      { isNoSendSMS: false, ItsPush: false },
      { isNoSendSMS: false, ItsPush: false },
    ],
    [{}, { isNoSendSMS: false, ItsPush: false }],
    [
      { isNoSendSMS: 'true', ItsPush: 1 },
      { isNoSendSMS: false, ItsPush: false },
    ],
  ])('%p gives %p', (record, switches) => {
    // The cast lets the last row pass a text and a number where booleans belong; only a real true
    // turns a switch on.
    expect(switchesOf(record as UserRecord)).toEqual(switches);
  });
});
