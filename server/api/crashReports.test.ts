/*
 * Starts one demo-mode server whose DSN carries a known key and project, posts envelopes to it
 * over HTTP and reads the outcome back from /dev.json. The accepted forms are compared with what
 * the demo page state shows; the refused ones must give their status and leave the number of kept
 * reports as it was. The tests share the server and its store of reports, so the one that
 * overfills the store runs last.
 */
import zlib from 'node:zlib';

import { envelopePathOf } from '../../contract/crashReports';
import type { RunningServers } from '../index';
import { startTestServers } from '../testUtil';

// The crash-report endpoint: the SDK's envelopes, in the forms the browser and the phones send them,
// taken for the app's project and key, refused otherwise, and shown on the demo page.

let servers: RunningServers;
const dsn = { key: 'a1b2c3', project: '7' };

beforeAll(async () => {
  servers = await startTestServers({ demo: true, environment: { EXPO_PUBLIC_SENTRY_DSN: `http://${dsn.key}@127.0.0.1:1/${dsn.project}` } });
});
afterAll(async () => servers.close());

const event = {
  event_id: '0123456789abcdef0123456789abcdef',
  exception: { values: [{ type: 'TypeError', value: 'x is not a function' }] },
  tags: { screen: 'Profile' },
};
const attachment = Buffer.from('line one\nline two\n');
/**
 * The event item gives no length and so ends at its newline. The attachment holds newlines itself,
 * so its header must state its 18 bytes or the parser would stop after "line one".
 */
const envelope = Buffer.concat([
  Buffer.from(`${JSON.stringify({ event_id: event.event_id, sent_at: '2027-01-03T10:00:00Z' })}\n${JSON.stringify({ type: 'event' })}\n${JSON.stringify(event)}\n`),
  Buffer.from(`${JSON.stringify({ type: 'attachment', length: attachment.length, filename: 'log.txt' })}\n`),
  attachment,
]);

/**
 * The defaults make a request that is accepted, so a case names only the part it changes. Given
 * headers are spread last and can replace the Content-Type.
 */
function post(body: Buffer | string, { project = dsn.project, query = `?sentry_key=${dsn.key}&sentry_version=7`, headers = {} as Record<string, string> } = {}) {
  return fetch(`${servers.urls.api}${envelopePathOf(project)}${query}`, {
    method: 'POST',
    body: typeof body === 'string' ? body : new Uint8Array(body),
    headers: { 'Content-Type': 'text/plain;charset=UTF-8', ...headers },
  });
}

const dev = async () =>
  (await (await fetch(`${servers.urls.api}/dev.json`)).json()) as {
    crashReports: { eventId: string; summary: string; screen?: string; items: { type: string; bytes: number }[]; text: string }[];
  };

describe('crash-report envelopes', () => {
  test.each([
    ['as a browser sends it: text, key in the query', () => post(envelope)],
    [
      'as a phone sends it: gzip, key in X-Sentry-Auth',
      () =>
        post(zlib.gzipSync(envelope), {
          query: '',
          headers: {
            'Content-Type': 'application/x-sentry-envelope',
            'Content-Encoding': 'gzip',
            'X-Sentry-Auth': `Sentry sentry_version=7, sentry_client=sentry.java/8.0, sentry_key=${dsn.key}`,
          },
        }),
    ],
  ])('taken %s, and shown on the demo page', async (_case, send) => {
    const reply = await send();
    expect(reply.status).toBe(200);
    expect(await reply.json()).toEqual({ id: event.event_id });
    const [latest] = (await dev()).crashReports;
    expect(latest).toMatchObject({ eventId: event.event_id, summary: 'TypeError: x is not a function', screen: 'Profile' });
    // The attachment comes back without a payload because its text does not parse as JSON; only
    // its type and size are kept.
    expect(latest.items).toEqual([expect.objectContaining({ type: 'event' }), { type: 'attachment', bytes: attachment.length }]);
    // In the gzip case too the kept text equals the plain envelope, so it is stored after
    // decompression.
    expect(latest.text).toBe(envelope.toString('utf8'));
  });

  test.each([
    ['another project', () => post(envelope, { project: '8' }), 404],
    ['a project that is no number', () => post(envelope, { project: '..%2F7' }), 404],
    ['a wrong key', () => post(envelope, { query: '?sentry_key=nope' }), 401],
    ['no key', () => post(envelope, { query: '' }), 401],
    ['an empty body', () => post(''), 400],
    ['a header that is no JSON', () => post('not json\n{}\n'), 400],
    ['an item longer than the envelope', () => post(`{}\n{"type":"attachment","length":999}\nshort`), 400],
    ['an item without a type', () => post('{}\n{}\n{}\n'), 400],
    ['a body that claims gzip and is not', () => post(envelope, { headers: { 'Content-Encoding': 'gzip' } }), 400],
    ['an encoding it does not know', () => post(envelope, { headers: { 'Content-Encoding': 'zstd' } }), 415],
    ['a body beyond the limit', () => post(Buffer.alloc(300 * 1024, 0x7b)), 413],
    ['a gzip bomb', () => post(zlib.gzipSync(Buffer.alloc(20 * 1024 * 1024, 0x20)), { headers: { 'Content-Encoding': 'gzip' } }), 400],
  ])('refused: %s', async (_case, send, status) => {
    // The count shows that nothing was added only while the store is not yet full: at twenty
    // reports an addition would push out the oldest and leave the length the same.
    const before = (await dev()).crashReports.length;
    const reply = await send();
    expect(reply.status).toBe(status);
    expect((await dev()).crashReports).toHaveLength(before);
  });

  test('the demo page keeps the last twenty, newest first', async () => {
    for (let n = 0; n < 22; n++) {
      // Ids are the loop number in hex, padded to 32 digits: 21 becomes 15 with thirty zeros
      // before it. After 22 posts, n0 and n1 are gone and n21 stands first.
      const id = n.toString(16).padStart(32, '0');
      expect((await post(`{"event_id":"${id}"}\n{"type":"event"}\n{"message":"n${n}"}\n`)).status).toBe(200);
    }
    const reports = (await dev()).crashReports;
    expect(reports).toHaveLength(20);
    expect(reports[0]).toMatchObject({ eventId: (21).toString(16).padStart(32, '0'), summary: 'n21' });
  });
});
