/*
 * Checks the in-memory knowledge of stored texts, which can be asked without awaiting storage.
 * Reads and writes through the storage module update it and removals clear it, while direct
 * AsyncStorage calls bypass it; the tests use that gap to make the two disagree. knownUserRecord
 * parses the known text and accepts only a record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storageKeys } from './env';
import { RemoveData, getDataRead, knownStoredText, storeDataSave } from './storage';
import { knownUserRecord } from './userRecord';

describe('what this run knows of storage without asking it', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Clearing AsyncStorage does not touch the remembered text, so it is dropped through the
    // module as well.
    await RemoveData(storageKeys.userData);
  });

  it('follows reads, writes and removals of a key', async () => {
    expect(knownStoredText(storageKeys.userData)).toBeUndefined();
    await AsyncStorage.setItem(storageKeys.userData, '{"CardNumber":"2900000000011"}');
    expect(knownStoredText(storageKeys.userData)).toBeUndefined();
    await getDataRead(storageKeys.userData);
    expect(knownUserRecord()).toEqual({ CardNumber: '2900000000011' });
    await storeDataSave(storageKeys.userData, '{"CardNumber":"2900000000028"}');
    expect(knownUserRecord()).toEqual({ CardNumber: '2900000000028' });
    await RemoveData(storageKeys.userData);
    expect(knownUserRecord()).toBeUndefined();
  });

  it('forgets a key found empty', async () => {
    await storeDataSave(storageKeys.userData, '{"CardNumber":"2900000000011"}');
    // Removed behind the module's back; the next read finds nothing and must discard the
    // remembered text.
    await AsyncStorage.removeItem(storageKeys.userData);
    await getDataRead(storageKeys.userData);
    expect(knownStoredText(storageKeys.userData)).toBeUndefined();
  });

  it.each([
    ['the text "null"', 'null'],
    ['a text that does not parse', '{"CardNumber": "29'],
    ['a list', '[1,2]'],
  ])('a stored record that is %s is no record', async (_name, text) => {
    await storeDataSave(storageKeys.userData, text);
    expect(knownUserRecord()).toBeUndefined();
  });

  // Neither the write nor the read may leave the token in memory.
  it('keeps no copy of the session token', async () => {
    await storeDataSave(storageKeys.token, 'secret-token');
    await getDataRead(storageKeys.token);
    expect(knownStoredText(storageKeys.token)).toBeUndefined();
  });
});
