// The chain's shop list: an XML file on the online shop site, turned into shop records.
import { XMLParser, XMLValidator } from 'fast-xml-parser';

import { settings } from '../../core/env';

/** One shop; fields in the order the map page receives them. */
export interface ShopRecord {
  address: string;
  photo: string;
  working_time: string;
  lat: string;
  lon: string;
}

const SHOP_LIST_PATH = '/ynadex/yandex.lists.xml';

const ATTR = '@_';
const TEXT = '#text';
const LISTED = new Set(['company', 'coordinates', 'lat', 'lon', 'working-time', 'photos', 'photo']);

const parser = new XMLParser({
  ignoreAttributes: false,
  attributeNamePrefix: ATTR,
  textNodeName: TEXT,
  // every value stays the text it was written as ("55.40" is not turned into 55.4)
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: true,
  // character references (&#1055; and the like) are text like any other
  htmlEntities: true,
  isArray: (name) => LISTED.has(name),
});

class Unreadable extends Error {}

function first(parent: unknown, name: string): unknown {
  const list = typeof parent === 'object' && parent !== null ? (parent as Record<string, unknown>)[name] : undefined;
  if (!Array.isArray(list) || list.length === 0) throw new Unreadable(name);
  return list[0];
}

/** Text content of an element, whether or not it carries attributes. */
function textOf(element: unknown): string {
  if (typeof element === 'string') return element;
  if (typeof element === 'object' && element !== null) {
    const text = (element as Record<string, unknown>)[TEXT];
    if (typeof text === 'string') return text;
    if (typeof text === 'number' || typeof text === 'boolean') return String(text);
  }
  return '';
}

function attribute(element: unknown, name: string): string {
  const value = typeof element === 'object' && element !== null ? (element as Record<string, unknown>)[ATTR + name] : undefined;
  if (typeof value !== 'string') throw new Unreadable(name);
  return value;
}

function shopOf(company: unknown): ShopRecord {
  const coordinates = first(company, 'coordinates');
  const photo = first(first(company, 'photos'), 'photo');
  return {
    address: attribute(photo, 'alt'),
    photo: attribute(photo, 'url'),
    working_time: textOf(first(company, 'working-time')),
    lat: textOf(first(coordinates, 'lat')),
    lon: textOf(first(coordinates, 'lon')),
  };
}

/**
 * Shop records of a shop list document, in document order; undefined when the document is
 * unreadable: not XML, no `companies` root, or a `company` lacking any element the app reads.
 */
export function parseShopList(text: string): ShopRecord[] | undefined {
  try {
    if (XMLValidator.validate(text) !== true) return undefined;
    const document: unknown = parser.parse(text);
    if (typeof document !== 'object' || document === null || !('companies' in document)) return undefined;
    const root = (document as Record<string, unknown>).companies;
    // <companies/> holds no shops
    if (typeof root === 'string') return [];
    if (typeof root !== 'object' || root === null || Array.isArray(root)) return undefined;
    const companies = (root as Record<string, unknown>).company;
    return Array.isArray(companies) ? companies.map(shopOf) : [];
  } catch {
    return undefined;
  }
}

/** `getShopList`: the shop records, or undefined when the list cannot be downloaded or read. */
export async function getShopList(): Promise<ShopRecord[] | undefined> {
  try {
    const response = await fetch(settings.shopUrl + SHOP_LIST_PATH, {
      method: 'GET',
      headers: { 'Content-Type': 'application/xml' },
    });
    return parseShopList(await response.text());
  } catch {
    return undefined;
  }
}

/** Records whose address contains the text, letter case aside; an empty text keeps them all. */
export function filterShops(shops: readonly ShopRecord[], text: string): ShopRecord[] {
  const wanted = text.toLowerCase();
  return shops.filter((shop) => shop.address.toLowerCase().includes(wanted));
}

/** Opening hours for a list row: a line break after the first comma only. */
export function workingTimeLines(workingTime: string): string {
  return workingTime.replace(',', ',\n');
}

/** The text the map page takes: a JSON list of shops. */
export function shopsMessage(shops: readonly ShopRecord[]): string {
  return JSON.stringify(shops);
}

/** The one-shop list sent to a shop's map window. */
export function oneShopMessage(shop: ShopRecord): string {
  return '[' + JSON.stringify(shop) + ']';
}

/** The page's own signals that it has loaded and wants the list. */
export function isPageReadySignal(text: string): boolean {
  return text === 'isLoadDocument' || text === 'isLoad';
}
