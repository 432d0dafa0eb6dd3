// Rules of the partner promotion: chips, offers, promo codes and the promotion's links.
import { settings } from '../../core/env';
import { asNumber, asText, receivedRecords } from '../../core/guards';
import type { UserRecord } from '../../core/userRecord';
import type { CouponEntry } from '../../../contract/records/member';
import { texts } from './texts';

/** One promo code on offer: its percentage and the chips it costs. */
export interface PromoButon {
  procent: number;
  fiskiSumm: number;
}

/** The four offers, in two rows of two. */
export const promoRows: readonly (readonly PromoButon[])[] = [
  [
    { procent: 10, fiskiSumm: 5 },
    { procent: 20, fiskiSumm: 10 },
  ],
  [
    { procent: 30, fiskiSumm: 15 },
    { procent: 40, fiskiSumm: 20 },
  ],
];

/**
 * The chip count a screen holds: 0 while no record is stored, the record's "Фишки" as sent,
 * or undefined when the record has none (shown as an empty count).
 */
export type ChipCount = number | string | undefined;

/** "Фишки" of a stored record; anything but a number or a text counts as no value. */
export function chipsOfRecord(record: UserRecord | undefined): ChipCount {
  if (record === undefined) return 0;
  return chipsValue(record['Фишки']);
}

export function chipsValue(value: unknown): ChipCount {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** "У вас 12 фишек": the word stays "фишек" whatever the number. */
export function chipCountText(count: ChipCount): string {
  return texts.chipCount(asText(count) ?? '');
}

/** An offer can be taken when the chips reach its price; an unknown count takes none. */
export function isOfferEnabled(count: ChipCount, offer: PromoButon): boolean {
  const chips = asNumber(count);
  return chips !== undefined && chips >= offer.fiskiSumm;
}

/** The promo codes of the record's "ТаблицаКупоны", in list order; entries without a code are left out. */
export function couponCodes(record: UserRecord | undefined): string[] {
  const codes: string[] = [];
  for (const entry of receivedRecords<CouponEntry>(record?.['ТаблицаКупоны'])) {
    const code = asText(entry['Купон']);
    if (code !== undefined && code !== '') codes.push(code);
  }
  return codes;
}

const PARTNER_CATALOG_QUERY = 'tolvek=Y&utm_source=app&utm_medium=referral&utm_campaign=1000+vkusnyh+blyud+KORVANA';

/** The partner shop's catalogue page, labelled "Интернет-магазин KORVANA" wherever it is offered. */
export function partnerShopLink(): string {
  return settings.partnerShopUrl.replace(/\/+$/, '') + '/catalog/?' + PARTNER_CATALOG_QUERY;
}

/** The main page of the chain's online shop. */
export function chainShopLink(): string {
  return settings.shopUrl.replace(/\/+$/, '') + '/';
}
