import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { Db } from './db';
import { captchaDataUri } from './images';
import {
  bearerOf,
  findOrCreateMember,
  hashToken,
  memberByPhone,
  memberBySession,
  newToken,
  openSession,
  randomDigits,
  sameSecret,
  userRecord,
  type MemberRow,
} from './members';
import { suggest } from './seed/places';
import { devPage } from './pages/devPage';

export interface ApiOptions {
  db: Db;
  signInBearer: string;
  helloPassword: string;
  demo: boolean;
  autoCall: boolean;
  /** Public base of the web server, for picture addresses. */
  webBase: () => string;
  /** Public base of the online shop site, for links in the content. */
  shopBase: () => string;
  now?: () => number;
  limits?: Partial<Limits>;
}

export interface Limits {
  /** Sign-in attempts allowed per phone within `attemptWindowSec`. */
  attemptsPerPhone: number;
  attemptWindowSec: number;
  /** How long an attempt (call, check, captcha) stays usable. */
  attemptLifetimeSec: number;
  captchaFailures: number;
  smsFailures: number;
  smsPerWindow: number;
  smsLifetimeSec: number;
  photoBytes: number;
}

export const DEFAULT_LIMITS: Limits = {
  attemptsPerPhone: 5,
  attemptWindowSec: 600,
  attemptLifetimeSec: 900,
  captchaFailures: 5,
  smsFailures: 5,
  smsPerWindow: 5,
  smsLifetimeSec: 600,
  // The picker sets no size or quality limit, so full camera photos must fit.
  photoBytes: 6 * 1024 * 1024,
};

const PHONE = '^7[0-9]{10}$';
const str = (maxLength = 500) => ({ type: 'string', maxLength }) as const;
const cardField = { type: ['string', 'number'] } as const;

function body(properties: Record<string, unknown>, required: string[]) {
  return { body: { type: 'object', properties, required } };
}

const PROMO_OFFERS: Record<number, number> = { 5: 10, 10: 20, 15: 30, 20: 40 };
const MESSAGE_CATEGORIES = ['Нас хвалят!', 'Нам предлагают!', 'Стать партнером', 'На нас жалуются!', 'Работа приложения!'];
const ATTRIBUTES = ['СогласиеНаПравилаЛояльности', 'СогласиеНаОбработкуДанных', 'НеРассылать', 'СогласиеНаPush'];
const CONTENT_SECTIONS = ['Новости', 'Новинки', 'Выгодно', 'Стать партнером', 'Социальная программа', 'Подпишись на нас'];

interface Attempt {
  id: number;
  phone: string;
  called: number;
  captcha_code: string | null;
  captcha_failures: number;
  state: string;
  created_at: number;
  device_id: string;
  pending_token_hash: string | null;
}

interface ContentRow {
  section: string;
  heading: string;
  body: string;
  image_menu: string;
  image_top: string;
  image_dop: string;
  hyperlink: string;
  name_command: string | null;
  name_func_in: string | null;
  number_group: number | null;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Till time as receipts print it: dd.mm.yyyy hh:mm:ss, in the till's clock (kept as UTC). */
export function tillDate(unixSeconds: number): string {
  const d = new Date(unixSeconds * 1000);
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

/** "YYYYMMDD000001" from the profile form, as noon UTC of that day so every time zone shows the same date. */
export function parseBirthdate(value: string | number): number | null | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
  const m = /^(\d{4})(\d{2})(\d{2})\d{6}$/.exec(value);
  if (m === null) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const t = Date.UTC(y, mo - 1, d, 12);
  const back = new Date(t);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return undefined;
  return Math.round(t / 1000);
}

function emailValue(text: string): string | null | undefined {
  const t = text.trim();
  if (t === '' || t === 'null') return null;
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(t) ? t : undefined;
}

function nameValue(text: string): string | null {
  const t = text.trim();
  return t === '' || t === 'null' ? null : t;
}

function refuse(reply: FastifyReply, status: number, error: string, extra: Record<string, unknown> = {}) {
  return reply.status(status).send({ result: 0, error, ...extra });
}

export function buildApiServer(options: ApiOptions): FastifyInstance {
  const { db } = options;
  const now = options.now ?? (() => Math.floor(Date.now() / 1000));
  const limits: Limits = { ...DEFAULT_LIMITS, ...options.limits };
  const app = Fastify({
    logger: false,
    bodyLimit: 256 * 1024,
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false, allowUnionTypes: true } },
  });

  void app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });

  app.setErrorHandler((error: { statusCode?: number; code?: string; message: string }, _request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    const code = status === 500 ? 'internal_error' : (error.code ?? 'bad_request');
    void reply.status(status).send({ result: 0, error: code, message: status === 500 ? 'Internal error' : error.message });
  });
  app.setNotFoundHandler((request, reply) => {
    void reply.status(404).send({ result: 0, error: 'not_found', message: `No such path: ${request.method} ${request.url.split('?')[0]}` });
  });

  const session = (request: FastifyRequest): MemberRow | undefined =>
    memberBySession(db, bearerOf(request.headers.authorization));

  /** Runs `handler` for a signed-in member; anyone else gets a refusal without data. */
  function authed<B>(handler: (member: MemberRow, body: B, request: FastifyRequest, reply: FastifyReply) => unknown) {
    return async (request: FastifyRequest, reply: FastifyReply) => {
      const member = session(request);
      if (member === undefined) return refuse(reply, 401, 'unauthorized');
      return handler(member, request.body as B, request, reply);
    };
  }

  const sameCard = (member: MemberRow, card: string | number) => String(card) === member.card_number;
  const absolute = (base: string, url: string) => (url.startsWith('/') ? base + url : url);

  // --- sign-in -------------------------------------------------------------------------------

  const openAttempt = (token: string): Attempt | undefined =>
    db
      .prepare("SELECT * FROM signin_attempts WHERE attempt_token_hash = ? AND state = 'open' AND created_at > ?")
      .get(hashToken(token), now() - limits.attemptLifetimeSec) as Attempt | undefined;
  const codeAttempt = (token: string): Attempt | undefined =>
    /^[0-9a-f]{64}$/.test(token)
      ? (db
          .prepare("SELECT * FROM signin_attempts WHERE pending_token_hash = ? AND state = 'code' AND created_at > ?")
          .get(hashToken(token), now() - limits.attemptLifetimeSec) as Attempt | undefined)
      : undefined;

  app.post<{ Body: { phoneNum: string; macAddress: string } }>(
    '/api/v2/authforphone',
    { schema: body({ phoneNum: { type: 'string', pattern: PHONE }, macAddress: str(200) }, ['phoneNum', 'macAddress']) },
    async (request, reply) => {
      if (!sameSecret(bearerOf(request.headers.authorization), options.signInBearer)) return refuse(reply, 401, 'unauthorized');
      const { phoneNum, macAddress } = request.body;
      const token = newToken();
      const opened = db.transaction(() => {
        const recent = db
          .prepare('SELECT COUNT(*) AS n FROM signin_attempts WHERE phone = ? AND created_at > ?')
          .get(phoneNum, now() - limits.attemptWindowSec) as { n: number };
        if (recent.n >= limits.attemptsPerPhone) return false;
        // A newer attempt replaces older open ones for the same phone.
        db.prepare("UPDATE signin_attempts SET state = 'replaced' WHERE phone = ? AND state IN ('open', 'code')").run(phoneNum);
        db.prepare('INSERT INTO signin_attempts (phone, device_id, attempt_token_hash, called, created_at) VALUES (?, ?, ?, ?, ?)').run(
          phoneNum,
          macAddress,
          hashToken(token),
          options.autoCall ? 1 : 0,
          now(),
        );
        return true;
      })();
      if (!opened) return refuse(reply, 429, 'too_many_attempts');
      return { result: 1, token };
    },
  );

  app.post<{ Body: { phoneNum: string; token: string } }>(
    '/api/v2/authforphone/check',
    { schema: body({ phoneNum: { type: 'string', pattern: PHONE }, token: str(200) }, ['phoneNum', 'token']) },
    async (request, reply) => {
      const attempt = openAttempt(request.body.token);
      if (attempt === undefined || attempt.phone !== request.body.phoneNum) return refuse(reply, 404, 'no_attempt');
      if (attempt.called !== 1) return refuse(reply, 403, 'no_call_yet');
      const pending = newToken();
      db.prepare("UPDATE signin_attempts SET pending_token_hash = ?, state = 'code' WHERE id = ?").run(hashToken(pending), attempt.id);
      return { result: 1, token: pending };
    },
  );

  /**
   * The code step a captcha request belongs to. The app sends a session token it already holds in
   * place of the code-step token, so such a token stands for the newest code step of its member or
   * of the device it signed in from.
   */
  const captchaAttempt = (bearer: string): Attempt | undefined => {
    const own = codeAttempt(bearer);
    if (own !== undefined) return own;
    const member = memberBySession(db, bearer);
    if (member === undefined) return undefined;
    const origin = db.prepare('SELECT device_id FROM signin_attempts WHERE pending_token_hash = ?').get(hashToken(bearer)) as
      | { device_id: string }
      | undefined;
    return db
      .prepare("SELECT * FROM signin_attempts WHERE state = 'code' AND created_at > ? AND (phone = ? OR device_id = ?) ORDER BY id DESC LIMIT 1")
      .get(now() - limits.attemptLifetimeSec, member.phone, origin?.device_id ?? null) as Attempt | undefined;
  };
  /** A finished code step, for a second press of "Далее" with the same right code. */
  const doneAttempt = (bearer: string): Attempt | undefined =>
    /^[0-9a-f]{64}$/.test(bearer)
      ? (db
          .prepare("SELECT * FROM signin_attempts WHERE pending_token_hash = ? AND state = 'done' AND created_at > ?")
          .get(hashToken(bearer), now() - limits.attemptLifetimeSec) as Attempt | undefined)
      : undefined;

  app.get('/api/v2/getCaptha', async (request, reply) => {
    const attempt = captchaAttempt(bearerOf(request.headers.authorization));
    if (attempt === undefined) return reply.status(401).send({ status: 0, error: 'unauthorized' });
    const code = randomDigits(4);
    db.prepare('UPDATE signin_attempts SET captcha_code = ? WHERE id = ?').run(code, attempt.id);
    return { status: 1, i: captchaDataUri(code, attempt.id * 7919 + now()) };
  });

  app.get<{ Querystring: { code?: string } }>('/api/v2/checkCaptha', async (request, reply) => {
    const bearer = bearerOf(request.headers.authorization);
    const code = typeof request.query.code === 'string' ? request.query.code : '';
    const attempt = captchaAttempt(bearer);
    if (attempt === undefined) {
      const done = doneAttempt(bearer);
      if (done !== undefined && done.captcha_code !== null) return { status: 1, errorCode: sameSecret(code, done.captcha_code) ? 0 : -3 };
      return reply.status(401).send({ status: 0, errorCode: -1, error: 'unauthorized' });
    }
    if (attempt.captcha_code === null || !sameSecret(code, attempt.captcha_code)) {
      const failures = attempt.captcha_failures + 1;
      db.prepare('UPDATE signin_attempts SET captcha_failures = ?, state = ? WHERE id = ?').run(
        failures,
        failures >= limits.captchaFailures ? 'failed' : 'code',
        attempt.id,
      );
      return { status: 1, errorCode: -3 };
    }
    db.transaction(() => {
      const member = findOrCreateMember(db, attempt.phone, now());
      // The token of the code step becomes the session token; its hash stays for a repeated check.
      db.prepare('INSERT INTO sessions (token_hash, member_id, created_at) VALUES (?, ?, ?)').run(attempt.pending_token_hash, member.id, now());
      db.prepare("UPDATE signin_attempts SET state = 'done' WHERE id = ?").run(attempt.id);
    })();
    return { status: 1, errorCode: 0 };
  });

  // --- member record and consents ------------------------------------------------------------

  app.post('/api/get_user_data', authed((member) => ({ result: 1, ReturnResponse: { data: userRecord(db, member) } })));

  app.post<{ Body: { PageApp: number; IdApp: string; NomerKarty: string; PhoneSMS: string; OsUser: string } }>(
    '/api/get/app',
    {
      schema: body(
        { PageApp: { type: 'integer', minimum: 0, maximum: 1000 }, IdApp: str(200), NomerKarty: cardField, PhoneSMS: str(20), OsUser: str(20) },
        ['PageApp'],
      ),
    },
    async (request) => {
      const b = request.body;
      db.prepare('INSERT INTO visits (page, device_id, card_number, phone, os, member_id, at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
        b.PageApp,
        b.IdApp ?? '',
        String(b.NomerKarty ?? ''),
        b.PhoneSMS ?? '',
        b.OsUser ?? '',
        session(request)?.id ?? null,
        now(),
      );
      return { result: 1 };
    },
  );

  app.post(
    '/api/change_Notification_Attribute',
    {
      schema: body(
        { CartNumber: cardField, KeyAttribute: { type: 'string', enum: ATTRIBUTES }, ValueAttribute: { type: 'boolean' }, OsUser: str(20) },
        ['CartNumber', 'KeyAttribute', 'ValueAttribute'],
      ),
    },
    authed<{ CartNumber: string; KeyAttribute: string; ValueAttribute: boolean }>((member, b, _request, reply) => {
      if (!sameCard(member, b.CartNumber)) return refuse(reply, 403, 'not_your_card');
      db.prepare(
        `INSERT INTO member_attributes (member_id, key, value, changed_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (member_id, key) DO UPDATE SET value = excluded.value, changed_at = excluded.changed_at`,
      ).run(member.id, b.KeyAttribute, b.ValueAttribute ? 1 : 0, now());
      return { result: 1 };
    }),
  );

  // --- content ---------------------------------------------------------------------------------

  app.post('/api/content/get_discount', { schema: body({ NomerKarty: cardField }, []) }, async () => {
    const web = options.webBase();
    const shop = options.shopBase();
    const rows = db.prepare('SELECT * FROM content_items ORDER BY position').all() as ContentRow[];
    const reply: Record<string, unknown> = { result: 1 };
    for (const section of CONTENT_SECTIONS) reply[section] = [];
    for (const row of rows) {
      const item: Record<string, unknown> = {
        image_menu: absolute(web, row.image_menu),
        image_top: absolute(web, row.image_top),
        heading: row.heading,
        text: row.body,
        image_dop: (JSON.parse(row.image_dop) as string[]).map((u) => absolute(web, u)),
        hyperlink: (JSON.parse(row.hyperlink) as string[]).map((u) => absolute(shop, u)),
      };
      if (row.section === 'Новости') {
        // The key starts with a Cyrillic "с": that is the key the app reads.
        item['сommands'] = { NameCommand: row.name_command ?? '', NameFuncIn: row.name_func_in ?? '', NumberGroup: row.number_group ?? 0 };
      }
      (reply[row.section] as unknown[]).push(item);
    }
    return reply;
  });

  app.post(
    '/api/sent_command',
    { schema: body({ NameFuncIn: str(100), NumberGroup: { type: ['integer', 'string'] }, CardNumber: cardField }, ['NameFuncIn', 'NumberGroup', 'CardNumber']) },
    authed<{ NameFuncIn: string; NumberGroup: number | string; CardNumber: string }>((member, b, _request, reply) => {
      if (!sameCard(member, b.CardNumber)) return refuse(reply, 403, 'not_your_card');
      const action = db
        .prepare("SELECT number_group FROM content_items WHERE section = 'Новости' AND name_func_in = ? AND name_command <> '' AND CAST(number_group AS TEXT) = ?")
        .get(b.NameFuncIn, String(b.NumberGroup).trim()) as { number_group: number } | undefined;
      if (action === undefined) return refuse(reply, 404, 'no_such_action');
      const code = String(action.number_group);
      db.prepare('INSERT OR IGNORE INTO member_groups (member_id, code, joined_at) VALUES (?, ?, ?)').run(member.id, code, now());
      return { result: 1, data: [{ Код: code }] };
    }),
  );

  // --- purchases -------------------------------------------------------------------------------

  interface BillRow {
    id: number;
    bill_number: string;
    pos_number: string;
    bought_at: number;
    shop_address: string;
    total: number;
    discount: string;
    likes: number;
  }
  const billRecord = (member: MemberRow, b: BillRow) => ({
    СуммаЧека: b.total,
    ДатаЧека: tillDate(b.bought_at),
    Лайки: b.likes,
    НомерЧека: b.bill_number,
    НомерПОС: b.pos_number,
    НомерПос: b.pos_number,
    АдресСклада: b.shop_address,
    СкидкаНаЧек: b.discount,
    ДисконтнаяКарта: member.card_number,
  });
  const findBill = (member: MemberRow, number: unknown, date: unknown): BillRow | undefined => {
    const bills = db.prepare('SELECT * FROM bills WHERE member_id = ? AND bill_number = ?').all(member.id, String(number)) as BillRow[];
    return bills.find((b) => tillDate(b.bought_at) === String(date));
  };

  app.post(
    '/api/getmybill',
    authed((member) => {
      const bills = db.prepare('SELECT * FROM bills WHERE member_id = ? ORDER BY bought_at DESC, id DESC').all(member.id) as BillRow[];
      return bills.map((b) => billRecord(member, b));
    }),
  );

  app.post(
    '/api/getmybill/detail',
    {
      schema: body(
        { billNum: { type: ['string', 'number'] }, checkData: str(40), posNum: { type: ['string', 'number'] } },
        ['billNum', 'checkData'],
      ),
    },
    authed<{ billNum: string | number; checkData: string; posNum?: string | number }>((member, b, _request, reply) => {
      const bill = findBill(member, b.billNum, b.checkData);
      if (bill === undefined || (b.posNum !== undefined && String(b.posNum) !== bill.pos_number)) return refuse(reply, 404, 'no_such_receipt');
      const web = options.webBase();
      const lines = db.prepare('SELECT * FROM bill_lines WHERE bill_id = ? ORDER BY id').all(bill.id) as {
        article: string;
        name: string;
        picture: string;
        sum: number;
        quantity: number;
        by_weight: number;
        reviewed: number;
      }[];
      return lines.map((l) => ({
        СсылкаКартинки: absolute(web, l.picture),
        Номенклатура: l.name,
        Сумма: l.sum,
        Количество: l.quantity,
        ТИПВЕСА: l.by_weight === 1,
        ЕстьОтзыв: l.reviewed === 1,
        Артикул: l.article,
        НомерЧека: bill.bill_number,
        ДатаЧека: tillDate(bill.bought_at),
        НомерПос: bill.pos_number,
        ДисконтнаяКарта: member.card_number,
      }));
    }),
  );

  app.post(
    '/api/sent_rate',
    {
      schema: body(
        {
          NomerKarty: cardField,
          Artikyl: { type: ['string', 'number'] },
          NaimenovanieTovara: str(300),
          Ocenka: { type: 'integer', minimum: 1, maximum: 5 },
          NomerCHeka: { type: ['string', 'number'] },
          Comment: str(2000),
          DataCHeka: str(40),
          NomerPos: { type: ['string', 'number'] },
        },
        ['NomerKarty', 'Artikyl', 'Ocenka', 'NomerCHeka', 'DataCHeka'],
      ),
    },
    authed<{ NomerKarty: string; Artikyl: string | number; Ocenka: number; NomerCHeka: string | number; Comment?: string; DataCHeka: string }>(
      (member, b, _request, reply) => {
        if (!sameCard(member, b.NomerKarty)) return refuse(reply, 403, 'not_your_card');
        const bill = findBill(member, b.NomerCHeka, b.DataCHeka);
        if (bill === undefined) return refuse(reply, 404, 'no_such_receipt');
        if (now() - bill.bought_at >= 30 * 86400) return refuse(reply, 409, 'too_old');
        const line = db.prepare('SELECT id, reviewed FROM bill_lines WHERE bill_id = ? AND article = ? ORDER BY reviewed, id LIMIT 1').get(bill.id, String(b.Artikyl)) as
          | { id: number; reviewed: number }
          | undefined;
        if (line === undefined) return refuse(reply, 404, 'no_such_line');
        if (line.reviewed === 1) return refuse(reply, 409, 'already_rated');
        db.transaction(() => {
          db.prepare('INSERT INTO ratings (line_id, member_id, stars, comment, at) VALUES (?, ?, ?, ?, ?)').run(line.id, member.id, b.Ocenka, b.Comment ?? '', now());
          db.prepare('UPDATE bill_lines SET reviewed = 1 WHERE id = ?').run(line.id);
        })();
        return { result: 1 };
      },
    ),
  );

  // --- promotion coupons -----------------------------------------------------------------------

  app.post(
    '/api/get_coupons',
    { schema: body({ CardNumber: cardField, FishkiSumm: { type: 'integer', enum: [5, 10, 15, 20] } }, ['CardNumber', 'FishkiSumm']) },
    authed<{ CardNumber: string; FishkiSumm: number }>((member, b, _request, reply) => {
      if (!sameCard(member, b.CardNumber)) return refuse(reply, 403, 'not_your_card');
      const code = `KORV-${PROMO_OFFERS[b.FishkiSumm]}-${randomDigits(4)}-${randomDigits(4)}`;
      const issued = db.transaction(() => {
        // The chip check and the deduction are one statement, so two presses cannot overspend.
        const spent = db.prepare('UPDATE members SET chips = chips - ? WHERE id = ? AND chips >= ?').run(b.FishkiSumm, member.id, b.FishkiSumm);
        if (spent.changes !== 1) return false;
        db.prepare('INSERT INTO coupons (member_id, code, percent, chips, issued_at) VALUES (?, ?, ?, ?, ?)').run(member.id, code, PROMO_OFFERS[b.FishkiSumm], b.FishkiSumm, now());
        return true;
      })();
      if (!issued) return refuse(reply, 409, 'not_enough_chips');
      return { result: 1, coupon: code };
    }),
  );

  // --- delivery address suggestions ------------------------------------------------------------

  app.post(
    '/api/get_suggest',
    { schema: body({ query: str(300) }, ['query']) },
    authed<{ query: string }>((_member, b) => ({
      result: 1,
      data: {
        suggestions: suggest(b.query).map((p) => ({
          value: p.value,
          unrestricted_value: p.value,
          data: { geo_lat: String(p.lat), geo_lon: String(p.lon), ...(p.flat !== undefined ? { flat: p.flat } : {}) },
          ...(p.flat !== undefined ? { flat: p.flat } : {}),
        })),
      },
    })),
  );

  // --- profile and phone change ----------------------------------------------------------------

  const profileFields = {
    Imya: str(100),
    OwnerBirthdate: { type: ['string', 'number'] },
    PhoneSMS: str(20),
    Email: str(200),
  };

  function issueSmsCode(memberId: number, phone: string): boolean {
    const recent = db
      .prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE member_id = ? AND created_at > ?')
      .get(memberId, now() - limits.smsLifetimeSec) as { n: number };
    if (recent.n >= limits.smsPerWindow) return false;
    db.prepare("UPDATE sms_codes SET state = 'replaced' WHERE member_id = ? AND state = 'open'").run(memberId);
    db.prepare('INSERT INTO sms_codes (member_id, phone, code, created_at) VALUES (?, ?, ?, ?)').run(memberId, phone, randomDigits(4), now());
    return true;
  }

  app.post(
    '/api/change_data',
    { schema: body({ ...profileFields, OldEmail: str(200), cart: cardField, CurrenrPhoneNum: str(20) }, ['Imya', 'OwnerBirthdate', 'PhoneSMS', 'Email', 'cart']) },
    authed<{ Imya: string; OwnerBirthdate: string | number; PhoneSMS: string; Email: string; cart: string }>((member, b, _request, reply) => {
      if (!sameCard(member, b.cart)) return refuse(reply, 403, 'not_your_card');
      const birthdate = parseBirthdate(b.OwnerBirthdate);
      const email = emailValue(b.Email);
      if (birthdate === undefined) return refuse(reply, 400, 'bad_birthdate');
      if (email === undefined) return refuse(reply, 400, 'bad_email');
      if (b.PhoneSMS !== member.phone) {
        if (!new RegExp(PHONE).test(b.PhoneSMS)) return refuse(reply, 400, 'bad_phone');
        const holder = memberByPhone(db, b.PhoneSMS);
        if (holder !== undefined) return { result: -777 };
        // The new number is confirmed by an SMS code before anything changes.
        if (!issueSmsCode(member.id, b.PhoneSMS)) return refuse(reply, 429, 'too_many_codes');
        return { result: 777 };
      }
      db.prepare('UPDATE members SET name = ?, birthdate = ?, email = ? WHERE id = ?').run(nameValue(b.Imya), birthdate, email, member.id);
      return { result: 1 };
    }),
  );

  app.post(
    '/api/change_phone_data',
    { schema: body({ ...profileFields, smscode: { type: ['string', 'null'], maxLength: 10 } }, ['Imya', 'OwnerBirthdate', 'PhoneSMS', 'Email', 'smscode']) },
    authed<{ Imya: string; OwnerBirthdate: string | number; PhoneSMS: string; Email: string; smscode: string | null }>((member, b, _request, reply) => {
      const birthdate = parseBirthdate(b.OwnerBirthdate);
      const email = emailValue(b.Email);
      if (birthdate === undefined || email === undefined) return reply.status(400).send({ res: 0, error: 'bad_fields' });
      const pending = db
        .prepare("SELECT * FROM sms_codes WHERE member_id = ? AND phone = ? AND state = 'open' AND created_at > ? ORDER BY id DESC LIMIT 1")
        .get(member.id, b.PhoneSMS, now() - limits.smsLifetimeSec) as { id: number; code: string; failures: number } | undefined;
      if (pending === undefined) return reply.status(404).send({ res: 0, error: 'no_code' });
      if (b.smscode === null || !sameSecret(b.smscode, pending.code)) {
        const failures = pending.failures + 1;
        db.prepare('UPDATE sms_codes SET failures = ?, state = ? WHERE id = ?').run(failures, failures >= limits.smsFailures ? 'failed' : 'open', pending.id);
        return reply.status(403).send({ res: 0, error: 'wrong_code' });
      }
      const token = newToken();
      const changed = db.transaction(() => {
        if (memberByPhone(db, b.PhoneSMS) !== undefined) return false;
        db.prepare('UPDATE members SET phone = ?, name = ?, birthdate = ?, email = ? WHERE id = ?').run(b.PhoneSMS, nameValue(b.Imya), birthdate, email, member.id);
        db.prepare("UPDATE sms_codes SET state = 'used' WHERE id = ?").run(pending.id);
        // Every earlier session ends with the old number.
        db.prepare('DELETE FROM sessions WHERE member_id = ?').run(member.id);
        openSession(db, member.id, token, now());
        return true;
      })();
      if (!changed) return reply.status(409).send({ res: 0, error: 'phone_taken' });
      const fresh = db.prepare('SELECT * FROM members WHERE id = ?').get(member.id) as MemberRow;
      return { res: 1, data: { data: userRecord(db, fresh) }, tdata: token };
    }),
  );

  app.post<{ Body: { password: string; phone: string; device_id: string } }>(
    '/api/loginauth/hello',
    { schema: body({ password: str(200), phone: str(20), device_id: str(200) }, ['password', 'phone']) },
    async (request, reply) => {
      if (!sameSecret(request.body.password, options.helloPassword)) return refuse(reply, 401, 'unauthorized');
      if (!new RegExp(PHONE).test(request.body.phone)) return refuse(reply, 400, 'bad_phone');
      const token = newToken();
      db.prepare('INSERT INTO hello_tokens (token_hash, phone, device_id, created_at) VALUES (?, ?, ?, ?)').run(
        hashToken(token),
        request.body.phone,
        request.body.device_id ?? '',
        now(),
      );
      return { result: 1, token };
    },
  );

  app.post<{ Body: { login: string } }>('/api/loginauth', { schema: body({ login: str(20) }, ['login']) }, async (request, reply) => {
    const token = bearerOf(request.headers.authorization);
    const hello = /^[0-9a-f]{64}$/.test(token)
      ? (db.prepare('SELECT phone FROM hello_tokens WHERE token_hash = ? AND created_at > ?').get(hashToken(token), now() - limits.smsLifetimeSec) as
          | { phone: string }
          | undefined)
      : undefined;
    if (hello === undefined) return refuse(reply, 401, 'unauthorized');
    // A resend only makes sense for a phone change that is waiting for its code.
    const pending = db.prepare("SELECT member_id FROM sms_codes WHERE phone = ? AND state = 'open' ORDER BY id DESC LIMIT 1").get(hello.phone) as
      | { member_id: number }
      | undefined;
    if (pending === undefined) return refuse(reply, 404, 'nothing_to_confirm');
    if (!issueSmsCode(pending.member_id, hello.phone)) return refuse(reply, 429, 'too_many_codes');
    return { result: 1 };
  });

  // --- feedback --------------------------------------------------------------------------------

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

  // --- demo helpers ----------------------------------------------------------------------------

  if (options.demo) {
    app.get('/dev.json', async () => devState(db, now(), limits));
    app.get('/dev', async (_request, reply) => reply.type('text/html; charset=utf-8').send(devPage()));
    app.post<{ Body: { id: number } }>(
      '/dev/call',
      { schema: body({ id: { type: 'integer' } }, ['id']) },
      async (request, reply) => {
        const done = db.prepare("UPDATE signin_attempts SET called = 1 WHERE id = ? AND state = 'open'").run(request.body.id);
        if (done.changes !== 1) return refuse(reply, 404, 'no_attempt');
        return { result: 1 };
      },
    );
  }

  return app;
}

export interface DevState {
  attempts: { id: number; phone: string; called: boolean; state: string; captchaCode: string | null; createdAt: number }[];
  smsCodes: { phone: string; code: string; state: string; createdAt: number }[];
}

export function devState(db: Db, now: number, limits: Limits = DEFAULT_LIMITS): DevState {
  const attempts = db
    .prepare("SELECT * FROM signin_attempts WHERE state IN ('open', 'code') AND created_at > ? ORDER BY id DESC")
    .all(now - limits.attemptLifetimeSec) as Attempt[];
  const codes = db.prepare("SELECT phone, code, state, created_at FROM sms_codes WHERE state = 'open' ORDER BY id DESC").all() as {
    phone: string;
    code: string;
    state: string;
    created_at: number;
  }[];
  return {
    attempts: attempts.map((a) => ({ id: a.id, phone: a.phone, called: a.called === 1, state: a.state, captchaCode: a.captcha_code, createdAt: a.created_at })),
    smsCodes: codes.map((c) => ({ phone: c.phone, code: c.code, state: c.state, createdAt: c.created_at })),
  };
}
