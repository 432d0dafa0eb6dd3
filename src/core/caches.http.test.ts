/*
 * Checks when a server reply may replace the copy kept on the phone, for the member record, the
 * purchase list and the home content. Each test puts an old value into AsyncStorage, sets the
 * stub's reply, runs one refresh and then compares the outcome, the request sent and what is
 * stored afterwards. The refresh functions are loaded once, after the stub's address is set, and
 * work on the same storage the tests fill and clear.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startHttpStub, type HttpStub } from '../testing/httpStub';

let stub: HttpStub;
let refreshUserRecord: typeof import('./userRecord').refreshUserRecord;
let refreshUserBill: typeof import('./userBill').refreshUserBill;
let readUserBill: typeof import('./userBill').readUserBill;
let refreshUserContent: typeof import('./userContent').refreshUserContent;

// the request functions read env.ApiUrl once; point it at the stub before loading them
beforeAll(async () => {
  stub = await startHttpStub();
  process.env.EXPO_PUBLIC_API_URL = stub.baseUrl;
  // The parentheses are needed: a statement that opens with a brace would be read as a block, not
  // as an assignment.
  ({ refreshUserRecord } = require('./userRecord'));
  ({ refreshUserBill, readUserBill } = require('./userBill'));
  ({ refreshUserContent } = require('./userContent'));
});
afterAll(() => stub.close());
beforeEach(async () => {
  stub.requests.length = 0;
  // With the store cleared there is no token either, so requests go out as a guest's and a refusal
  // ends no session.
  await AsyncStorage.clear();
});

/**
 * Kept as text, because the tests compare the stored string itself and not a parsed value.
 */
const OLD_RECORD = '{"CardNumber":"1000"}';
const member = { CardNumber: '2000', Фишки: 3 };

describe('member record refresh', () => {
  // The last column is the record that must be cached; undefined means the old one stays. Only the
  // number 1 as result together with a plain record as data passes: "1" as text, a list or null
  // does not.
  test.each([
    ['a confirmed record', { result: 1, ReturnResponse: { data: member } }, member],
    ['success without a record', { result: 1, ReturnResponse: { data: null } }, undefined],
    ['success with a list for a record', { result: 1, ReturnResponse: { data: [member] } }, undefined],
    ['a record without success', { result: 0, ReturnResponse: { data: member } }, undefined],
    ['a result written as text', { result: '1', ReturnResponse: { data: member } }, undefined],
    ['a reply that is no record', [member], undefined],
  ])('%s', async (_name, reply, cached) => {
    await AsyncStorage.setItem('User-Data', OLD_RECORD);
    stub.reply({ body: JSON.stringify(reply) });
    const outcome = await refreshUserRecord();
    expect(stub.requests.map((r) => [r.method, r.url, r.body])).toEqual([['POST', '/api/get_user_data', '{}']]);
    // The reply is handed on even when its record is turned down, so a caller can still look at
    // it.
    expect(outcome.reply).toEqual(reply);
    expect(outcome.record).toEqual(cached);
    expect(await AsyncStorage.getItem('User-Data')).toBe(cached ? JSON.stringify(cached) : OLD_RECORD);
  });

  test('a body that is not JSON yields the failure reply and keeps the stored record', async () => {
    await AsyncStorage.setItem('User-Data', OLD_RECORD);
    stub.reply({ body: '<html>', contentType: 'text/html' });
    const outcome = await refreshUserRecord();
    expect(outcome).toEqual({ reply: expect.objectContaining({ result: -1, url: '/api/get_user_data' }), record: undefined });
    expect(await AsyncStorage.getItem('User-Data')).toBe(OLD_RECORD);
  });

  test('a caller that gave up before the reply came caches nothing', async () => {
    await AsyncStorage.setItem('User-Data', OLD_RECORD);
    stub.reply({ body: JSON.stringify({ result: 1, ReturnResponse: { data: member } }) });
    // The callback says the caller no longer wants the result: even a confirmed record is then
    // neither stored nor returned.
    const outcome = await refreshUserRecord(() => false);
    expect(outcome.record).toBeUndefined();
    expect(await AsyncStorage.getItem('User-Data')).toBe(OLD_RECORD);
  });
});

describe('purchase list refresh', () => {
  const OLD_LIST = '[{"Номер":"old"}]';
  const list = [{ Номер: 'new' }];
  // The two rules differ on doubtful replies. unlessFailed rejects only the failure mark, result
  // -1, so an empty list or { result: 0 } replaces the old list. withRecords wants a list that
  // holds records: [] and [1, 'x'] both leave the old one.
  test.each([
    ['unlessFailed', 'a list', list, true],
    ['unlessFailed', 'an empty list', [], true],
    ['unlessFailed', 'a record with another result', { result: 0 }, true],
    ['unlessFailed', 'a reply with result -1', { result: -1 }, false],
    ['withRecords', 'a list', list, true],
    ['withRecords', 'an empty list', [], false],
    ['withRecords', 'a list without records', [1, 'x'], false],
    ['withRecords', 'a record', { result: 1 }, false],
  ] as const)('%s: %s', async (rule, _name, reply, kept) => {
    await AsyncStorage.setItem('UserBill', OLD_LIST);
    stub.reply({ body: JSON.stringify(reply) });
    const outcome = await refreshUserBill(rule);
    expect(stub.requests.map((r) => [r.method, r.url, r.body])).toEqual([['POST', '/api/getmybill', '{}']]);
    expect(outcome).toEqual({ reply, kept });
    expect(await readUserBill()).toEqual(kept ? reply : JSON.parse(OLD_LIST));
  });

  // The body says result 0, which unlessFailed would keep if it came through. The list survives
  // because the request function turns a 401 on this path into the failure reply with result -1.
  test.each(['unlessFailed', 'withRecords'] as const)('%s: a session the server refused (401) keeps the stored list', async (rule) => {
    await AsyncStorage.setItem('UserBill', OLD_LIST);
    stub.reply({ status: 401, body: '{"result":0,"error":"unauthorized"}' });
    const outcome = await refreshUserBill(rule);
    expect(outcome.kept).toBe(false);
    expect(await readUserBill()).toEqual(JSON.parse(OLD_LIST));
  });

  test.each(['unlessFailed', 'withRecords'] as const)('%s: no answer keeps the stored list', async (rule) => {
    await AsyncStorage.setItem('UserBill', OLD_LIST);
    // Text that cannot be parsed becomes the same failure reply as a lost connection, so both
    // rules refuse it.
    stub.reply({ body: 'not json' });
    const outcome = await refreshUserBill(rule);
    expect(outcome.kept).toBe(false);
    expect(await readUserBill()).toEqual(JSON.parse(OLD_LIST));
  });
});

describe('home content refresh', () => {
  const OLD_CONTENT = '{"result":1,"Новости":[]}';
  const good = { result: 1, Новости: [{ heading: 'new' }] };
  // wanted is what the callback answers, fresh what must be returned and stored. The second row
  // shows that result 1 is not enough: without the news the old copy stays and undefined comes
  // back.
  test.each([
    ['a good reply is stored and yielded', good, true, good],
    ['a reply without the news keeps the stored copy', { result: 1 }, true, undefined],
    ['a screen left before the reply stores nothing', good, false, undefined],
  ])('%s', async (_name, reply, wanted, fresh) => {
    await AsyncStorage.setItem('UserContent', OLD_CONTENT);
    stub.reply({ body: JSON.stringify(reply) });
    expect(await refreshUserContent('2000', () => wanted)).toEqual(fresh);
    // The request is the same in all rows, even when the screen has been left; the card number
    // given as the first argument travels in the body.
    expect(stub.requests.map((r) => [r.method, r.url, r.body])).toEqual([['POST', '/api/content/get_discount', '{"NomerKarty":"2000"}']]);
    expect(await AsyncStorage.getItem('UserContent')).toBe(fresh ? JSON.stringify(fresh) : OLD_CONTENT);
  });
});
