/*
 * Runs the page-visit report against a local HTTP stub: a case stores a text under User-Data,
 * calls SentData and compares the URL and raw body the stub recorded. The device module is mocked,
 * so the id and the OS name in the body are fixed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startHttpStub, type HttpStub } from '../testing/httpStub';

jest.mock('./device', () => ({ getUniqueId: async () => 'device-1', deviceInfo: { osName: 'android' } }));

let stub: HttpStub;
let SentData: typeof import('./visit').SentData;
beforeAll(async () => {
  stub = await startHttpStub();
  process.env.EXPO_PUBLIC_API_URL = stub.baseUrl;
  // Required here rather than imported at the top, so that anything reading the API address while
  // it loads already finds the stub's.
  SentData = require('./visit').SentData;
});
afterAll(() => stub.close());
beforeEach(async () => {
  stub.requests.length = 0;
  await AsyncStorage.clear();
});

describe('page-visit report', () => {
  test.each([
    ['no record', undefined, '"NomerKarty":"0000000000","PhoneSMS":"0000000000"'],
    ['empty fields', '{"CardNumber":"","PhoneSMS":""}', '"NomerKarty":"0000000000","PhoneSMS":"0000000000"'],
    ['a member', '{"CardNumber":"2000123","PhoneSMS":"79990001122"}', '"NomerKarty":"2000123","PhoneSMS":"79990001122"'],
  ])('with %s', async (_name, stored, cardAndPhone) => {
    if (stored) await AsyncStorage.setItem('User-Data', stored);
    await SentData(11);
    // The body is compared as text, so the order of its fields counts as well as their values.
    expect(stub.requests.map((r) => [r.url, r.body])).toEqual([['/api/get/app', `{"PageApp":11,"IdApp":"device-1",${cardAndPhone},"OsUser":"android"}`]]);
  });

  test.each([
    ['the text "null"', 'null'],
    ['a text that does not parse', '{broken'],
  ])('with %s the report is dropped quietly', async (_name, stored) => {
    await AsyncStorage.setItem('User-Data', stored);
    await expect(SentData(1)).resolves.toBeUndefined();
    expect(stub.requests).toEqual([]);
  });
});
