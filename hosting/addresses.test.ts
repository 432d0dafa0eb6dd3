/*
 * Checks how an address becomes a client network, which peers count as proxies, and which client a
 * request is credited to. The last two groups share one proxy list, so changing it shifts the
 * expectations of both.
 */
import { addressPrefix, clientAddress, trustedProxies } from './addresses';

// How our servers tell clients apart: by network, and behind a proxy only by the proxies' word.

describe('the network of a client address', () => {
  // IPv4-mapped addresses are unwrapped first and get a /24. For IPv6, '::' is filled with zeros
  // before four groups are kept, so ::1 gives 0:0:0:0::/64.
  it.each([
    ['127.0.0.1', '127.0.0.0/24'],
    ['127.0.0.254', '127.0.0.0/24'],
    ['127.0.1.1', '127.0.1.0/24'],
    ['::ffff:203.0.113.7', '203.0.113.0/24'],
    ['::1', '0:0:0:0::/64'],
    ['2001:db8:85a3:8d3:1319:8a2e:370:7348', '2001:db8:85a3:8d3::/64'],
    ['2001:db8:85a3:8d3::1', '2001:db8:85a3:8d3::/64'],
    ['2001:DB8::ffff:1', '2001:db8:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['not an address', 'not an address'],
  ])('%s counts as %s', (address, network) => {
    expect(addressPrefix(address)).toBe(network);
  });

  it('keeps neighbours of one network together and other networks apart', () => {
    expect(addressPrefix('2001:db8:1:2:aaaa::1')).toBe(addressPrefix('2001:db8:1:2:bbbb::2'));
    expect(addressPrefix('2001:db8:1:2::1')).not.toBe(addressPrefix('2001:db8:1:3::1'));
    expect(addressPrefix('10.0.0.1')).not.toBe(addressPrefix('10.0.1.1'));
  });
});

describe('trusted proxies', () => {
  // The stray spaces test trimming. Under /8 just the first 8 bits are compared, so fd12:3456::1
  // matches fd00::.
  const isProxy = trustedProxies(' 127.0.0.5, 10.1.0.0/16 ,fd00::/8');

  it.each([
    ['127.0.0.5', true],
    ['::ffff:127.0.0.5', true],
    ['127.0.0.6', false],
    ['10.1.200.3', true],
    ['10.2.0.1', false],
    ['fd12:3456::1', true],
    ['fe80::1', false],
    ['', false],
  ])('%p is a proxy: %s', (address, expected) => {
    expect(isProxy(address)).toBe(expected);
  });

  it('trusts nobody when the setting is empty', () => {
    expect(trustedProxies('')('127.0.0.1')).toBe(false);
    expect(trustedProxies(undefined)('::1')).toBe(false);
  });

  // The valid first entry shows that one bad entry rejects the whole setting; the error must name
  // it.
  it.each(['localhost', '10.0.0.0/33', '10.0.0.1/8/1', '300.1.1.1', 'fd00::/129'])('refuses the entry %p', (entry) => {
    expect(() => trustedProxies(`127.0.0.1,${entry}`)).toThrow(entry);
  });

  it.each([
    ['a client behind the proxy', '127.0.0.5', '198.51.100.7', '198.51.100.7'],
    ['the nearest hop the proxies did not add', '127.0.0.5', '6.6.6.6, 198.51.100.7, 10.1.0.9', '198.51.100.7'],
    ['a connection from no proxy, whatever it claims', '203.0.113.9', '198.51.100.7', '203.0.113.9'],
    ['a proxy that names nobody', '127.0.0.5', undefined, '127.0.0.5'],
    ['headers given twice', '127.0.0.5', ['6.6.6.6', '198.51.100.7'], '198.51.100.7'],
  ])('takes %s', (_label, peer, forwarded, client) => {
    expect(clientAddress(peer, forwarded, isProxy)).toBe(client);
  });
});
