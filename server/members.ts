import crypto from 'node:crypto';
import type { Db } from './db';
import { consentKeys, type UserRecord } from '../contract/records/member';

// Members, cards and the tokens of sessions and sign-ins. Tokens are random and only their hashes
// are kept, so a copy of the database hands out no working sessions.

export interface MemberRow {
  id: number;
  phone: string;
  card_number: string;
  name: string | null;
  email: string | null;
  birthdate: number | null;
  likes: number;
  chips: number;
  group_cards: number;
  card_type: number;
  savings: number;
}

export function newToken(): string {
  return crypto.randomBytes(32).toString('hex');
}

/** True for a text shaped like the tokens newToken makes; nothing else is looked up. */
export function isTokenShaped(text: string): boolean {
  return /^[0-9a-f]{64}$/.test(text);
}

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token, 'utf8').digest('hex');
}

/** Constant-time comparison of two secrets of any length. */
export function sameSecret(given: string, expected: string): boolean {
  const a = crypto.createHash('sha256').update(given, 'utf8').digest();
  const b = crypto.createHash('sha256').update(expected, 'utf8').digest();
  return crypto.timingSafeEqual(a, b);
}

export function randomDigits(count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) out += String(crypto.randomInt(0, 10));
  return out;
}

/** The token part of "Bearer <token>", or '' when there is none. */
export function bearerOf(header: string | undefined): string {
  if (typeof header !== 'string') return '';
  const match = /^Bearer (.*)$/s.exec(header);
  return match === null ? '' : match[1].trim();
}

export function memberById(db: Db, id: number): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE id = ?').get(id) as MemberRow | undefined;
}

export function memberByPhone(db: Db, phone: string): MemberRow | undefined {
  return db.prepare('SELECT * FROM members WHERE phone = ?').get(phone) as MemberRow | undefined;
}

/** A new member gets a virtual club card with empty balances. */
export function findOrCreateMember(db: Db, phone: string, now: number): MemberRow {
  const existing = memberByPhone(db, phone);
  if (existing !== undefined) return existing;
  let card = '';
  do {
    card = '29' + randomDigits(11);
  } while (db.prepare('SELECT 1 FROM members WHERE card_number = ?').get(card) !== undefined);
  const id = db.prepare('INSERT INTO members (phone, card_number, group_cards, card_type, created_at) VALUES (?, ?, 2, 1, ?)').run(phone, card, now).lastInsertRowid;
  return memberById(db, Number(id)) as MemberRow;
}

function attribute(db: Db, memberId: number, key: string): boolean | undefined {
  const row = db.prepare('SELECT value FROM member_attributes WHERE member_id = ? AND key = ?').get(memberId, key) as { value: number } | undefined;
  return row === undefined ? undefined : row.value === 1;
}

/** The user record in the form the app caches under "User-Data". */
export function userRecord(db: Db, m: MemberRow): UserRecord {
  const groups = db.prepare('SELECT code FROM member_groups WHERE member_id = ? ORDER BY joined_at, code').all(m.id) as { code: string }[];
  const coupons = db.prepare('SELECT code FROM coupons WHERE member_id = ? ORDER BY id').all(m.id) as { code: string }[];
  return {
    CardNumber: m.card_number,
    PhoneSMS: m.phone,
    Imya: m.name ?? 'null',
    Email: m.email ?? 'null',
    OwnerBirthdate: m.birthdate,
    Лайки: m.likes,
    Фишки: m.chips,
    GroupCards: m.group_cards,
    CardType: m.card_type,
    Накопления: m.savings,
    isNoSendSMS: attribute(db, m.id, consentKeys.noSms) ?? false,
    ItsPush: attribute(db, m.id, consentKeys.push) ?? false,
    ТаблицаГрупп: groups.map((g) => ({ Код: g.code })),
    ТаблицаКупоны: coupons.map((c) => ({ Купон: c.code })),
  };
}
