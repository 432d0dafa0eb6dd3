// Price text: piece goods ("шт") as the number stands, goods by weight per 100 g with one decimal.
import type { Product } from '../../core/catalogTypes';
import { oneDecimal, shortestDecimal } from '../../core/format';
import { asNumber } from '../../core/guards';
import { texts } from './texts';

export function isPieceGoods(product: Pick<Product, 'unit'>): boolean {
  // the catalog file's unit, not a text of ours
  // eslint-disable-next-line texts/texts-in-texts-files
  return product.unit === 'шт';
}

export function priceNumberText(product: Pick<Product, 'unit' | 'price'>): string {
  const price = asNumber(product.price);
  // a price that is no number is shown as it came
  if (price === undefined) return typeof product.price === 'string' ? product.price : '';
  return isPieceGoods(product) ? shortestDecimal(price) : oneDecimal(price);
}

export function unitText(product: Pick<Product, 'unit'>): string {
  return isPieceGoods(product) ? texts.pieceUnit : texts.weightUnit;
}

/** "★  4.5 ( 12 оценок)"; the search tile has one blank after the star. */
export function ratingText(product: Pick<Product, 'averagerating' | 'quantityrating'>, gap: '  ' | ' ' = '  '): string {
  const average = oneDecimal(asNumber(product.averagerating) ?? 0);
  const count = asNumber(product.quantityrating) ?? 0;
  return `${gap}${average} ( ${count} ${texts.ratingsCount}`;
}
