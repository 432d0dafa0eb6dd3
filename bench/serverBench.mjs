// Load bench of the stand-in servers, on loopback only: node bench/serverBench.mjs
// 1. starts the four stand-ins in a process of their own (demo mode, data in memory);
// 2. drives "get_user_data", the catalog file (compressed) and the shop list with autocannon;
// 3. drives "get_user_data" again while four clients send oversized bodies without a token, and
//    gives that figure as a ratio of the clean one;
// 4. the same while another member sends big messages (three full photos) one after another;
// 5. a new client's requests while one client holds the connections from four addresses;
// 6. a member's messages while four members trickle uploads that would never end.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import http from 'node:http';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { appSetting } from '../contract/settings.js';
import { portBases } from '../scripts/portBases.mjs';

const root = join(import.meta.dirname, '..');
const SECONDS = Number(process.env.BENCH_SERVER_SECONDS ?? 5);
const CONNECTIONS = 10;
const ABUSERS = 4;
const RATIO_GOAL = 0.8;

function stackOn(base) {
  const host = '127.0.0.1';
  const ports = { api: base, catalog: base + 1, web: base + 2, shop: base + 3 };
  const urls = {
    api: `http://${host}:${ports.api}`,
    catalog: `http://${host}:${ports.catalog}/DopFiles/Catalog/e_catalognew.json`,
    web: `http://${host}:${ports.web}`,
    shop: `http://${host}:${ports.shop}`,
  };
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_URL: urls.api,
    EXPO_PUBLIC_CATALOG_URL: urls.catalog,
    EXPO_PUBLIC_WEB_URL: urls.web,
    EXPO_PUBLIC_WEB_HTTP_URL: urls.web,
    EXPO_PUBLIC_SHOP_URL: urls.shop,
    STANDIN_DEMO: '1',
    STANDIN_DB: ':memory:',
    STANDIN_HOST: host,
    STANDIN_TILE_URL: '',
    // one member's token drives thousands of requests a second here
    STANDIN_RATE_LIMIT_FACTOR: '10000',
  };
  return { urls, env };
}

async function waitFor(url, child) {
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error('the stand-in servers stopped');
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((ok) => setTimeout(ok, 100));
    }
  }
  throw new Error(`no answer from ${url}`);
}

/** The whole sign-in over HTTP, codes read from the demo page's data. */
async function signIn(api, phone) {
  const bearer = appSetting(process.env, 'EXPO_PUBLIC_SIGNIN_BEARER');
  const post = async (path, body, token) =>
    (
      await fetch(api + path, { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body: JSON.stringify(body) })
    ).json();
  const get = async (path, token) => (await fetch(api + path, { headers: { Authorization: `Bearer ${token}` } })).json();
  const attempt = await post('/api/v2/authforphone', { phoneNum: phone, macAddress: 'bench-device' }, bearer);
  const { token } = await post('/api/v2/authforphone/check', { phoneNum: phone, token: attempt.token }, '');
  await get('/api/v2/getCaptha', token);
  const state = await (await fetch(api + '/dev.json')).json();
  const code = state.attempts.find((a) => a.phone === phone && a.captchaCode)?.captchaCode;
  const verdict = await get(`/api/v2/checkCaptha?code=${code}`, token);
  if (verdict.status !== 1 || verdict.errorCode === -3) throw new Error('bench sign-in refused');
  return token;
}

/** One header from autocannon's headers event, which gives a flat name/value list or an object. */
function headerOf(headers, name) {
  if (Array.isArray(headers)) {
    for (let i = 0; i < headers.length; i += 2) if (String(headers[i]).toLowerCase() === name) return headers[i + 1];
    return undefined;
  }
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];
}

function cannon(options) {
  return autocannon({ connections: CONNECTIONS, duration: SECONDS, ...options });
}

/** One request on a connection of its own from `localAddress`; resolves with the status, 0 when none came. */
function requestOnce(url, { localAddress, method = 'GET', headers = {}, body, timeoutMs = 3000 }) {
  return new Promise((resolve) => {
    const request = http.request(url, { method, headers, localAddress, agent: false, timeout: timeoutMs }, (response) => {
      const chunks = [];
      response.on('data', (c) => chunks.push(c));
      response.on('end', () => resolve({ status: response.statusCode, body: Buffer.concat(chunks).toString('utf8') }));
      response.on('error', () => resolve({ status: 0 }));
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve({ status: 0 }));
    request.end(body);
  });
}

/** Sends `attempt` again and again for `seconds`, `gapMs` apart; yields how many were tried and how many succeeded. */
async function tally(seconds, gapMs, attempt) {
  const until = Date.now() + seconds * 1000;
  let tried = 0;
  let succeeded = 0;
  while (Date.now() < until) {
    tried += 1;
    if (await attempt()) succeeded += 1;
    await new Promise((ok) => setTimeout(ok, gapMs));
  }
  return { tried, succeeded };
}

/** Runs a helper process for `seconds` and yields the line it prints at its end. */
function helper(script, args) {
  const child = spawn(process.execPath, [join(import.meta.dirname, script), ...args], { stdio: ['ignore', 'pipe', 'inherit'] });
  let report = '';
  child.stdout.on('data', (d) => (report += d));
  return { child, done: new Promise((ok) => child.on('exit', () => ok(report.trim()))) };
}

function figures(result) {
  return { rps: result.requests.average, p99: result.latency.p99, ok: result['2xx'], bad: result.non2xx + result.errors + result.timeouts };
}

export async function runServerBench({ say = (line) => process.stdout.write(`${line}\n`), base = portBases().benchServer } = {}) {
  const { urls, env } = stackOn(base);
  const servers = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['server/main.ts'], { cwd: root, env, stdio: ['ignore', 'ignore', 'inherit'] });
  let abusers;
  // whatever ends this process ends the servers it started too
  const stop = () => {
    abusers?.kill();
    servers.kill();
  };
  process.once('exit', stop);
  try {
    await waitFor(urls.api + '/dev.json', servers);
    const token = await signIn(urls.api, '79160000001');
    const userData = {
      url: urls.api + '/api/get_user_data',
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: '{}',
    };
    const line = (label, f, extra = '') => say(`${label}: ${f.rps.toFixed(0)} requests/s, p99 ${f.p99} ms${f.bad > 0 ? `, ${f.bad} not answered 2xx` : ''}${extra}`);

    // a short warm-up, so the first figure is not the JIT's
    await autocannon({ ...userData, connections: CONNECTIONS, duration: 1 });
    const clean = figures(await cannon(userData));
    line('server get_user_data', clean);

    const encodings = new Set();
    const catalog = await cannon({
      url: urls.catalog,
      headers: { 'Accept-Encoding': 'br, gzip' },
      setupClient: (c) => c.on('headers', (h) => encodings.add(String(headerOf(h.headers ?? h, 'content-encoding')))),
    });
    line(
      'server catalog file (compressed)',
      figures(catalog),
      `, ${(catalog.throughput.average / catalog.requests.average / 1024).toFixed(0)} KB each, encoding ${[...encodings].join('/')}`,
    );
    line('server shop list', figures(await cannon({ url: `${urls.shop}/ynadex/yandex.lists.xml`, headers: { 'Accept-Encoding': 'gzip, br' } })));

    // oversized bodies without a token from clients of their own, so their work is not ours
    abusers = spawn(process.execPath, [join(import.meta.dirname, 'abuseClients.mjs'), urls.api, String(ABUSERS), String(SECONDS + 3)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let abuseReport = '';
    abusers.stdout.on('data', (d) => (abuseReport += d));
    await new Promise((ok) => setTimeout(ok, 1000));
    const underAbuse = figures(await cannon(userData));
    await new Promise((ok) => abusers.on('exit', ok));
    abusers = undefined;
    const ratio = underAbuse.rps / clean.rps;
    line(`server get_user_data while ${ABUSERS} clients send 48 MB bodies without a token`, underAbuse, ` (${abuseReport.trim()})`);
    say(`server abuse ratio: ${ratio.toFixed(2)} of the clean figure (goal >= ${RATIO_GOAL}) ${ratio >= RATIO_GOAL ? 'ok' : 'MISSED'}`);

    // another member's big messages, one after another, from a process of its own
    const uploaderToken = await signIn(urls.api, '79160000002');
    const uploaderRecord = await (
      await fetch(urls.api + '/api/get_user_data', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${uploaderToken}` },
        body: '{}',
      })
    ).json();
    const uploaderArgs = [
      join(import.meta.dirname, 'memberUploads.mjs'),
      urls.api,
      uploaderToken,
      uploaderRecord.ReturnResponse.data.CardNumber,
      String(SECONDS + 3),
    ];
    abusers = spawn(process.execPath, uploaderArgs, { stdio: ['ignore', 'pipe', 'inherit'] });
    let uploadReport = '';
    abusers.stdout.on('data', (d) => (uploadReport += d));
    await new Promise((ok) => setTimeout(ok, 1000));
    const underUploads = figures(await cannon(userData));
    await new Promise((ok) => abusers.on('exit', ok));
    abusers = undefined;
    const uploadRatio = underUploads.rps / clean.rps;
    line('server get_user_data while another member sends big messages', underUploads, ` (${uploadReport.trim()})`);
    say(`server member-upload ratio: ${uploadRatio.toFixed(2)} of the clean figure (goal >= ${RATIO_GOAL}) ${uploadRatio >= RATIO_GOAL ? 'ok' : 'MISSED'}`);

    // one client's kept-alive sockets from four addresses of four networks, a request on each every
    // 5 s, against a new client from a fifth that opens a connection for each request
    const hoarderAddresses = ['127.0.1.1', '127.0.2.1', '127.0.3.1', '127.0.4.1'];
    const hoarder = helper('connectionHoarder.mjs', [urls.api, '200', hoarderAddresses.join(','), '5000', String(SECONDS + 3)]);
    abusers = hoarder.child;
    await new Promise((ok) => setTimeout(ok, 2000));
    const newcomer = await tally(SECONDS, 100, async () => {
      const reply = await requestOnce(userData.url, { localAddress: '127.0.9.1', method: 'POST', headers: userData.headers, body: userData.body });
      return reply.status === 200;
    });
    const hoardReport = await hoarder.done;
    abusers = undefined;
    say(
      `server new client while another holds the connections: ${newcomer.succeeded} of ${newcomer.tried} answered (goal: all) ${newcomer.succeeded === newcomer.tried ? 'ok' : 'MISSED'} (${hoardReport})`,
    );

    // four members trickle 40 MB messages a byte every 5 s; a fifth writes a short message every second
    const tricklers = [];
    for (const phone of ['79160000003', '79160000101', '79160000102', '79160000103']) tricklers.push(await signIn(urls.api, phone));
    const writerToken = await signIn(urls.api, '79160000104');
    const writerRecord = await (
      await fetch(urls.api + '/api/get_user_data', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${writerToken}` },
        body: '{}',
      })
    ).json();
    const note = JSON.stringify({
      cartNum: writerRecord.ReturnResponse.data.CardNumber,
      category: 'Нас хвалят!',
      text: 'Спасибо',
      images: [],
      appver: '1.4.2',
      device: 'android',
    });
    const trickle = helper('trickleUploads.mjs', [urls.api, String(SECONDS + 3), ...tricklers]);
    abusers = trickle.child;
    await new Promise((ok) => setTimeout(ok, 2000));
    const writer = await tally(SECONDS, 1000, async () => {
      const reply = await requestOnce(urls.api + '/api/sent_message', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${writerToken}` },
        body: note,
        timeoutMs: 15_000,
      });
      return reply.status === 200 && JSON.parse(reply.body).result === 1;
    });
    const trickleReport = await trickle.done;
    abusers = undefined;
    say(
      `server member's messages while four members trickle uploads: ${writer.succeeded} of ${writer.tried} taken (goal: all) ${writer.succeeded === writer.tried ? 'ok' : 'MISSED'} (${trickleReport})`,
    );
    return { clean, underAbuse, ratio, underUploads, uploadRatio, newcomer, writer };
  } finally {
    process.removeListener('exit', stop);
    stop();
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  await runServerBench();
}
