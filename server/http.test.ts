/*
 * Feeds tables of inputs and expected results straight to the request helpers and the settings
 * readers, with hand-made requests that hold just an address and a Host header. The last test
 * instead starts the servers and sends real preflights, so it covers the path from the settings
 * through to the CORS reply.
 */
import type { FastifyRequest } from 'fastify';
import { fromLoopback, loopbackHost, pickEncoding } from './http';
import { originList, DEFAULT_ALLOWED_ORIGINS, readSettings } from './config';
import { startTestServers } from './testUtil';

// The small rules of the wire: who counts as this machine, which encoding a client gets, which
// origins a setting allows.

// the client's address as the framework gives it (the peer, or behind a trusted proxy the client it names)
const from = (ip: string | undefined, host = 'localhost:8777') => ({ ip, headers: { host } }) as unknown as FastifyRequest;

describe('this machine', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    ['1127.0.0.1', false],
    [undefined, false],
  ])('a client at %p is on loopback: %p', (address, expected) => {
    // The pattern is anchored at both ends, so 1127.0.0.1 fails although it contains a loopback
    // address. A missing address is read as empty text and refused.
    expect(fromLoopback(from(address))).toBe(expected);
  });

  it.each([
    ['localhost:8777', true],
    ['LOCALHOST', true],
    ['127.0.0.1:8777', true],
    ['[::1]:8777', true],
    ['rebound.example:8777', false],
    ['localhost.example', false],
    ['192.168.1.20:8777', false],
    ['', false],
  ])('the Host %p names this machine: %p', (host, expected) => {
    // The address is loopback in every row, so the Host header alone decides. Its port is cut and
    // its case lowered before the whole name is compared: [::1]:8777 becomes [::1] and passes,
    // while localhost.example does not.
    expect(loopbackHost(from('127.0.0.1', host))).toBe(expected);
  });
});

describe('encoding of fixed files', () => {
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    ['deflate', 'identity'],
    ['GZIP;q=0.5', 'gzip'],
  ])('Accept-Encoding %p gives %p', (header, expected) => {
    // A coding's own weight beats the star's: in "*;q=0, gzip", br falls back to 0 and is refused,
    // while gzip counts as 1. When both are accepted br wins, because it is tried first.
    expect(pickEncoding(header)).toBe(expected);
  });
});

describe('allowed origins setting', () => {
  it.each([
    [undefined, DEFAULT_ALLOWED_ORIGINS],
    ['', DEFAULT_ALLOWED_ORIGINS],
    ['http://127.0.0.1:19100', ['http://127.0.0.1:19100']],
    [' http://a.example:8080/path , https://b.example ', ['http://a.example:8080', 'https://b.example']],
    ['null, *, file:///x, javascript:alert(1), http://ok.example', ['http://ok.example']],
    ['http://same.example,http://same.example/', ['http://same.example']],
  ])('%p allows %p', (text, expected) => {
    // Entries are reduced to their origin before duplicates are dropped, so the same address with
    // and without a final slash counts once. toEqual also checks the order.
    expect(originList(text)).toEqual(expected);
  });

  it.each([
    ['nothing set: the app on Expo, the browser build as serve:web starts it, the browser tests', {}, DEFAULT_ALLOWED_ORIGINS],
    [
      'the build’s public address besides the defaults',
      { EXPO_PUBLIC_APP_URL: 'https://app.tolvek.example/' },
      [...DEFAULT_ALLOWED_ORIGINS, 'https://app.tolvek.example'],
    ],
    [
      'the build’s public address besides a list',
      { STANDIN_ALLOWED_ORIGINS: 'http://127.0.0.1:9000', EXPO_PUBLIC_APP_URL: 'http://127.0.0.1:9100' },
      ['http://127.0.0.1:9000', 'http://127.0.0.1:9100'],
    ],
    ['an address that is no origin adds nothing', { STANDIN_ALLOWED_ORIGINS: 'http://127.0.0.1:9000', EXPO_PUBLIC_APP_URL: 'not a url' }, ['http://127.0.0.1:9000']],
  ])('the stand-ins allow %s', (_label, environment, expected) => {
    expect(readSettings(environment).allowedOrigins).toEqual(expected);
  });

  it('lets the browser build served by npm run serve:web call the stand-ins as they start', async () => {
    // startServers treats an undefined list as not given and takes the one from the settings.
    const servers = await startTestServers({ allowedOrigins: undefined });
    try {
      for (const origin of ['http://localhost:8080', 'http://127.0.0.1:8080']) {
        const preflight = await fetch(servers.urls.api + '/api/get_user_data', {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization, content-type' },
        });
        expect(preflight.headers.get('access-control-allow-origin')).toBe(origin);
      }
    } finally {
      await servers.close();
    }
  });
});
