// Catalog search: a substring of the name, ignoring case, over the products in file order.
import type { Product } from '../../core/catalogTypes';
import { asText } from '../../core/guards';
import { productsOf } from './catalogData';

const MIN_SEARCH_LENGTH = 3;

interface SearchIndex {
  products: Product[];
  upperNames: string[];
}

// Upper-case names are made once per catalog, so a keystroke is one scan of the names.
const indexes = new WeakMap<object, SearchIndex>();
const emptyIndex: SearchIndex = { products: [], upperNames: [] };

function nameOf(product: unknown): string {
  return typeof product === 'object' && product !== null ? (asText((product as Product).name) ?? '') : '';
}

export function searchIndexOf(catalog: unknown): SearchIndex {
  if (typeof catalog !== 'object' || catalog === null) return emptyIndex;
  let index = indexes.get(catalog);
  if (!index) {
    const products = productsOf(catalog);
    index = { products, upperNames: products.map((p) => nameOf(p).toUpperCase()) };
    indexes.set(catalog, index);
  }
  return index;
}

/** Whether a text is long enough to search by: counted in characters, so an emoji is one, not two. */
export function isSearchText(text: string): boolean {
  // fewer than three code units are never three characters: most keystrokes need no counting
  if (text.length < MIN_SEARCH_LENGTH) return false;
  return Array.from(text).length >= MIN_SEARCH_LENGTH;
}

/** The results for a search text; blanks count as characters and are not trimmed. */
export function searchProducts(catalog: unknown, text: string): Product[] {
  if (!isSearchText(text)) return [];
  const { products, upperNames } = searchIndexOf(catalog);
  const needle = text.toUpperCase();
  const found: Product[] = [];
  for (let i = 0; i < upperNames.length; i++) {
    if (upperNames[i].includes(needle)) found.push(products[i]);
  }
  return found;
}
