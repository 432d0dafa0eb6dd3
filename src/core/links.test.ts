/*
 * Checks how links are built and which of them reach the system. Linking.openURL is replaced by a
 * spy in each opening test, so nothing is really opened and the address handed over can be read
 * back. openAddress returns nothing and drops the promise it starts, so these tests judge it by
 * the spy's calls, mostly after letting pending promise callbacks run.
 */
import Constants from 'expo-constants';
import { Linking } from 'react-native';

import { settings } from './env';
import { openAddress, policyUrl, rulesUrl, withQuery } from './links';

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets the
 * catch inside openAddress handle a refusal before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('withQuery', () => {
  // An undefined query leaves the address untouched; otherwise a "?" already in the address
  // decides the joint, so 'page?lang=ru' with 'shop=3' continues with "&".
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
    // This covers only a synchronous throw; the rejected promise of the second row surfaces later,
    // which is why the flush follows.
    expect(() => openAddress('tel:+74950000000')).not.toThrow();
    await flush();
    expect(open).toHaveBeenCalledWith('tel:+74950000000');
    open.mockRestore();
  });
});

describe('which addresses leave the app', () => {
  test.each<[string, string, string | undefined]>([
    ['a web page', 'https://shop.example/akcii', 'https://shop.example/akcii'],
    ['a plain-HTTP page', 'http://web.example:8989/page', 'http://web.example:8989/page'],
    ['the dialler', 'tel:+74950000000', 'tel:+74950000000'],
    ['a mail', 'mailto:info@shop.example', 'mailto:info@shop.example'],
    ["a link of the app's own", 'tolvekstyle://profile/delivery', 'tolvekstyle://profile/delivery'],
    ['a scheme in capitals', 'HTTPS://shop.example', 'HTTPS://shop.example'],
    ['blanks around it, which are dropped', '  https://shop.example/a \n', 'https://shop.example/a'],
    ['script', 'javascript:alert(1)', undefined],
    ['script in capitals', 'JavaScript:alert(1)', undefined],
    ['script with a tab inside the scheme', 'java\tscript:alert(1)', undefined],
    ['script after a control character', '\u0001javascript:alert(1)', undefined],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', undefined],
    ['a file of the phone', 'file:///data/data/ru.tolvek.style/files/x', undefined],
    ['a content provider', 'content://contacts/people/1', undefined],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['an SMS', 'sms:+74950000000', undefined],
    ["another app's scheme", 'whatsapp://send?phone=79160000001', undefined],
    ['a look-alike of the app', 'tolvekstyle2://profile', undefined],
    ['no scheme', 'shop.example/akcii', undefined],
    ['nothing', '', undefined],
  ])('%s', async (_name, url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openAddress(url);
    await flush();
    if (opened === undefined) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(opened);
    // Restoring the spy gives the next row a fresh one with no calls; a leftover call would upset
    // the rows that expect none.
    open.mockRestore();
  });

  test("the app's own scheme is the one the app config registers", () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The scheme is read from the app config, so renaming it there without changing the list in
    // links.ts leaves openURL uncalled and fails the count below.
    openAddress(`${Constants.expoConfig?.scheme}://card`);
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });
});
