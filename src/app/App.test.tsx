// The whole app as a phone starts it: the launch link, the 3000 ms splash, then the branch and
// screen the link asks for. Each case starts from fresh modules, as a cold start does.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { serve, withStatus } from '../testing/fetchFakes';
import { alerts, tabLabels } from './texts';

/**
 * One record serves as both the stored copy and the server's answer to /api/get_user_data, so a
 * refresh during the start changes nothing the cases look for.
 */
const member = { CardNumber: '2900000000011', PhoneSMS: '79160000001', Imya: 'Ирина', GroupCards: 1, Лайки: 10 };

/**
 * The last kind writes User-Data but no dummy-auth-token.
 */
type Stored = 'nothing' | 'a member' | 'a record without its token';

/**
 * The order inside matters: reset the modules, register the mocks, fill the storage, load App,
 * fake the server, render. It returns before any time has passed, so the splash is still up and
 * the caller moves the clock with `wait`. Fake timers must already be installed, which beforeEach
 * does. `answers` is spread last, so a case can replace the default profile answer.
 */
async function coldStart(link: string | null, stored: Stored, shortcut?: { id: string; title: string; params: object }, answers: Record<string, unknown> = {}) {
  // the app's modules afresh (its link inbox, store, session), with the renderer's own React
  jest.resetModules();
  // Without this, App would load a second copy of React after the reset, and its hooks would not
  // belong to the renderer imported at the top.
  jest.doMock('react', () => React);
  // the home-screen shortcut the phone started the app from, if any
  jest.doMock('expo-quick-actions', () => ({ initial: shortcut, addListener: () => ({ remove: () => undefined }), setItems: async () => undefined }));
  // Required after the reset, so the spy below sits on the same Linking object that App loads.
  const { Linking } = require('react-native') as typeof import('react-native');
  const storage = require('../core/storage') as typeof import('../core/storage');
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(link);
  // This value comes back as "Bearer member-token" in the request a later test inspects.
  if (stored === 'a member') await storage.storeDataSave('dummy-auth-token', 'member-token');
  if (stored !== 'nothing') await storage.storeDataSave('User-Data', JSON.stringify(member));
  // Loaded only now, because App builds its store, navigation ref and link handling as the module
  // is evaluated; mocks registered later would miss it.
  const App = (require('./App') as typeof import('./App')).default;
  // after the app's modules, which install the platform's own fetch as they load
  const server = serve({ '/api/get_user_data': { result: 1, ReturnResponse: { data: member } }, ...answers }, {});
  render(<App />);
  // The async form lets promises settle between timers, and act applies the React updates they
  // cause. Calls add up: 2900 and then 300 leaves the clock at 3200 ms.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  return { wait, server };
}

// every case loads the whole app afresh, which takes a while on a busy machine
jest.setTimeout(30_000);

// The timers go first, so every timeout the app sets is on the fake clock; the storage is emptied
// so no member carries over from the case before.
beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  // A doMock registration outlives resetModules, so it has to be dropped by hand.
  jest.dontMock('expo-quick-actions');
});

describe('a cold start on a phone', () => {
  test.each<[string, string | null, Stored, string]>([
    ['the sign-in link, a guest: the sign-in form', 'tolvekstyle://signin', 'nothing', 'phone-input'],
    ['the sign-in link with a trailing slash: the sign-in form', 'tolvekstyle://signin/', 'nothing', 'phone-input'],
    ['no link, a guest: home with the sign-in card', null, 'nothing', 'card-sign-in'],
    ['the sign-in link, a member: home with the member card, no form', 'tolvekstyle://signin', 'a member', 'card-member'],
    // a restored backup: the member must sign in again
    ['the sign-in link, a record without its token: the sign-in form', 'tolvekstyle://signin', 'a record without its token', 'phone-input'],
    ['a link to an information page: that page', 'tolvekstyle://social', 'nothing', 'info-built-in'],
    ['the card link, a member: the full-screen barcode over home', 'tolvekstyle://card', 'a member', 'barcode-large'],
    ['the card link, a guest: home with the sign-in card', 'tolvekstyle://card', 'nothing', 'card-sign-in'],
  ])('%s, after the splash', async (_case, link, stored, shownId) => {
    const { wait } = await coldStart(link, stored);
    // 100 ms short of the splash's end: even the sign-in link must not have opened the form yet.
    await wait(2900);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('phone-input')).toBeNull();
    // The clock reaches 3100 ms, past the 3000 ms splash; the next 100 ms let the newly mounted
    // branch finish its own work.
    await wait(200);
    await wait(100);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId(shownId)).toBeOnTheScreen();
    // For a member with the sign-in link, App returns before dispatching SIGN_FORM, so the form
    // must be absent and not merely covered.
    if (shownId !== 'phone-input') expect(screen.queryByTestId('phone-input')).toBeNull();
    if (shownId === 'barcode-large') {
      expect(within(screen.getByTestId('barcode-modal')).getByText(member.CardNumber)).toBeOnTheScreen();
      // home stands beneath it, so closing it lands there
      expect(screen.getByTestId('card-member', { includeHiddenElements: true })).toBeOnTheScreen();
    } else expect(screen.queryByTestId('barcode-modal')).toBeNull();
  });

  test.each<[string, Stored, string]>([
    ['a member: the full-screen barcode of the stored card', 'a member', 'barcode-large'],
    ['a guest: home with the sign-in card', 'nothing', 'card-sign-in'],
  ])('from the home-screen shortcut "Карта", %s after the splash', async (_case, stored, shownId) => {
    // The launch link is null, so the shortcut's href is the only thing that can lead to the card.
    const { wait } = await coldStart(null, stored, { id: 'card', title: 'Карта', params: { href: '/card' } });
    await wait(2900);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('barcode-modal')).toBeNull();
    await wait(300);
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId(shownId)).toBeOnTheScreen();
    if (shownId === 'barcode-large') expect(within(screen.getByTestId('barcode-modal')).getByText(member.CardNumber)).toBeOnTheScreen();
    else expect(screen.queryByTestId('barcode-modal')).toBeNull();
  });
});

describe('over-the-air updates on a phone', () => {
  afterEach(() => jest.dontMock('expo-updates'));

  test('the app asks once, after the splash, and never reloads the running bundle', async () => {
    const updates = {
      isEnabled: true,
      checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true, isRollBackToEmbedded: false })),
      fetchUpdateAsync: jest.fn(async () => ({ isNew: true, isRollBackToEmbedded: false })),
      reloadAsync: jest.fn(async () => undefined),
    };
    // Registered before coldStart; the reset in there clears loaded modules but keeps this mock.
    jest.doMock('expo-updates', () => updates);
    const { wait } = await coldStart(null, 'a member');
    await wait(2900);
    // App asks from an effect that waits for the branch to stop being "splash", so at 2900 ms
    // nothing has been asked.
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    await wait(300);
    expect(screen.getByTestId('card-member')).toBeOnTheScreen();
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    // the member goes on with the bundle the start ran; the download waits for the next launch
    await wait(60_000);
    // A further minute shows that the check is not repeated on a timer.
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  test('a start that never gets past the splash still asks, 10 s after it began, so a fix for it arrives', async () => {
    const updates = {
      isEnabled: true,
      checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true, isRollBackToEmbedded: false })),
      fetchUpdateAsync: jest.fn(async () => ({ isNew: true, isRollBackToEmbedded: false })),
    };
    // coldStart is not used, since it renders App and leaving the splash would trigger the check.
    // Here only the timer set by startApp can.
    jest.resetModules();
    jest.doMock('expo-updates', () => updates);
    // the native host starts the app, and its root never draws
    (require('./start') as typeof import('./start')).startApp('TolvekStyle');
    // One millisecond before the limit; the single millisecond after it makes exactly 10,000,
    // which pins the delay from both sides.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(updates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
  });
});

describe('a session the server has ended', () => {
  const refusal = withStatus(401, { result: 0, error: 'unauthorized' });
  // A function, because react-native must be required after coldStart has reset the modules; a spy
  // made earlier would watch an Alert the app does not use.
  const alertSpy = () => jest.spyOn(require('react-native').Alert as typeof import('react-native').Alert, 'alert');
  // multiGet gives [key, value] pairs with null for an absent key, so only the names still holding
  // data remain. With just the delivery data left, the result is ['DataForDelivery'].
  const storedKeys = async () =>
    (await AsyncStorage.multiGet(['User-Data', 'UserBill', 'UserContent', 'DataForDelivery'])).filter(([, v]) => v !== null).map(([k]) => k);

  test('refused at the start: the splash runs its time, then a guest home and the notice; "Войти" opens the form', async () => {
    const { wait, server } = await coldStart(null, 'a member', undefined, { '/api/get_user_data': refusal });
    // Written before the clock moves, so it is there when the session ends; the delivery address
    // must outlive the member's own records.
    await AsyncStorage.setItem('DataForDelivery', '{"address":"a"}');
    const alert = alertSpy();
    await wait(1000);
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    // While the branch is "splash", App only notes that a notice is due and shows it once the tab
    // bar is up.
    expect(alert).not.toHaveBeenCalled();
    // 1000 + 2300 = 3300 ms, past the splash.
    await wait(2300);
    // One entry means one request: the refused call went out with the stored token and was not
    // repeated.
    expect(server.requests('/api/get_user_data').map((r) => r.authorization)).toEqual(['Bearer member-token']);
    expect(screen.getByTestId('card-sign-in')).toBeOnTheScreen();
    expect(screen.queryByText(tabLabels.profile)).toBeNull();
    expect(await storedKeys()).toEqual(['DataForDelivery']);
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([alerts.sessionEndedTitle, alerts.sessionEnded]);
    // Pressing the button runs the callback handed to showSessionEnded, which is
    // auth.showLoginForm. If no button had that text, nothing would run and the form check below
    // would fail.
    await act(async () => buttons?.find((b) => b.text === alerts.signInAgain)?.onPress?.());
    expect(screen.getByTestId('phone-input')).toBeOnTheScreen();
  });

  test('refused later, several requests at once: signed out once, the tab bar starts again as a guest', async () => {
    const { wait } = await coldStart(null, 'a member');
    await wait(3300);
    expect(screen.getByTestId('card-member')).toBeOnTheScreen();
    const alert = alertSpy();
    // The start was answered normally; from here on both endpoints refuse.
    serve({ '/api/getmybill': refusal, '/api/get_user_data': refusal }, {});
    // Required without another reset, so this is the instance the running app uses, and its
    // refusals reach the listener App registered. A copy imported at the top would not.
    const api = require('../core/api') as typeof import('../core/api');
    // Both requests are started before either is awaited, so two refusals meet one session.
    await act(async () => {
      await Promise.all([api.FetchDataFromAPIPost('/api/getmybill', {}), api.FetchDataFromAPIPost('/api/get_user_data')]);
    });
    // Time for the stored data to go and for the navigation container to remount under a new key,
    // tabs-0 becoming tabs-1.
    await wait(100);
    expect(screen.getByTestId('card-sign-in')).toBeOnTheScreen();
    expect(screen.queryByText(tabLabels.profile)).toBeNull();
    expect(await storedKeys()).toEqual([]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0][0]).toBe(alerts.sessionEndedTitle);
  });
});
