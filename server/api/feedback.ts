import type { RouteModule } from './context';
import { body, cardField, str } from './schema';

// Messages to the chain, with up to three photos.

const MESSAGE_CATEGORIES = ['Нас хвалят!', 'Нам предлагают!', 'Стать партнером', 'На нас жалуются!', 'Работа приложения!'];

export const feedbackRoutes: RouteModule = (app, { db, now, limits, authed, refuse, sameCard }) => {
  const photoChars = Math.ceil(limits.photoBytes / 3) * 4 + 64;
  app.post(
    '/api/sent_message',
    {
      // In the browser build `uri` may be a data URL holding the picture a second time.
      bodyLimit: 6 * photoChars + 64 * 1024,
      schema: body(
        {
          cartNum: cardField,
          category: { type: 'string', enum: MESSAGE_CATEGORIES },
          text: str(5000),
          images: {
            type: 'array',
            maxItems: 3,
            items: {
              type: 'object',
              properties: { base64: { type: 'string', maxLength: photoChars }, uri: { type: 'string', maxLength: photoChars } },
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
    authed<{ cartNum: string; category: string; text: string; images: { base64: string }[]; [k: string]: unknown }>((member, b, _request, reply) => {
      if (!sameCard(member, b.cartNum)) return refuse(reply, 403, 'not_your_card');
      const photos: { mime: string; data: Buffer }[] = [];
      for (const image of b.images) {
        const m = /^data:(image\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/=\s]+)$/.exec(image.base64);
        if (m === null) return refuse(reply, 400, 'bad_photo');
        const data = Buffer.from(m[2], 'base64');
        if (data.length === 0) return refuse(reply, 400, 'bad_photo');
        if (data.length > limits.photoBytes) return refuse(reply, 413, 'photo_too_large');
        photos.push({ mime: m[1], data });
      }
      const device = ['appver', 'device', 'brand', 'manufacturer', 'model', 'product', 'version']
        .map((k) => `${k}=${typeof b[k] === 'string' ? b[k] : ''}`)
        .join('; ');
      db.transaction(() => {
        const id = db.prepare('INSERT INTO messages (member_id, category, body, device, at) VALUES (?, ?, ?, ?, ?)').run(member.id, b.category, b.text, device, now()).lastInsertRowid;
        const insert = db.prepare('INSERT INTO message_photos (message_id, position, mime, data) VALUES (?, ?, ?, ?)');
        photos.forEach((p, i) => insert.run(id, i, p.mime, p.data));
      })();
      return { result: 1 };
    }),
  );
};
