import type { FastifyReply } from 'fastify';
import { apiPaths } from '../../contract/apiPaths';
import type { ResultReply } from '../../contract/records/received';
import { textLimits } from '../../contract/textLimits';
import { DEFAULT_CONNECTION_LIMITS } from '../connections';
import type { Db } from '../db';
import type { RouteModule } from './context';
import type { Limits } from './limits';
import { body, cardField, str } from './schema';
import { uploadBudget, uploadCheck } from './uploadBudget';

// Messages to the chain, with up to three photos.

/** The picture type by the file's first bytes; undefined for anything but JPEG, PNG, HEIC and WebP. */
function pictureType(data: Buffer): string | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data.length >= 12 && data.toString('latin1', 0, 4) === 'RIFF' && data.toString('latin1', 8, 12) === 'WEBP') return 'image/webp';
  if (data.length >= 12 && data.toString('latin1', 4, 8) === 'ftyp' && HEIC_BRANDS.has(data.toString('latin1', 8, 12))) return 'image/heic';
  return undefined;
}

const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs', 'mif1', 'msf1']);

const MESSAGE_CATEGORIES = ['Нас хвалят!', 'Нам предлагают!', 'Стать партнером', 'На нас жалуются!', 'Работа приложения!'];

/** Base64 characters of the largest photo, with room for its data-URL prefix. */
const photoChars = (limits: Limits) => Math.ceil(limits.photoBytes / 3) * 4 + 64;

/**
 * The largest message body: three photos, each twice (in the browser build `uri` is a data URL
 * holding the picture again), and room for the text and the device fields.
 */
export const messageBodyBytes = (limits: Limits): number => 6 * photoChars(limits) + 64 * 1024;

/** Bytes of text and photos the member's stored messages hold. */
function storedBytes(db: Db, memberId: number): number {
  const row = db
    .prepare(
      `SELECT (SELECT COALESCE(SUM(LENGTH(CAST(body AS BLOB))), 0) FROM messages WHERE member_id = ?)
            + (SELECT COALESCE(SUM(LENGTH(p.data)), 0) FROM message_photos p JOIN messages m ON m.id = p.message_id WHERE m.member_id = ?) AS bytes`,
    )
    .get(memberId, memberId) as { bytes: number };
  return row.bytes;
}

export const feedbackRoutes: RouteModule = (app, { db, now, limits, options, memberOnly, memberOf, authed, refuse, sameCard, notYourCard }) => {
  const budget = uploadBudget({
    perMemberPerMinute: limits.messagesPerMinute,
    inFlight: limits.messagesInFlight,
    waitMs: limits.uploadWaitMs,
    slowestBytesPerSec: (options.connections ?? DEFAULT_CONNECTION_LIMITS).slowestUploadBytesPerSec,
  });
  const storageFull = (reply: Parameters<typeof refuse>[0]) =>
    refuse(reply, 507, 'storage_full', { message: `This member's messages may keep at most ${limits.messageBytesPerMember} bytes` });

  // Tens of megabytes are read as one buffer and decoded once, not chunk by chunk into a string;
  // parsed by the framework's own JSON parser, poisoning checks included.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  void app.register(async (scope) => {
    scope.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, data, done) => parseJson(request, (data as Buffer).toString('utf8'), done));
    scope.post(
      apiPaths.message,
      {
        onRequest: [
          memberOnly.onRequest,
          // once a member's messages reach the bound, the next one is refused before its body is read
          async (request, reply) => {
            const member = memberOf(request);
            if (member !== undefined && storedBytes(db, member.id) >= limits.messageBytesPerMember) return storageFull(reply);
          },
          uploadCheck(budget, memberOf, refuse),
        ],
        bodyLimit: messageBodyBytes(limits),
        schema: body(
          {
            cartNum: cardField,
            category: { type: 'string', enum: MESSAGE_CATEGORIES },
            text: str(textLimits.feedback),
            images: {
              type: 'array',
              maxItems: 3,
              items: {
                type: 'object',
                // their lengths are checked below: the schema would walk every character of them
                properties: { base64: { type: 'string' }, uri: { type: 'string' } },
                required: ['base64'],
              },
            },
            appver: str(40),
            device: str(40),
            brand: str(100),
            manufacturer: str(100),
            model: str(100),
            product: str(100),
            version: str(40),
          },
          ['cartNum', 'category', 'text', 'images'],
        ),
      },
      authed<{ cartNum: string; category: string; text: string; images: { base64: string; uri?: string }[]; [k: string]: unknown }>(
        (member, b, _request, reply): ResultReply | FastifyReply => {
          if (!sameCard(member, b.cartNum)) return notYourCard(reply, 'cartNum');
          const photos: { mime: string; data: Buffer }[] = [];
          const longest = photoChars(limits);
          for (const [i, image] of b.images.entries()) {
            const field = `images/${i}/base64`;
            if (image.base64.length > longest)
              return refuse(reply, 413, 'photo_too_large', { field, message: `${field} must hold at most ${limits.photoBytes} bytes` });
            if (image.uri !== undefined && (image.uri.length > longest || image.uri.includes('\u0000'))) {
              return refuse(reply, 400, 'bad_uri', { field: `images/${i}/uri`, message: `images/${i}/uri must be at most ${longest} characters, without NUL` });
            }
            const m = /^data:(image\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=\s]+)$/.exec(image.base64);
            if (m === null) return refuse(reply, 400, 'bad_photo', { field, message: `${field} must be a Base64 data URL of a picture` });
            const data = Buffer.from(m[2], 'base64');
            if (data.length > limits.photoBytes)
              return refuse(reply, 413, 'photo_too_large', { field, message: `${field} must hold at most ${limits.photoBytes} bytes` });
            // The app labels every photo JPEG; what counts is what the bytes are.
            const mime = pictureType(data);
            if (mime === undefined) return refuse(reply, 400, 'bad_photo', { field, message: `${field} must be a JPEG, PNG, HEIC or WebP picture` });
            photos.push({ mime, data });
          }
          const device = ['appver', 'device', 'brand', 'manufacturer', 'model', 'product', 'version']
            .map((k) => `${k}=${typeof b[k] === 'string' ? b[k] : ''}`)
            .join('; ');
          db.transaction(() => {
            const id = db
              .prepare('INSERT INTO messages (member_id, category, body, device, at) VALUES (?, ?, ?, ?, ?)')
              .run(member.id, b.category, b.text, device, now()).lastInsertRowid;
            const insert = db.prepare('INSERT INTO message_photos (message_id, position, mime, data) VALUES (?, ?, ?, ?)');
            photos.forEach((p, i) => insert.run(id, i, p.mime, p.data));
          })();
          return { result: 1 };
        },
      ),
    );
  });
};
