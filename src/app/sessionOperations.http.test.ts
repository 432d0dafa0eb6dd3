/*
 * Exercises start-up, sign-in completion, sign-in and sign-out against a local HTTP stub, checking
 * the requests sent, what storage holds afterwards and what the host was told. Alerts and device
 * data are mocked, while the session, API and storage modules are required afresh before each test
 * so no module state passes from one to the next. Setup order matters: the stub's address is set
 * before the first require, and storage is emptied before the test body runs. Tests of the splash
 * use fake timers and return to real ones before waiting for HTTP.
 */
import { startHttpStub, type HttpStub, type RecordedRequest } from '../testing/httpStub';
import { alerts } from './texts';

jest.mock('../ui/alert', () => ({ showAlert: jest.fn() }));
// The osName given here comes back as OsUser in the consent requests checked below.
jest.mock('../core/device', () => ({ getUniqueId: async () => 'device-1', deviceInfo: { osName: 'android' } }));

let stub: HttpStub;
beforeAll(async () => {
  stub = await startHttpStub();
  // Set before any beforeEach requires the API module, so the address is there even if it is read
  // at load time.
  process.env.EXPO_PUBLIC_API_URL = stub.baseUrl;
});
afterAll(() => stub.close());

/**
 * These are type imports, erased at run time, so they load nothing before the address is set.
 */
type Ops = typeof import('./sessionOperations');
type Storage = typeof import('../core/storage');
let ops: Ops;
let storage: Storage;
let alert: jest.Mock;
let api: typeof import('../core/api');
let secureStore: typeof import('../testing/secureStoreMock');
let AsyncStorage: typeof import('@react-native-async-storage/async-storage').default;
/**
 * Cancels the start-up of the last test that ran one, so its splash timer cannot fire into a later
 * test. It is not reset, so tests that start nothing call the same function again and it must bear
 * being repeated.
 */
let cancelStartUp: (() => void) | undefined;
afterEach(() => cancelStartUp?.());
beforeEach(async () => {
  // A test that fails while timers are fake would otherwise leave them fake, and the waits below
  // would hang.
  jest.useRealTimers();
  // Empties the stub's own array in place.
  stub.requests.length = 0;
  stub.reply({ body: '{}' });
  // Everything required inside this callback shares one fresh registry, so the alert, storage and
  // secure store held here are the same instances the operations use. A static import would hand
  // the tests another copy.
  jest.isolateModules(() => {
    ops = require('./sessionOperations');
    storage = require('../core/storage');
    alert = require('../ui/alert').showAlert;
    api = require('../core/api');
    secureStore = require('expo-secure-store');
    const as = require('@react-native-async-storage/async-storage');
    AsyncStorage = as.default ?? as;
  });
  await AsyncStorage.clear();
  // The token lives in the secure store, which clearing AsyncStorage does not touch.
  await storage.RemoveData('dummy-auth-token');
  alert.mockClear();
});

const member = { CardNumber: '2000123', PhoneSMS: '79990001122', Imya: 'Анна' };
/**
 * Answers by address: the record for get_user_data, a bare success for the consent calls.
 */
const userReply = (req: RecordedRequest) =>
  req.url === '/api/get_user_data' ? { body: JSON.stringify({ result: 1, ReturnResponse: { data: member } }) } : { body: '{"result":1}' };

/**
 * Stands in for the app around the operations: the tests read branch changes, the signed-in flag
 * and the emptied cart from these mocks.
 */
function host() {
  return { dispatch: jest.fn(), setSignedIn: jest.fn(), forgetCart: jest.fn() };
}

/**
 * Gives pending HTTP and storage work 50 ms of real time, so real timers must be back before it is
 * called.
 */
const flush = () => new Promise((ok) => setTimeout(ok, 50));

/** A signed-in member as storage keeps one: the record in AsyncStorage, the token in the secure store. */
async function storeMember(record: string) {
  await AsyncStorage.setItem('User-Data', record);
  await storage.storeDataSave('dummy-auth-token', 'member-token');
}

/** Runs start-up until its branch is chosen (the splash timer itself is not waited for). */
async function startAndSettle() {
  const h = host();
  // Must come before startUp so the splash timer is created on the fake clock. setImmediate and
  // nextTick stay real because Node's own I/O depends on them.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  cancelStartUp = ops.startUp(h);
  // The async form lets promises settle between timers, which start-up needs as it reads storage
  // before choosing a branch.
  await jest.advanceTimersByTimeAsync(3000);
  jest.useRealTimers();
  await flush();
  return h;
}

/** Waits until a start-up step has happened, however busy the machine is. */
async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  // At most 200 pauses of 25 ms, about 5 s. Running out raises no error, so the expectation after
  // the call has to catch the failure.
  for (let i = 0; i < 200 && !(await condition()); i++) await new Promise((ok) => setTimeout(ok, 25));
}

describe('start-up', () => {
  test.each([
    ['no record', undefined],
    ['the text "null"', 'null'],
  ])('with %s: the splash ends after 3000 ms, no request, no member', async (_name, stored) => {
    // The first case leaves the key absent; the second stores text that parses to null, and both
    // must count as having no member.
    if (stored) await AsyncStorage.setItem('User-Data', stored);
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const h = host();
    cancelStartUp = ops.startUp(h);
    // Nothing at 2999 ms and the dispatch one millisecond later pin the splash to exactly 3000 ms.
    await jest.advanceTimersByTimeAsync(2999);
    expect(h.dispatch).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(h.dispatch).toHaveBeenCalledWith({ type: 'REGNEW_CART' });
    expect(h.setSignedIn).not.toHaveBeenCalled();
    jest.useRealTimers();
    // A request sent by mistake gets time to reach the stub before the list is checked.
    await flush();
    expect(stub.requests).toEqual([]);
  });

  test('with a stored record: member at once, record refreshed, splash ends on its own timer', async () => {
    await storeMember(JSON.stringify({ CardNumber: 'old' }));
    stub.reply(userReply);
    const h = host();
    cancelStartUp = ops.startUp(h);
    // Compares the raw stored text, which is exactly what storeMember wrote, so any rewrite of the
    // record ends the wait.
    await until(async () => (await AsyncStorage.getItem('User-Data')) !== '{"CardNumber":"old"}');
    expect(h.setSignedIn).toHaveBeenCalledWith(true);
    expect(stub.requests.map((r) => [r.url, r.body])).toEqual([['/api/get_user_data', '{}']]);
    expect(JSON.parse((await AsyncStorage.getItem('User-Data')) ?? '')).toEqual(member);
    // The clock is real here, so this relies on the refresh ending before the 3000 ms splash does.
    expect(h.dispatch).not.toHaveBeenCalled();
  });

  // Three ways to fail: a refusing result, a success without a record, and a body that does not
  // parse.
  test.each(['{"result":0}', '{"result":1}', 'not json'])('a failed refresh (%s) keeps the stored record', async (body) => {
    await storeMember('{"CardNumber":"old"}');
    stub.reply({ body });
    cancelStartUp = ops.startUp(host());
    await until(() => stub.requests.length === 1);
    // The record should not change, so there is no event to wait for; the pause lets the reply be
    // handled first.
    await flush();
    await expect(AsyncStorage.getItem('User-Data')).resolves.toBe('{"CardNumber":"old"}');
  });
});

describe('token and record agree at start', () => {
  const memberData = { 'User-Data': '{"CardNumber":"2000123"}', UserBill: '[]', UserContent: '{}', DataForDelivery: '{"address":"a"}' };

  test.each([
    ['no record (an iOS reinstall: the Keychain outlived the app)', {}],
    ['the record "null"', { 'User-Data': 'null' }],
  ])('a token with %s is dropped: a guest, and the next request carries no token', async (_name, stored) => {
    for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, value);
    await storage.storeDataSave('dummy-auth-token', 'old-member-token');
    const h = await startAndSettle();
    expect(h.dispatch).toHaveBeenCalledWith({ type: 'REGNEW_CART' });
    expect(h.setSignedIn).not.toHaveBeenCalled();
    await expect(storage.getDataRead('dummy-auth-token')).resolves.toBeUndefined();
    stub.reply({ body: '{}' });
    // Passes its own token, which must be the one in the header, not the dropped member token.
    await api.FetchDataFromAPIGet('/api/v2/checkCaptha?code=1234', 'attempt-token');
    // Comparing the whole list also shows that start-up itself sent nothing.
    expect(stub.requests.map((r) => [r.url, r.headers.authorization])).toEqual([['/api/v2/checkCaptha?code=1234', 'Bearer attempt-token']]);
  });

  test('a record without a token (an Android backup restore) counts as signed out: member data removed, the delivery address kept, nothing sent', async () => {
    for (const [key, value] of Object.entries(memberData)) await AsyncStorage.setItem(key, value);
    const h = await startAndSettle();
    expect(h.dispatch).toHaveBeenCalledWith({ type: 'REGNEW_CART' });
    expect(h.setSignedIn).not.toHaveBeenCalled();
    expect(stub.requests).toEqual([]);
    for (const key of ['User-Data', 'UserBill', 'UserContent']) await expect(AsyncStorage.getItem(key)).resolves.toBeNull();
    await expect(AsyncStorage.getItem('DataForDelivery')).resolves.toBe('{"address":"a"}');
  });

  test('a secure storage that fails to answer removes nothing: the start goes on as for a member', async () => {
    for (const [key, value] of Object.entries(memberData)) await AsyncStorage.setItem(key, value);
    await storage.storeDataSave('dummy-auth-token', 'member-token');
    // the start's reading of the token fails; the refresh after it finds the token again
    secureStore.getItemAsync.mockRejectedValueOnce(new Error('Keystore unavailable'));
    stub.reply(userReply);
    const h = await startAndSettle();
    // Sign-out dispatches RESTORE_TOKEN too, so it is setSignedIn(true) that marks this start as a
    // member's.
    expect(h.dispatch).toHaveBeenCalledWith({ type: 'RESTORE_TOKEN' });
    expect(h.setSignedIn).toHaveBeenCalledWith(true);
    expect(secureStore.__values.get('dummy-auth-token')).toBe('member-token');
    // User-Data is left out because the refresh may replace it with the record from the stub.
    for (const key of ['UserBill', 'UserContent', 'DataForDelivery'])
      await expect(AsyncStorage.getItem(key)).resolves.toBe(memberData[key as keyof typeof memberData]);
    await until(() => stub.requests.length === 1);
    expect(stub.requests.map((r) => [r.url, r.headers.authorization])).toEqual([['/api/get_user_data', 'Bearer member-token']]);
  });

  test('a record that cannot be read just now removes nothing', async () => {
    await storeMember('{"CardNumber":"2000123"}');
    // Set after storeMember, which only writes, so the single rejection is met by start-up's first
    // read; the checks below read normally again.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk busy'));
    await startAndSettle();
    await expect(storage.getDataRead('dummy-auth-token')).resolves.toBe('member-token');
    await expect(AsyncStorage.getItem('User-Data')).resolves.toBe('{"CardNumber":"2000123"}');
  });
});

describe('sign-in completion', () => {
  test('stores the token before fetching the record, then sends both consents in order', async () => {
    stub.reply(userReply);
    const h = host();
    await ops.createAuthOperations(h).afterCheckCode('session-1');
    expect(h.setSignedIn).toHaveBeenCalledWith(true);
    expect(h.dispatch).toHaveBeenCalledWith({ type: 'SIGN_IN', token: 'session-1' });
    // The first request already carries session-1, which shows the token was in place before the
    // record was fetched.
    expect(stub.requests.map((r) => [r.url, r.headers.authorization])).toEqual([
      ['/api/get_user_data', 'Bearer session-1'],
      ['/api/change_Notification_Attribute', 'Bearer session-1'],
      ['/api/change_Notification_Attribute', 'Bearer session-1'],
    ]);
    // CartNumber is the CardNumber of the fetched record, so the consents cannot be sent before it
    // arrives. Bodies are compared as text, which fixes the order of their keys as well.
    expect(stub.requests.slice(1).map((r) => r.body)).toEqual([
      '{"CartNumber":"2000123","KeyAttribute":"СогласиеНаПравилаЛояльности","ValueAttribute":true,"OsUser":"android"}',
      '{"CartNumber":"2000123","KeyAttribute":"СогласиеНаОбработкуДанных","ValueAttribute":true,"OsUser":"android"}',
    ]);
    expect(JSON.parse((await AsyncStorage.getItem('User-Data')) ?? '')).toEqual(member);
  });

  test.each([
    ['a refusal', 500, '{"result":0}'],
    ['a success without a record', 200, '{"result":1}'],
    ['a success whose record is no record', 200, '{"result":1,"ReturnResponse":{"data":"x"}}'],
  ])('%s leaves the form: no SIGN_IN, no consent, nothing cached, token kept', async (_name, status, body) => {
    stub.reply({ status, body });
    const h = host();
    await ops.createAuthOperations(h).afterCheckCode('session-2');
    expect(h.dispatch).not.toHaveBeenCalled();
    // The flag is raised although no SIGN_IN follows: the token is stored, but the branch stays on
    // the form.
    expect(h.setSignedIn).toHaveBeenCalledWith(true);
    expect(stub.requests).toHaveLength(1);
    await expect(storage.getDataRead('dummy-auth-token')).resolves.toBe('session-2');
    await expect(AsyncStorage.getItem('User-Data')).resolves.toBeNull();
  });
});

describe('signIn', () => {
  test('status 0 yields the token; a refusal or a reply without token shows the call alert and yields nothing', async () => {
    const auth = ops.createAuthOperations(host());
    stub.reply({ body: '{"token":"attempt-ok"}' });
    await expect(auth.signIn({ phoneNum: '79990001122', token: 'a1' })).resolves.toBe('attempt-ok');
    expect(stub.requests[0]).toMatchObject({ url: '/api/v2/authforphone/check', body: '{"phoneNum":"79990001122","token":"a1"}' });
    for (const refusal of [{ status: 401, body: '{}' }, { body: '{"result":1}' }, { body: '{"token":""}' }]) {
      // Without this, the alert of the previous refusal would satisfy the check for the next one.
      alert.mockClear();
      stub.reply(refusal);
      await expect(auth.signIn({ phoneNum: '79990001122', token: 'a1' })).resolves.toBeUndefined();
      expect(alert).toHaveBeenCalledWith(alerts.attention, alerts.callFirst);
    }
  });
});

describe('sign-out', () => {
  test('removes the four member keys in order, keeps the delivery address, sends nothing', async () => {
    for (const key of ['User-Data', 'UserBill', 'UserContent', 'DataForDelivery']) await AsyncStorage.setItem(key, '{}');
    await storage.storeDataSave('dummy-auth-token', 't');
    const removed: string[] = [];
    // Records the keys instead of deleting them, so the list is what proves which entries sign-out
    // removes and in what order. The token is the fourth key; it goes through the secure store and
    // is really removed.
    (AsyncStorage.removeItem as jest.Mock).mockImplementation(async (key: string) => void removed.push(key));
    const h = host();
    await ops.createAuthOperations(h).signOut();
    expect(removed).toEqual(['User-Data', 'UserBill', 'UserContent']);
    await expect(storage.getDataRead('dummy-auth-token')).resolves.toBeUndefined();
    await expect(AsyncStorage.getItem('DataForDelivery')).resolves.toBe('{}');
    expect(h.setSignedIn).toHaveBeenCalledWith(false);
    expect(h.dispatch).toHaveBeenCalledWith({ type: 'RESTORE_TOKEN' });
    // the member's delivery cart goes with the member
    expect(h.forgetCart).toHaveBeenCalledTimes(1);
    expect(stub.requests).toEqual([]);
  });

  // Unlike signOut, endSession dispatches nothing: the flag drops and the cart is emptied, but the
  // visible branch does not change.
  test('an ended session empties the delivery cart too, and leaves the branch as it is', async () => {
    const h = host();
    await ops.endSession(h);
    expect(h.forgetCart).toHaveBeenCalledTimes(1);
    expect(h.setSignedIn).toHaveBeenCalledWith(false);
    expect(h.dispatch).not.toHaveBeenCalled();
  });
});
