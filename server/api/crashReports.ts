/*
 * Takes crash-report envelopes over HTTP, checks them and stores them in the shared box that the
 * demo page reads. A request passes the rate budget, then the project, the key and the presence of
 * a body, and only then is it decompressed and parsed, so the costlier steps run for requests that
 * name the right project and key. Each step that fails answers with its own status and nothing is
 * stored; the box is filled only after the whole envelope has parsed.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import zlib from 'node:zlib';

import { envelopePath, MAX_ENVELOPE_BYTES } from '../../contract/crashReports';
import type { RouteModule } from './context';
import type { EnvelopeItem } from './envelopeBox';

// The chain's crash-report server as far as the app needs it: takes the SDK's envelopes (Sentry's
// format), checks the DSN's public key and project, and keeps the last ones for the demo page.

/** Sentry's envelope: a header line, then items, each a header line and a payload of `length` bytes or up to the next newline. */
export function parseEnvelope(data: Buffer): { header: Record<string, unknown>; items: EnvelopeItem[] } {
  // Read position shared by the line reader and the item loop. It only moves forward, and the loop
  // ends once it reaches the end of the data.
  let at = 0;
  // Returns the bytes up to the next newline and steps past it. Without a newline it returns the
  // rest, so a last line need not be terminated.
  const line = (): Buffer => {
    const end = data.indexOf(0x0a, at);
    const slice = data.subarray(at, end === -1 ? data.length : end);
    at = end === -1 ? data.length : end + 1;
    return slice;
  };
  // JSON.parse also accepts null, arrays and bare numbers; headers must be objects because their
  // fields are read next.
  const json = (bytes: Buffer): Record<string, unknown> => {
    const value: unknown = JSON.parse(bytes.toString('utf8'));
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new Error('not an object');
    return value as Record<string, unknown>;
  };
  const header = json(line());
  const items: EnvelopeItem[] = [];
  while (at < data.length) {
    const headerLine = line();
    // Empty lines between items or at the end are skipped, not parsed as headers.
    if (headerLine.length === 0) continue;
    const itemHeader = json(headerLine);
    const type = typeof itemHeader.type === 'string' ? itemHeader.type : '';
    if (type === '') throw new Error('an item without a type');
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      // The bound is checked first because subarray would quietly cut a payload short: a length of
      // 999 with 5 bytes left is refused, not stored as 5 bytes.
      if (!Number.isInteger(itemHeader.length) || itemHeader.length < 0 || at + itemHeader.length > data.length) throw new Error('an item longer than the envelope');
      payload = data.subarray(at, at + itemHeader.length);
      at += itemHeader.length;
      // The newline after a payload of stated length is not counted in that length, and it may be
      // missing after the last item.
      if (data[at] === 0x0a) at += 1;
    } else payload = line();
    let parsed: unknown;
    try {
      // A payload that is not JSON, such as a log attachment, is no error; the item then keeps
      // just its type and byte count.
      parsed = JSON.parse(payload.toString('utf8'));
    } catch {
      parsed = undefined;
    }
    items.push({ type, bytes: payload.length, ...(parsed === undefined ? {} : { payload: parsed }) });
  }
  return { header, items };
}

/** The public key the SDK sends: in the query (browser) or the X-Sentry-Auth header (phones). */
function publicKeyOf(request: FastifyRequest): string | undefined {
  const query = request.query as Record<string, unknown>;
  if (typeof query.sentry_key === 'string') return query.sentry_key;
  const auth = request.headers['x-sentry-auth'];
  return typeof auth === 'string' ? /sentry_key=([^,\s]+)/.exec(auth)?.[1] : undefined;
}

/**
 * The route's body limit counts bytes as sent, so a small compressed body could still unpack to a
 * huge one. The same maximum therefore applies to the output, and zlib throws when it is exceeded.
 */
function decoded(body: Buffer, encoding: string | undefined): Buffer {
  const options = { maxOutputLength: MAX_ENVELOPE_BYTES };
  if (encoding === undefined || encoding === 'identity') return body;
  if (encoding === 'gzip') return zlib.gunzipSync(body, options);
  if (encoding === 'deflate') return zlib.inflateSync(body, options);
  if (encoding === 'br') return zlib.brotliDecompressSync(body, options);
  throw Object.assign(new Error(`Content-Encoding ${encoding} is not taken`), { statusCode: 415 });
}

export const crashReportRoutes: RouteModule = (app, { crashReports, limits, budget, refuse, now }) => {
  void app.register(async (scope: FastifyInstance) => {
    // the body as bytes whatever its type: browsers send text/plain, phones application/x-sentry-envelope
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_ENVELOPE_BYTES }, (_request, body, done) => done(null, body));
    // The budget is spent before the project and key are looked at, so refused requests count
    // against it too.
    const options = { onRequest: budget(scope, limits.crashReportsPerMinute) };
    scope.post<{ Params: { project: string } }>(envelopePath, options, async (request, reply: FastifyReply) => {
      const { project } = request.params;
      if (!/^\d{1,10}$/.test(project) || project !== crashReports.project) return refuse(reply, 404, 'no_project');
      if (publicKeyOf(request) !== crashReports.publicKey) return refuse(reply, 401, 'bad_key');
      if (!Buffer.isBuffer(request.body) || request.body.length === 0) return refuse(reply, 400, 'no_envelope');
      let data: Buffer;
      try {
        data = decoded(request.body, request.headers['content-encoding']);
      } catch (error) {
        // Errors thrown by zlib carry no statusCode and become 400; only an unknown encoding
        // brings its own 415.
        const status = (error as { statusCode?: number }).statusCode ?? 400;
        return refuse(reply, status, status === 415 ? 'encoding' : 'bad_compression');
      }
      let envelope: ReturnType<typeof parseEnvelope>;
      try {
        envelope = parseEnvelope(data);
      } catch (error) {
        return refuse(reply, 400, 'bad_envelope', { message: (error as Error).message });
      }
      const eventId = typeof envelope.header.event_id === 'string' ? envelope.header.event_id : undefined;
      // The text is stored decompressed. A missing, non-string or empty event_id is left out both
      // here and in the answer.
      crashReports.box.add({ receivedAt: now(), project, ...(eventId ? { eventId } : {}), items: envelope.items, text: data.toString('utf8') });
      return eventId ? { id: eventId } : {};
    });
  });
};
