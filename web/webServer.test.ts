/*
 * Runs the web host on real local ports over a small build in a temporary folder and looks at the
 * raw answers. The first server, started once with default settings, serves the cases on
 * addresses, compression, caching and headers; get sends them requests and returns the bytes
 * undecoded. Some policy cases skip the server and build the policy directly. The connection cases
 * start further servers over the same folder, with tight limits, and talk to them through plain
 * sockets, since they must control when a connection opens, stays quiet or closes.
 */
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { trustedProxies } from '../hosting/addresses';
import { DEFAULT_CONNECTION_LIMITS } from '../hosting/connections';
import { appServersFrom } from './appSettings';
import { bundleLoaderSource } from './pageBundles';
import { contentSecurityPolicy } from './securityPolicy';
import { webServer } from './webServer';

// A small build as the export lays it out: the page, a hashed bundle with its compressed copies,
// a hashed picture, robots.txt.
const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const PICTURE = '/assets/src/assets/logo.fedcba9876543210fedcba9876543210.png';
const PAGE = '<!DOCTYPE html><html lang="ru"><body><div id="root"></div></body></html>'.padEnd(2000, ' ');
const SCRIPT = 'console.log("app");'.repeat(200);
const WORKER = 'self.addEventListener("fetch", () => undefined);';

let root: string;
let app: FastifyInstance;
let port: number;

function write(file: string, content: string | Buffer) {
  const full = path.join(root, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, content);
}

beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-host-'));
  write('index.html', PAGE);
  // The page gets a brotli copy and no gzip one, while the bundle below gets both, so the copies
  // can be tested apart.
  write('index.html.br', zlib.brotliCompressSync(PAGE));
  write(BUNDLE, SCRIPT);
  // each copy marked, to tell it from compression on the fly
  write(`${BUNDLE}.br`, zlib.brotliCompressSync(`${SCRIPT}/*br*/`));
  write(`${BUNDLE}.gz`, zlib.gzipSync(`${SCRIPT}/*gz*/`));
  // Has no prepared copies on purpose: it is the file that shows compression at the time of the
  // request.
  write('notes.json', JSON.stringify({ notes: 'x'.repeat(3000) }));
  write(PICTURE, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  write('robots.txt', 'User-agent: *\nAllow: /\n');
  write('sw.js', WORKER);
  app = webServer({ root, policy: contentSecurityPolicy(appServersFrom({})) });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide; the number is
  // read back once the server listens.
  await app.listen({ port: 0, host: '127.0.0.1' });
  port = (app.server.address() as { port: number }).port;
});

afterAll(async () => {
  await app.close();
  fs.rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** The raw answer, bytes as sent: no client here decompresses anything. */
function get(target: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // The path is sent exactly as written. A client that parses addresses first would resolve
    // "%2e%2e" or reject a broken escape, and the server would not see those cases.
    const request = http.request({ host: '127.0.0.1', port, path: target, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }));
    });
    request.on('error', reject);
    request.end();
  });
}

/**
 * Looks for plain text, so it recognises the page only in an answer that is not compressed; the
 * cases that use it send no Accept-Encoding.
 */
const isPage = (answer: Answer) => answer.body.toString().includes('<div id="root">');

describe('which address gets the page', () => {
  it.each([
    ['/', 200, true],
    ['/catalog', 200, true],
    ['/catalog/', 200, true],
    ['/catalog/12', 200, true],
    ['/catalog/search', 200, true],
    ['/profile/delivery/cart', 200, true],
    ['/profile/delivery/7?x=1', 200, true],
    ['/feedback', 200, true],
    ['/signin', 200, true],
    // escapes that do not decode: the app reads the address as it can
    ['/catalog/%E0%A4%A', 200, true],
    // files that are not there never get the page in their place
    ['/favicon.ico', 404, false],
    ['/catalog/12.js', 404, false],
    ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404, false],
    ['/sitemap.xml', 404, false],
  ])('%s answers %i, page: %s', async (address, status, page) => {
    const answer = await get(address);
    expect(answer.status).toBe(status);
    expect(isPage(answer)).toBe(page);
    // Holds for the 404 answers too: a file missing today may exist after the next build, so a
    // browser must not go on using the old refusal.
    expect(answer.headers['cache-control']).toBe('no-cache');
  });

  // The target is the nearest known address above the one asked for: "/catalog/12/more" goes to
  // "/catalog", while "/promo/nothing" has no known start and goes to "/". The query is dropped on
  // the way.
  it.each([
    ['/profile/nothing-here', '/profile'],
    ['/shops/list/extra', '/shops'],
    ['/catalog/12/more', '/catalog'],
    ['/feedback/x', '/feedback'],
    ['/promo/nothing', '/'],
    ['/no/such/screen?x=1', '/'],
  ])('%s, which the app does not know, leads to %s as the app would', async (address, nearest) => {
    const answer = await get(address);
    expect(answer.status).toBe(302);
    expect(answer.headers.location).toBe(nearest);
    expect(isPage(answer)).toBe(false);
  });

  it('robots.txt answers with its own text', async () => {
    const answer = await get('/robots.txt');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.body.toString()).toBe('User-agent: *\nAllow: /\n');
  });

  it('a write to an address gets no page', async () => {
    const answer = await get('/', {}, 'POST');
    expect(answer.status).toBe(404);
    expect(isPage(answer)).toBe(false);
  });

  // The first two addresses climb out of the build folder with encoded dots or encoded slashes;
  // the third has an escape that does not decode, on an address that looks like a file.
  it.each([['/%2e%2e/%2e%2e/etc/passwd'], ['/..%2f..%2fetc/passwd'], ['/%E0%A4%A.js']])(
    '%s reads nothing outside the build and the server goes on',
    async (address) => {
      const answer = await get(address);
      expect(answer.status).not.toBe(200);
      expect(answer.body.toString()).not.toContain('root:');
      // A second, ordinary request shows that the bad address did not bring the process down.
      expect((await get('/')).status).toBe(200);
    },
  );
});

describe('compressed copies made at build time', () => {
  it.each([
    ['br, gzip', 'br', (b: Buffer) => zlib.brotliDecompressSync(b), '/*br*/'],
    ['gzip', 'gzip', (b: Buffer) => zlib.gunzipSync(b), '/*gz*/'],
    ['identity', undefined, (b: Buffer) => b, ''],
  ])('Accept-Encoding %s gets %s', async (accepted, encoding, decode, mark) => {
    const answer = await get(BUNDLE, { 'Accept-Encoding': accepted });
    expect(answer.status).toBe(200);
    // For "identity" the expected value is undefined, meaning that the header must be absent
    // altogether.
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['content-type']).toMatch(/javascript/);
    // Vary is required on the plain answer as well; without it a shared cache could hand one
    // client's encoding to a client that cannot read it.
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(answer.body).toString()).toBe(SCRIPT + mark);
  });

  // "x-gzip" is an old name for gzip and "*" accepts anything; both end at the gzip copy. For
  // "deflate" and "compress" there is no prepared copy, so the plain file goes out with no
  // encoding named.
  it.each([
    ['x-gzip', 'gzip', '/*gz*/'],
    ['x-gzip, deflate', 'gzip', '/*gz*/'],
    ['*', 'gzip', '/*gz*/'],
    ['deflate', undefined, ''],
    ['compress', undefined, ''],
  ])('Accept-Encoding %p gets a prepared copy or the plain file, never one compressed on the fly', async (accepted, encoding, mark) => {
    const answer = await get(BUNDLE, { 'Accept-Encoding': accepted });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect((encoding === 'gzip' ? zlib.gunzipSync(answer.body) : answer.body).toString()).toBe(SCRIPT + mark);
  });

  it.each([['.br'], ['.gz']])('a copy asked for by name (%s) goes out as it is, not compressed again', async (ending) => {
    const answer = await get(BUNDLE + ending, { 'Accept-Encoding': 'br, gzip' });
    expect(answer.status).toBe(200);
    // Here the compressed bytes are the file itself. Naming an encoding would make the client
    // unpack them and end up with something other than what it asked for.
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.equals(fs.readFileSync(path.join(root, BUNDLE + ending)))).toBe(true);
  });

  it('a text file without copies is compressed as it goes out', async () => {
    const answer = await get('/notes.json', { 'Accept-Encoding': 'br' });
    expect(answer.headers['content-encoding']).toBe('br');
    expect(JSON.parse(zlib.brotliDecompressSync(answer.body).toString())).toEqual({ notes: 'x'.repeat(3000) });
  });

  it('the page goes out as its brotli copy too', async () => {
    const answer = await get('/catalog', { 'Accept-Encoding': 'br' });
    expect(answer.headers['content-encoding']).toBe('br');
    // "/catalog" is a screen and not a file, so this shows that the prepared copy is also used
    // when the page answers for another address.
    expect(zlib.brotliDecompressSync(answer.body).toString()).toBe(PAGE);
  });
});

describe('caching', () => {
  // Names with a hash change when the content does, so they may be kept for a year (31536000
  // seconds is 365 days); files with fixed names have to be checked each time.
  it.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [PICTURE, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/robots.txt', 'no-cache'],
    // the browser looks for a new worker at each start; a cached one would hold an old build
    ['/sw.js', 'no-cache'],
  ])('%s: %s', async (file, rule) => {
    // Asked for twice because the two answers can come from different files: the bundle's rule
    // must hold for its .br copy as well as for the plain file.
    for (const accepted of ['br', 'identity']) {
      const answer = await get(file, { 'Accept-Encoding': accepted });
      expect(answer.status).toBe(200);
      expect(answer.headers['cache-control']).toBe(rule);
    }
  });

  it('the service worker goes out as a script from the root, so it serves every address', async () => {
    const answer = await get('/sw.js');
    expect([answer.status, answer.headers['content-type'], answer.body.toString()]).toEqual([200, 'application/javascript; charset=utf-8', WORKER]);
    // a worker from the page's own origin may run: no policy narrower than the scripts'
    const policy = contentSecurityPolicy(appServersFrom({}));
    // Without a worker-src directive a browser falls back to script-src for workers (with no
    // child-src in between), and the expression follows the same path.
    expect(policy['worker-src'] ?? policy['script-src']).toContain("'self'");
  });

  it('the page can be revalidated', async () => {
    const first = await get('/');
    // Sends back the ETag of the first answer; 304 means that the browser may go on using its copy
    // without fetching the body again.
    const again = await get('/', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
  });
});

describe('security headers', () => {
  // Covers each kind of answer: the page, a file, a 404, a redirect and an address with a broken
  // escape, because headers set on just one of these paths would be easy to miss.
  it.each([['/'], [BUNDLE], ['/robots.txt'], ['/missing.png'], ['/no/such/screen'], ['/catalog/%E0%A4%A']])('%s carries them', async (address) => {
    const { headers } = await get(address);
    expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['x-frame-options']).toBe('DENY');
  });

  it('sends the whole policy, every directive as the deployment notes give it', async () => {
    // Five server settings give four origins, since the web server and its plain-HTTP twin share
    // one by default. For the same reason the three map pages shrink to two in frame-src.
    const servers = 'http://localhost:8777 http://localhost:8995 http://localhost:8989 http://localhost:8990';
    const { headers } = await get('/');
    expect(headers['content-security-policy']).toBe(
      [
        "default-src 'self'",
        // the page's bundle loader (pageBundles), by its hash
        "script-src 'self' 'sha256-gHAND4VP2aFLi7RfUgkagGrFfoh3bxRXpGU0PhFRVAE='",
        "style-src 'self' 'unsafe-inline'",
        `img-src 'self' data: blob: ${servers}`,
        `connect-src 'self' ${servers}`,
        "font-src 'self' data:",
        'frame-src http://localhost:8989/tolvekit/m/mapsapp.html http://localhost:8989/tolvekit/m/tk/index.html',
        "object-src 'none'",
        "base-uri 'self'",
        "form-action 'none'",
        "frame-ancestors 'none'",
      ].join(';'),
    );
  });

  it('the policy allows exactly the servers and map pages of the settings', () => {
    const policy = contentSecurityPolicy(
      appServersFrom({
        EXPO_PUBLIC_API_URL: 'https://api.tolvek.test',
        EXPO_PUBLIC_CATALOG_URL: 'https://files.tolvek.test:8995/DopFiles/Catalog/e_catalognew.json',
        EXPO_PUBLIC_WEB_URL: 'https://web.tolvek.test',
        EXPO_PUBLIC_WEB_HTTP_URL: 'http://web.tolvek.test:8989',
        EXPO_PUBLIC_SHOP_URL: 'https://shop.tolvek.test',
      }),
    );
    // Origins alone, in the order in which the policy reads the settings: the catalog file's
    // address loses its path and keeps its port, 8995.
    const servers = [
      'https://api.tolvek.test',
      'https://files.tolvek.test:8995',
      'https://web.tolvek.test',
      'http://web.tolvek.test:8989',
      'https://shop.tolvek.test',
    ];
    expect(policy['connect-src']).toEqual(["'self'", ...servers]);
    expect(policy['img-src']).toEqual(["'self'", 'data:', 'blob:', ...servers]);
    // Here the two web servers differ in scheme and port, so the shop map counts as two pages and
    // all three entries stay. They are full paths, so other pages of those servers cannot be
    // framed.
    expect(policy['frame-src']).toEqual([
      'https://web.tolvek.test/tolvekit/m/mapsapp.html',
      'http://web.tolvek.test:8989/tolvekit/m/mapsapp.html',
      'https://web.tolvek.test/tolvekit/m/tk/index.html',
    ]);
    expect(policy['script-src']).toEqual(["'self'", bundleLoaderSource]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
  });

  it('a build that reports crashes may reach the reporting host, without its key in the header', () => {
    const policy = contentSecurityPolicy(appServersFrom({ EXPO_PUBLIC_SENTRY_DSN: 'https://0123abcd@reports.tolvek.test/7' }));
    // The reporting origin is added after the servers, hence the last place. Taking the origin
    // drops both the key before the "@" and the path "/7".
    expect(policy['connect-src'].at(-1)).toBe('https://reports.tolvek.test');
    expect(JSON.stringify(policy)).not.toContain('0123abcd');
    expect(contentSecurityPolicy(appServersFrom({}))['connect-src']).not.toContain('https://reports.tolvek.test');
  });

  // Three ways to fail: text that is no address, a well-formed address whose scheme is not
  // http(s), and a host without a scheme, which does not parse. The patterns check that the
  // message says which setting is at fault.
  it.each([
    ['EXPO_PUBLIC_API_URL', 'not an address', /application server/],
    ['EXPO_PUBLIC_WEB_URL', 'javascript:alert(1)', /web server/],
    ['EXPO_PUBLIC_SENTRY_DSN', 'reports.tolvek.test/7', /crash-report address/],
  ])('a setting %s of %p stops the server from starting', (name, value, message) => {
    expect(() => contentSecurityPolicy(appServersFrom({ [name]: value }))).toThrow(message);
  });
});

describe('connections', () => {
  // The base for this block's timings in milliseconds: head and body limits are 300, the idle
  // limit ten times that, 3000.
  const SHORT = 300;
  let guarded: FastifyInstance;
  let guardedPort: number;
  beforeAll(async () => {
    const connections = {
      ...DEFAULT_CONNECTION_LIMITS,
      perAddress: 2,
      total: 10,
      idleMs: SHORT * 10,
      headMs: SHORT,
      bodyMs: SHORT,
      slowestUploadBytesPerSec: 1024 * 1024,
      longestRequestMs: 60_000,
    };
    guarded = webServer({ root, policy: contentSecurityPolicy(appServersFrom({})), connections });
    await guarded.listen({ port: 0, host: '127.0.0.1' });
    guardedPort = (guarded.server.address() as { port: number }).port;
  });
  afterAll(async () => guarded.close());

  /** A raw socket, and when the server closed it (ms after it opened), or undefined within `waitMs`. */
  function openRaw(send: string, waitMs: number): Promise<number | undefined> {
    return new Promise((resolve) => {
      const started = Date.now();
      const socket = net.connect(guardedPort, '127.0.0.1', () => socket.write(send));
      // A socket closed by the other side may raise an error first; without a listener Node would
      // throw it and end the test run. The close event that follows does the reporting.
      socket.on('error', () => undefined);
      // Reading, even with the data thrown away, keeps the stream flowing. An unread socket would
      // not reach its end, and the close would not be noticed.
      socket.on('data', () => undefined);
      // Destroying the socket also brings its close event, but by then the promise is settled with
      // undefined, so the later resolve changes nothing.
      const give = setTimeout(() => {
        socket.destroy();
        resolve(undefined);
      }, waitMs);
      socket.once('close', () => {
        clearTimeout(give);
        resolve(Date.now() - started);
      });
    });
  }

  it.each([
    ['a connection that sends nothing', ''],
    ['a head that is never finished', 'GET / HTTP/1.1\r\nHost: x\r\nX-Filler: '],
  ])('%s is closed soon', async (_case, send) => {
    // Waits up to 2400 ms, less than the idle limit of 3000, so a close seen within that time
    // cannot be put down to idleMs running out.
    const closedAfter = await openRaw(send, SHORT * 8);
    expect(closedAfter).toBeDefined();
  });
});

describe('room for newcomers', () => {
  // the stand-ins' timeouts, few places: only making room frees them here
  let crowded: FastifyInstance;
  let crowdedPort: number;
  beforeAll(async () => {
    crowded = webServer({ root, policy: contentSecurityPolicy(appServersFrom({})), connections: { ...DEFAULT_CONNECTION_LIMITS, perAddress: 2, total: 10 } });
    await crowded.listen({ port: 0, host: '127.0.0.1' });
    crowdedPort = (crowded.server.address() as { port: number }).port;
  });
  afterAll(async () => crowded.close());

  /** A socket of its own from `from`, kept for the case. */
  const opened: net.Socket[] = [];
  // splice(0) empties the list while destroying its sockets, so no case closes those of another.
  // The pause lets the server notice the closings and free the places before the next case counts
  // them.
  afterEach(async () => {
    opened.splice(0).forEach((socket) => socket.destroy());
    await new Promise((ok) => setTimeout(ok, 100));
  });
  const connect = (from: string) =>
    new Promise<net.Socket>((resolve, reject) => {
      const socket = net.connect({ port: crowdedPort, host: '127.0.0.1', localAddress: from });
      // Listed before it connects, so that a socket whose connection fails is cleaned up as well.
      opened.push(socket);
      socket.once('connect', () => resolve(socket));
      socket.once('error', reject);
    });
  /** One GET of robots.txt over the socket: its status, or undefined when the socket closed first. */
  const ask = (socket: net.Socket) =>
    new Promise<number | undefined>((resolve) => {
      let text = '';
      const onData = (chunk: Buffer) => {
        // An answer may arrive in several pieces, so they are joined until the body's first words
        // appear.
        text += chunk.toString('latin1');
        if (!text.includes('User-agent')) return;
        socket.off('data', onData);
        // The status is the second word of the answer: "HTTP/1.1 200 OK" split at spaces gives
        // "200" at index 1.
        resolve(Number(text.split(' ')[1]));
      };
      socket.on('data', onData);
      socket.once('close', () => resolve(undefined));
      // HTTP/1.1 keeps the connection open unless told otherwise, which lets the same socket be
      // asked again and keep its place.
      socket.write('GET /robots.txt HTTP/1.1\r\nHost: x\r\n\r\n');
    });

  it('one client network holds only so many connections, making room among its own', async () => {
    // Two connections from one /24 fill its share of 2. They are asked one after the other below,
    // which leaves the first idle the longest.
    const own = [await connect('127.0.1.1'), await connect('127.0.1.2')];
    for (const socket of own) expect(await ask(socket)).toBe(200);
    // a third address of the same /24 takes the place of the one idle longest
    expect(await ask(await connect('127.0.1.3'))).toBe(200);
    // The newcomer's answer can arrive before this side learns of the closing, so the case waits
    // for the event if it has not come yet.
    if (!own[0].destroyed) await new Promise((ok) => own[0].once('close', ok));
    expect(own[1].destroyed).toBe(false);
  });

  it('connections from a proxy the settings name are not counted as one client network', async () => {
    const proxied = webServer({
      root,
      policy: contentSecurityPolicy(appServersFrom({})),
      connections: { ...DEFAULT_CONNECTION_LIMITS, perAddress: 2, total: 10 },
      isProxy: trustedProxies('127.0.0.5'),
    });
    await proxied.listen({ port: 0, host: '127.0.0.1' });
    const port = (proxied.server.address() as { port: number }).port;
    try {
      const fromProxy: net.Socket[] = [];
      // Three connections from one address with a limit of 2: the third would push out the first
      // if the proxy were counted like a client.
      for (let i = 0; i < 3; i++) {
        const socket = await new Promise<net.Socket>((resolve) => {
          const opened = net.connect({ port, host: '127.0.0.1', localAddress: '127.0.0.5' }, () => resolve(opened));
        });
        opened.push(socket);
        fromProxy.push(socket);
        expect(await ask(socket)).toBe(200);
      }
      // a client network would have made room among its own by now
      expect(fromProxy.map((socket) => socket.destroyed)).toEqual([false, false, false]);
    } finally {
      await proxied.close();
    }
  });

  it('a newcomer is answered while one client keeps every place busy a little at a time', async () => {
    let holding = true;
    // Keeps one place taken: the inner loop asks again every 100 ms so that the connection is not
    // idle for long, and when the server closes it the outer loop connects anew.
    const hold = async (from: string) => {
      while (holding) {
        const socket = await connect(from);
        while (holding && (await ask(socket)) !== undefined) await new Promise((ok) => setTimeout(ok, 100));
      }
    };
    // ten places in all, two per network: five networks fill them
    const holders = ['127.0.1.4', '127.0.1.5', '127.0.2.4', '127.0.2.5', '127.0.3.4', '127.0.3.5', '127.0.4.4', '127.0.4.5', '127.0.5.4', '127.0.5.5'].map(hold);
    // Gives the holders time to connect and fill the places; otherwise the first newcomer could
    // simply find a free one.
    await new Promise((ok) => setTimeout(ok, 300));
    const answers = [];
    // Each round opens a new connection and waits for its answer before the next, so a single
    // lucky opening is not enough to pass.
    for (let i = 0; i < 5; i++) answers.push(await ask(await connect('127.0.9.1')));
    // Set before the expectation, so the holders stop even when it fails and do not disturb what
    // runs after.
    holding = false;
    expect(answers).toEqual([200, 200, 200, 200, 200]);
    // Longer than the holders' pause of 100 ms, so those sleeping wake up, see the flag and end.
    // One still waiting for an answer is released when the clean-up destroys its socket.
    await new Promise((ok) => setTimeout(ok, 150));
    void Promise.all(holders);
  });
});
