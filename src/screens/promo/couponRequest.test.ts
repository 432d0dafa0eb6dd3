/*
 * Checks Get_coupons against a faked network and real calls to the app's storage, with only the
 * alert mocked. Each test starts from the same stored record, runs one request and then looks at
 * four traces: the requests sent, the stored record, the count handed to setChips and the alert.
 * Together they pin down that the coupon answer alone picks the alert, while the record answer
 * alone decides storage and count.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { showAlert } from '../../ui/alert';
import { Get_coupons } from './couponRequest';
import { alerts } from './texts';
import { installFakeApi, memberOnServer, type Reply } from '../../testing/fetchFakes';

jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));

/**
 * Kept because installing the fake API replaces the global fetch; the original is put back after
 * each test.
 */
const realFetch = global.fetch;
const stored = async () => {
  const text = await AsyncStorage.getItem('User-Data');
  return text === null ? null : JSON.parse(text);
};
/**
 * The record every test starts with. A test that expects no refresh compares storage with this
 * whole object, so a partial overwrite would show too.
 */
const before = { CardNumber: '2000000000017', Фишки: 12, ТаблицаКупоны: [{ Купон: 'KORV-10-DEMO1' }] };

const success = [alerts.couponIssuedTitle, alerts.couponIssued];
const failure = [alerts.couponFailedTitle, alerts.couponFailed];

describe('Get_coupons', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('User-Data', JSON.stringify(before));
    // Clears the recorded calls, since the mock is shared by the whole file and one test counts
    // its alerts.
    jest.mocked(showAlert).mockClear();
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('asks for the code, stores the refreshed record, sets the new count and reports success', async () => {
    // The server starts equal to the stored record. Taking 5 of 12 chips leaves 7, and the new
    // code makes two coupons, which are the numbers expected below.
    const server = memberOnServer({ chips: 12, coupons: ['KORV-10-DEMO1'] });
    const api = installFakeApi(server);
    const setChips = jest.fn();

    await Get_coupons(5, '2000000000017', setChips);

    expect(api.sent).toEqual([
      { path: '/api/get_coupons', body: '{"CardNumber":"2000000000017","FishkiSumm":5}' },
      { path: '/api/get_user_data', body: '{}' },
    ]);
    expect(await stored()).toEqual(server.record());
    expect((await stored()).ТаблицаКупоны).toHaveLength(2);
    expect(setChips).toHaveBeenCalledWith(7);
    expect(showAlert).toHaveBeenCalledWith(...success);
  });

  // Only a result that is the number 1 counts as issued: a missing result, the text '1' and a list
  // all take the failure path, like a refusal or no network.
  it.each<[string, Reply]>([
    ['a refusal', { status: 409, body: { result: 0, error: 'not_enough_chips' } }],
    ['a reply without result', { body: { coupon: 'X' } }],
    ['a result sent as text', { body: { result: '1' } }],
    ['a reply that is no JSON record', { body: [1] }],
    ['no network', 'offline'],
  ])('%s warns, and the count still follows the refreshed record', async (_name, reply) => {
    // The server holds 3 chips while storage holds 12, so a count of 3 can only have come from the
    // refresh.
    const server = memberOnServer({ chips: 3 });
    installFakeApi({ couponReply: () => reply, userReply: server.userReply });
    const setChips = jest.fn();

    await Get_coupons(5, '2000000000017', setChips);

    expect(setChips).toHaveBeenCalledWith(3);
    expect((await stored()).Фишки).toBe(3);
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith(...failure);
  });

  // The second case carries a record with 1 chip beside a result of 0, so it fails if the record
  // is taken without looking at the result.
  it.each<[string, Reply]>([
    ['fails', 'offline'],
    ['answers without success', { body: { result: 0, ReturnResponse: { data: { Фишки: 1 } } } }],
    ['answers success without a record', { body: { result: 1, ReturnResponse: {} } }],
    ['answers success with a list for a record', { body: { result: 1, ReturnResponse: { data: [] } } }],
  ])('when the record request %s, the stored record and the count stay and the coupon alert shows', async (_name, userReply) => {
    installFakeApi({ couponReply: () => ({ body: { result: 1 } }), userReply: () => userReply });
    const setChips = jest.fn();

    await Get_coupons(10, '2000000000017', setChips);

    expect(await stored()).toEqual(before);
    expect(setChips).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(...success);
  });

  it('alerts only after the record refresh: both requests answered, the record stored, the count set', async () => {
    const api = installFakeApi(memberOnServer({ chips: 12 }));
    const setChips = jest.fn();
    let atAlert: { paths: string[]; counts: unknown[]; stored: Promise<unknown> } | undefined;
    // Takes a picture of the state at the moment of the alert, because checks after the call could
    // not tell the order. The paths and counts are copied out, and the storage read is started
    // here and awaited later. Replacing the mock once keeps this behaviour out of later tests, as
    // clearing calls does not remove an implementation.
    jest.mocked(showAlert).mockImplementationOnce(() => {
      atAlert = { paths: api.sent.map((s) => s.path), counts: setChips.mock.calls.map((c) => c[0]), stored: stored() };
    });

    await Get_coupons(5, '2000000000017', setChips);

    expect(atAlert?.paths).toEqual(['/api/get_coupons', '/api/get_user_data']);
    expect(atAlert?.counts).toEqual([7]);
    expect(((await atAlert?.stored) as { Фишки: number }).Фишки).toBe(7);
  });

  // A refreshed record without a count still calls setChips, with undefined; that differs from a
  // failed refresh, where it is not called.
  it("shows the record's missing chip count as empty", async () => {
    installFakeApi({ couponReply: () => ({ body: { result: 1 } }), userReply: () => ({ body: { result: 1, ReturnResponse: { data: { CardNumber: '1' } } } }) });
    const setChips = jest.fn();
    await Get_coupons(5, '1', setChips);
    expect(setChips).toHaveBeenCalledWith(undefined);
  });
});
