// The home-screen shortcut "Карта" follows the session: Android offers it while a member is known
// and withdraws it at sign-out; iOS keeps its static quick action and is never told anything.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as QuickActions from 'expo-quick-actions';

import { storeDataSave } from '../core/storage';
import { forgetSettledSession } from '../core/storedSession';
import { serve } from '../testing/fetchFakes';
import { settle } from '../testing/screenHarness';
import { testOn } from '../testing/platforms';
import { createAuthOperations, startUp } from './sessionOperations';

// setItems must return a promise, because the Android module calls .catch on its result.
jest.mock('expo-quick-actions', () => ({ setItems: jest.fn(async () => undefined), addListener: () => ({ remove: () => undefined }) }));
jest.mock('../ui/alert', () => ({ showAlert: jest.fn() }));

const setItems = QuickActions.setItems as jest.Mock;
const member = { CardNumber: '2900000000011', PhoneSMS: '79160000001', Imya: 'Ирина' };
/**
 * The exact list the Android module builds from cardShortcut.json and its icon name.
 */
const card = [{ id: 'card', title: 'Карта', icon: 'shortcut_card', params: { href: '/card' } }];
const host = () => ({ dispatch: jest.fn(), setSignedIn: jest.fn() });

beforeEach(async () => {
  // mockClear drops the recorded calls but keeps the async implementation.
  setItems.mockClear();
  await AsyncStorage.clear();
  // Modules are not reloaded between these tests, so clearing the storage alone would leave the
  // session settled earlier in memory.
  forgetSettledSession();
  serve({ '/api/get_user_data': { result: 1, ReturnResponse: { data: member } } }, { result: 1 });
});

testOn('android')('Android: offered once sign-in has the member record, withdrawn at sign-out', async () => {
  const auth = createAuthOperations(host());
  await auth.afterCheckCode('fresh-token');
  expect(setItems.mock.calls).toEqual([[card]]);
  await auth.signOut();
  // Each entry is one call's argument list: [card] offered the shortcut, and [[]] passed an empty
  // list, which withdraws it.
  expect(setItems.mock.calls).toEqual([[card], [[]]]);
});

testOn('android')('Android: a sign-in whose record does not come offers nothing', async () => {
  serve({ '/api/get_user_data': { result: 0 } });
  await createAuthOperations(host()).afterCheckCode('fresh-token');
  // Not even an empty list is sent, unlike at a guest's start.
  expect(setItems).not.toHaveBeenCalled();
});

testOn('android')('Android: each start puts the shortcut in step with the member the phone knows', async () => {
  const stop = startUp(host());
  // Lets the start's pending work finish before it is stopped.
  await settle();
  stop();
  // a guest (or a record whose token is gone): none left over from an earlier member
  expect(setItems.mock.calls).toEqual([[[]]]);

  // Counts the second start by itself.
  setItems.mockClear();
  await AsyncStorage.setItem('User-Data', JSON.stringify(member));
  // Record and token are both needed; the record alone counts as a guest.
  await storeDataSave('dummy-auth-token', 'member-token');
  // Otherwise the guest outcome of the first start could still be in force.
  forgetSettledSession();
  const again = startUp(host());
  await settle();
  again();
  expect(setItems.mock.calls).toEqual([[card]]);
});

testOn('ios')('iOS: the static quick action stands; the session changes nothing', async () => {
  const stop = startUp(host());
  await settle();
  stop();
  const auth = createAuthOperations(host());
  await auth.afterCheckCode('fresh-token');
  await auth.signOut();
  // On iOS both shortcut functions have empty bodies, so a start, a sign-in and a sign-out leave
  // no call.
  expect(setItems).not.toHaveBeenCalled();
});
