/*
 * Checks how link addresses are put together and that opening one never throws at the caller.
 */
import { Linking } from 'react-native';

import { settings } from './env';
import { openAddress, policyUrl, rulesUrl, withQuery } from './links';

describe('withQuery', () => {
  // An empty query still adds "?", unlike undefined, which returns the address untouched.
  test.each([
    ['no query', 'file:///maps.html', undefined, 'file:///maps.html'],
    ['a first query', 'file:///maps.html', 'get_key=', 'file:///maps.html?get_key='],
    ['a further query', 'http://host/page?lang=ru', 'shop=3', 'http://host/page?lang=ru&shop=3'],
    ['an empty query', 'http://host/page', '', 'http://host/page?'],
  ])('%s', (_name, address, query, expected) => {
    expect(withQuery(address, query)).toBe(expected);
  });
});

describe('shop-site links and opening them', () => {
  test('rules and policy stand on the shop site', () => {
    expect([rulesUrl(), policyUrl()]).toEqual([settings.shopUrl + '/tolvek-style', settings.shopUrl + '/policy']);
  });

  test.each([
    ['opened', () => Promise.resolve(true)],
    ['refused by the phone', () => Promise.reject(new Error('no browser'))],
  ])('an address %s hands the address over and never throws', async (_name, answer) => {
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(answer);
    expect(() => openAddress('tel:+74950000000')).not.toThrow();
    // openAddress returns before the promise settles. Waiting one timer turn lets the rejection
    // reach its catch while the test is still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(open).toHaveBeenCalledWith('tel:+74950000000');
    open.mockRestore();
  });
});
