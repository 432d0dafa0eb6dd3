/*
 * Exercises the text store with AsyncStorage and a mocked SecureStore: values go in through the
 * public functions and are read back the same way, while the underlying stores are inspected
 * directly where routing or a failing disk matters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { RemoveData, getDataRead, readJson, storeDataSave } from './storage';

// Only AsyncStorage is emptied here; the token test removes its own secure entry.
beforeEach(() => AsyncStorage.clear());

describe('storage functions', () => {
  test('a removed key reads as nothing, never as the empty text', async () => {
    await storeDataSave('UserBill', '[1]');
    await RemoveData('UserBill');
    await expect(getDataRead('UserBill')).resolves.toBeUndefined();
  });

  test('the session token goes to secure storage under the same key; other keys do not', async () => {
    await storeDataSave('dummy-auth-token', 'secret');
    await storeDataSave('User-Data', '{}');
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('dummy-auth-token', 'secret');
    // Null here shows that the token was not also written to the plain store.
    await expect(AsyncStorage.getItem('dummy-auth-token')).resolves.toBeNull();
    await expect(getDataRead('dummy-auth-token')).resolves.toBe('secret');
    await RemoveData('dummy-auth-token');
    await expect(getDataRead('dummy-auth-token')).resolves.toBeUndefined();
  });

  test.each([
    ['storeDataSave', 'setItem', () => storeDataSave('UserBill', 'x')],
    ['getDataRead', 'getItem', () => getDataRead('UserBill')],
    ['RemoveData', 'removeItem', () => RemoveData('UserBill')],
  ] as const)('%s swallows a failing store', async (_name, method, call) => {
    // Rejects the next call only, so later rows get a working store again.
    (AsyncStorage[method] as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(call()).resolves.toBeUndefined();
  });

  test.each([
    ['absent', undefined, undefined],
    ['the text "null"', 'null', undefined],
    ['not JSON', '{oops', undefined],
    ['a record', '{"a":1}', { a: 1 }],
  ])('readJson of %s', async (_name, stored, expected) => {
    // The absent row skips this write and reads the storage emptied before the test.
    if (stored !== undefined) await AsyncStorage.setItem('User-Data', stored);
    await expect(readJson('User-Data')).resolves.toEqual(expected);
  });
});
