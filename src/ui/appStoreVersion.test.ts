/*
 * Covers the store lookup from the inside out: judging a reply, building the address, then the
 * whole request with a replaced fetch. The answers describe the store's version against the
 * installed one, so 'new' means the store is ahead.
 */
import { compareVersions, lookupAnswer, lookupAppVersion, lookupUrl } from './appStoreVersion';

const reply = (version: unknown) => ({ resultCount: 1, results: [{ version }] });

describe('lookupAnswer', () => {
  // Parts compare as numbers and a missing part counts as 0: 1.10 beats 1.9 because 10 > 9, and
  // '1.0' equals '1.0.0'.
  it.each([
    ['1.0.0', reply('1.0.1'), 'new'],
    ['1.9', reply('1.10'), 'new'],
    ['1.0', reply('2'), 'new'],
    ['1.0.0', reply('1.0'), 'same'],
    ['1.2.0', reply('1.2.0'), 'same'],
    ['2.0.0', reply('1.9.9'), 'old'],
    ['1.0.0', reply('beta'), undefined],
    ['1.0.0', reply(undefined), undefined],
    ['1.0.0', { resultCount: 0, results: [] }, undefined],
    ['1.0.0', null, undefined],
    ['1.0.0', { results: 'x' }, undefined],
  ])('installed %s, store %j → %p', (installed, answer, expected) => expect(lookupAnswer(installed, answer)).toBe(expected));

  it('compareVersions reads unreadable names as NaN', () => {
    // lookupAnswer has to test for NaN before ordering: NaN is neither above nor equal to 0, so it
    // would otherwise come out as 'old'.
    expect(compareVersions('1.a', '1.0')).toBeNaN();
  });
});

describe('lookupUrl', () => {
  it.each([
    ['http://store/lookup', 'http://store/lookup?country=ru'],
    ['http://store/lookup?id=42', 'http://store/lookup?id=42&country=ru'],
  ])('%s → %s', (page, url) => expect(lookupUrl(page, 'ru')).toBe(url));
});

describe('lookupAppVersion', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The error-status case carries a valid newer version in its body, so only the status check can
  // make it undefined.
  it.each([
    ['a newer version', 200, JSON.stringify(reply('9.0.0')), 'new'],
    ['the same version', 200, JSON.stringify(reply('1.0.0')), 'same'],
    ['an error status', 500, JSON.stringify(reply('9.0.0')), undefined],
    ['a body that is not JSON', 200, '<html>', undefined],
  ])('%s', async (_case, status, body, expected) => {
    global.fetch = jest.fn(async () => new Response(body, { status })) as typeof fetch;
    expect(await lookupAppVersion('1.0.0', 'http://store/lookup')).toBe(expected);
  });

  it('without network there is no answer', async () => {
    global.fetch = jest.fn(async () => {
      throw new TypeError('Network request failed');
    }) as typeof fetch;
    expect(await lookupAppVersion('1.0.0', 'http://store/lookup')).toBeUndefined();
  });
});
