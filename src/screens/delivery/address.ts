// The delivery-data record, the zone page's messages and the address suggestions.
import { storageKeys } from '../../core/env';
import { asList, asText, field, isRecord, receivedRecord, receivedRecords, type JsonRecord } from '../../core/guards';
import { getDataRead, storeDataSave } from '../../core/storage';
import type { AddressSuggestion, SuggestReply } from '../../../contract/records/delivery';

// the zone page's answer for an address outside the zones
// eslint-disable-next-line texts/texts-in-texts-files
export const NO_DELIVERY = 'Доставка не осуществляется';

export interface DeliveryData {
  address: string;
  shop: JsonRecord;
  appartment: string;
  comment: string;
  deliveryType: 'delivery';
}

/** The page's answer for the last address sent. */
export interface ZoneAnswer {
  myAddress: string;
  shops: JsonRecord[];
}

export type PageMessage = { kind: 'initStart' } | { kind: 'zone'; answer: ZoneAnswer };

/** A message of the zone page, or undefined for anything that is not the protocol's shape. */
export function parsePageMessage(text: unknown): PageMessage | undefined {
  if (typeof text !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(message)) return undefined;
  if (message.dataType === 'initStart') return { kind: 'initStart' };
  if (message.dataType !== 'getPoligonData') return undefined;
  const data = message.data;
  const myAddress = field(data, 'myAddress');
  if (typeof myAddress !== 'string') return undefined;
  const shops = asList(field(data, 'shops')).filter(isRecord);
  return { kind: 'zone', answer: { myAddress, shops } };
}

/** The app's message asking the page for an address. */
export function geocodeMessage(address: string): string {
  return JSON.stringify({ dataType: 'getGeocode', data: address });
}

/** The record "Доставить сюда" stores, fields in their fixed order. */
export function deliveryRecord(answer: ZoneAnswer, flat: string): DeliveryData {
  const first = answer.shops[0];
  return {
    address: answer.myAddress,
    shop: first ? { ...first } : {},
    appartment: flat,
    comment: '',
    deliveryType: 'delivery',
  };
}

/** The stored record as a plain record, or undefined when none is stored or it does not parse to one. */
export async function readDeliveryRecord(): Promise<JsonRecord | undefined> {
  const text = await getDataRead(storageKeys.dataForDelivery);
  if (text === undefined) return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** Address and flat of a stored record as texts ("" where missing). */
export function addressOf(record: JsonRecord | undefined): { address: string | undefined; appartment: string } {
  return { address: asText(record?.address), appartment: asText(record?.appartment) ?? '' };
}

export async function saveDeliveryRecord(record: DeliveryData): Promise<void> {
  await storeDataSave(storageKeys.dataForDelivery, JSON.stringify(record));
}

/** Rewrites only the flat of the stored record; nothing happens when none can be read. */
export async function resaveAddreesAppartment(appartment: string): Promise<void> {
  const record = await readDeliveryRecord();
  if (!record) return;
  await storeDataSave(storageKeys.dataForDelivery, JSON.stringify({ ...record, appartment }));
}

export interface Suggestion {
  value: string;
}

/**
 * The suggestions of a "/api/get_suggest" reply, less those down to a flat; undefined when the
 * reply carries no list (the screen then keeps what it shows).
 */
export function suggestionsOf(reply: unknown): Suggestion[] | undefined {
  const data = receivedRecord<SuggestReply['data']>(receivedRecord<SuggestReply>(reply)?.data);
  const list = data?.suggestions;
  if (!Array.isArray(list)) return undefined;
  const out: Suggestion[] = [];
  for (const item of receivedRecords<AddressSuggestion>(list)) {
    if (typeof item.value !== 'string') continue;
    if (item.flat !== undefined && item.flat !== 'undefined') continue;
    out.push({ value: item.value });
  }
  return out;
}

/** A suggestion row's text: the first "Московская обл, " taken out. */
export function suggestionLabel(value: string): string {
  // part of the suggestion server's addresses, not a text of ours
  // eslint-disable-next-line texts/texts-in-texts-files
  return value.replace('Московская обл, ', '');
}
