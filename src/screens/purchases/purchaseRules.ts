// Rules of the purchase history: likes, sums, dates, which lines may be rated, request bodies.
import { roundHalfAwayFromZero } from '../../core/format';
import { asNumber, asText, receivedRecord, receivedRecords, type JsonRecord } from '../../core/guards';
import type { Bill, BillLine, RatedLine } from '../../core/recordTypes';
import { colors } from '../../ui/theme';
import type { Bill as BillShape, BillLine as BillLineShape } from '../../../contract/records/purchases';
import { texts } from './texts';

export type { Bill, BillLine, RatedLine };

const DAY_MS = 86400000;
/** Receipts younger than this many days may have their lines rated. */
export const RATE_DAYS = 30;

/** A received value as shown on screen: texts and numbers as they came, anything else blank. */
export function shown(value: unknown): string {
  return asText(value) ?? '';
}

/** Whole likes of a purchase, halves away from zero; undefined when "Лайки" is not a number. */
export function billLikes(bill: unknown): number | undefined {
  const likes = asNumber(billOf(bill)?.['Лайки']);
  // || 0 turns -0 (from -0.4) into a plain zero
  return likes === undefined ? undefined : roundHalfAwayFromZero(likes) || 0;
}

/** The likes part after a sum in the summary and the list: a blank, the likes and " лк". */
export function likesPart(likes: number): string {
  return ' ' + String(likes) + texts.likesShort;
}

/** A purchase handed on by a route; undefined unless it is a record. */
export function billOf(value: unknown): Bill | undefined {
  return receivedRecord<BillShape>(value);
}

/** The rating's line handed on by its route; undefined unless it is a record. */
export function ratedLineOf(value: unknown): RatedLine | undefined {
  return receivedRecord<BillLineShape & BillShape>(value);
}

/** The records of a stored or received purchase list; anything that is not a list gives none. */
export function billsOf(list: unknown): Bill[] {
  return receivedRecords<BillShape>(list);
}

/** The purchase the summary presents: the list's first entry, when it is a record. */
export function latestBill(list: unknown): Bill | undefined {
  return Array.isArray(list) ? billOf(list[0]) : undefined;
}

// ---- receipt detail ----

// parts of the server's addresses, not texts of ours
// eslint-disable-next-line texts/texts-in-texts-files
const ADDRESS_PREFIXES = ['Московская область, ', '142100, ', 'Московская обл, '];

/** The shop address without the region and postcode, each removed once where it first occurs. */
export function shopTitle(address: unknown): string {
  let text = typeof address === 'string' ? address : '';
  for (const part of ADDRESS_PREFIXES) text = text.replace(part, '');
  return ' ' + text;
}

/** A total of 0, "0" or "" (or none at all) is not shown as its own line. */
export function isZeroSum(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === '0' || value === '';
}

export function hasDiscount(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** "кг." for goods sold by weight, "шт." for pieces. */
export function unitOf(line: BillLine): string {
  return line['ТИПВЕСА'] ? texts.unitWeight : texts.unitPiece;
}

/**
 * "ДатаЧека" ("dd.mm.yyyy hh:mm:ss") rebuilt as ISO 8601 UTC from its character positions:
 * the till's clock time is read as UTC. Anything after the 19th character is not read.
 */
export function ConvertDateString(date: unknown): string | undefined {
  if (typeof date !== 'string') return undefined;
  const at = (from: number, to: number) => date.slice(from - 1, to);
  return `${at(7, 10)}-${at(4, 5)}-${at(1, 2)}T${at(12, 13)}:${at(15, 16)}:${at(18, 19)}Z`;
}

const ISO_UTC = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})Z$/;

/** Milliseconds of a rebuilt receipt time; undefined unless it names a real calendar time. */
export function receiptTime(date: unknown): number | undefined {
  const iso = ConvertDateString(date);
  const m = iso === undefined ? null : ISO_UTC.exec(iso);
  if (!m) return undefined;
  const [year, month, day, hours, minutes, seconds] = m.slice(1).map(Number);
  const time = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  const back = new Date(time);
  // Date.UTC rolls 31.02 over into March; a real date comes back unchanged
  const real =
    back.getUTCFullYear() === year &&
    back.getUTCMonth() === month - 1 &&
    back.getUTCDate() === day &&
    back.getUTCHours() === hours &&
    back.getUTCMinutes() === minutes &&
    back.getUTCSeconds() === seconds;
  return real ? time : undefined;
}

/** Whole days between now and the receipt, rounded up; undefined for a date that does not parse. */
export function ageInDays(date: unknown, now: number): number | undefined {
  const time = receiptTime(date);
  return time === undefined ? undefined : Math.ceil(Math.abs(now - time) / DAY_MS);
}

/** A line offers "Оценить" when its receipt is under 30 days old and it has no review yet. */
export function mayRate(bill: Bill, line: BillLine, now: number): boolean {
  const age = ageInDays(bill['ДатаЧека'], now);
  return age !== undefined && age < RATE_DAYS && !line['ЕстьОтзыв'];
}

/** Body of "/api/getmybill/detail"; fields the purchase lacks are left out. */
export function detailBody(bill: Bill): JsonRecord {
  return { billNum: bill['НомерЧека'], checkData: bill['ДатаЧека'], posNum: bill['НомерПОС'] };
}

/** Every field of the line, then every field of the purchase; the purchase wins a shared name. */
export function mergeLine(line: BillLine, bill: Bill): RatedLine {
  return { ...line, ...bill };
}

// ---- rating ----

export const MIN_RATING = 1;
export const MAX_RATING = 5;

/** A slider value as a rating: a whole number from 1 to 5. */
export function clampRating(value: number): number {
  if (!Number.isFinite(value)) return MAX_RATING;
  return Math.min(MAX_RATING, Math.max(MIN_RATING, Math.round(value)));
}

/** Body of "/api/sent_rate" in its field order; a field whose source `item` lacks is left out. */
export function rateBody(item: RatedLine, rating: number, comment: string): JsonRecord {
  const body: JsonRecord = {};
  const put = (name: string, value: unknown) => {
    if (value !== undefined) body[name] = value;
  };
  put('NomerKarty', item['ДисконтнаяКарта']);
  put('Artikyl', item['Артикул']);
  put('NaimenovanieTovara', item['Номенклатура']);
  body.Ocenka = clampRating(rating);
  put('NomerCHeka', item['НомерЧека']);
  body.Comment = comment;
  put('DataCHeka', item['ДатаЧека']);
  // the till number travels as "НомерПос" here, unlike the detail request's "НомерПОС"
  put('NomerPos', item['НомерПос']);
  return body;
}

/** Likes figures are red below zero and green otherwise. */
export function likesColour(likes: number): string {
  return likes < 0 ? colors.red : colors.green;
}
