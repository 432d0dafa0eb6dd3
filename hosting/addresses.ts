import net from 'node:net';

// Client addresses as our servers count them: a client holds a network, not one address (an IPv4
// /24, an IPv6 /64), and behind a proxy the client is the one the proxy names, but only when the
// connection really comes from a proxy the settings name.

/** The address without the IPv4-in-IPv6 wrapping a dual-stack socket gives IPv4 peers. */
export function plainAddress(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  return (mapped?.[1] ?? address).toLowerCase();
}

/** The eight 16-bit groups of an IPv6 address. */
function ipv6Groups(address: string): number[] {
  let text = address.split('%')[0];
  // a trailing dotted IPv4 part stands for the last two groups
  const v4 = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(text);
  if (v4 !== null) {
    const [a, b, c, d] = v4.slice(1).map(Number);
    text = text.slice(0, v4.index) + ((a << 8) | b).toString(16) + ':' + ((c << 8) | d).toString(16);
  }
  const [head, tail] = text.includes('::') ? text.split('::') : [text, undefined];
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  const groups = tail === undefined ? left : [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right];
  return groups.map((group) => parseInt(group, 16));
}

/** The address as bits, most significant first; undefined when it is no IP address. */
function bitsOf(address: string): { family: 4 | 6; bits: number[] } | undefined {
  const plain = plainAddress(address);
  if (net.isIPv4(plain)) return { family: 4, bits: plain.split('.').flatMap((part) => byteBits(Number(part), 8)) };
  if (net.isIPv6(plain)) return { family: 6, bits: ipv6Groups(plain).flatMap((group) => byteBits(group, 16)) };
  return undefined;
}

function byteBits(value: number, width: number): number[] {
  return Array.from({ length: width }, (_, i) => (value >> (width - 1 - i)) & 1);
}

/**
 * The network a client address belongs to, as our per-client caps count it: its IPv4 /24 or its
 * IPv6 /64 (what one household or one phone is given). Anything else counts as itself.
 */
export function addressPrefix(address: string): string {
  const plain = plainAddress(address);
  if (net.isIPv4(plain)) return plain.split('.').slice(0, 3).join('.') + '.0/24';
  if (net.isIPv6(plain)) {
    return (
      ipv6Groups(plain)
        .slice(0, 4)
        .map((group) => group.toString(16))
        .join(':') + '::/64'
    );
  }
  return plain;
}

/**
 * One client as per-address budgets count it: an IPv4 address as it is, an IPv6 address by its
 * /64, which a single subscriber is given whole.
 */
export function budgetKey(address: string): string {
  const plain = plainAddress(address);
  return net.isIPv6(plain) ? addressPrefix(plain) : plain;
}

/** Whether an address is one of the listed proxies: addresses or networks (`10.0.0.0/8`, `fd00::/8`). */
export type ProxyCheck = (address: string) => boolean;

/**
 * The proxies of a comma-separated setting. An entry that is no address or network stops the
 * server: a proxy silently left out would count every client as the proxy.
 */
export function trustedProxies(setting: string | undefined): ProxyCheck {
  const networks = (setting ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const [address, length, ...rest] = entry.split('/');
      const parsed = bitsOf(address);
      const bits = length === undefined ? parsed?.bits.length : Number(length);
      if (parsed === undefined || rest.length > 0 || bits === undefined || !Number.isInteger(bits) || bits < 0 || bits > parsed.bits.length) {
        throw new Error(`not a proxy address or network: ${entry}`);
      }
      return { family: parsed.family, bits: parsed.bits.slice(0, bits) };
    });
  return (address) => {
    const parsed = bitsOf(address);
    return parsed !== undefined && networks.some((n) => n.family === parsed.family && n.bits.every((bit, i) => parsed.bits[i] === bit));
  };
}

/**
 * The client a request comes from: the connection's peer, or, when the peer is a trusted proxy,
 * the nearest address of X-Forwarded-For that is not a trusted proxy itself.
 */
export function clientAddress(peer: string, forwardedFor: string | string[] | undefined, isProxy: ProxyCheck): string {
  if (!isProxy(peer)) return plainAddress(peer);
  const hops = (Array.isArray(forwardedFor) ? forwardedFor.join(',') : (forwardedFor ?? ''))
    .split(',')
    .map((hop) => hop.trim())
    .filter((hop) => hop !== '');
  let client = peer;
  for (let i = hops.length - 1; i >= 0 && isProxy(client); i--) client = hops[i];
  return plainAddress(client);
}
