// Quantities, sums and totals of the delivery order.
import type { Product } from '../../core/catalogTypes';
import { oneDecimal, shortestDecimal, twoDecimals } from '../../core/format';
import { asNumber } from '../../core/guards';
import { myCartDelItem, myCartSet, type CartLine, type MyCartAction, type MyCartDelAction } from '../../core/store';
import { isPieceGoods } from '../catalog';
import { texts } from './texts';

/** Delivery fee in roubles: the fee line, the total to pay and the sum handed to payment use this one value. */
export const DELIVERY_FEE = 149;

/** Fixed text of the payment step; it is not the member's balance. */
export const LIKES_AVAILABLE = 150;

export function priceOf(product: Pick<Product, 'price'>): number {
  return asNumber(product.price) ?? 0;
}

/** The quantity a count stands for: pieces, or kilograms at 0.1 kg a step. */
function quantityNumber(product: Pick<Product, 'unit'>, count: number): string {
  return isPieceGoods(product) ? String(count) : oneDecimal(count * 0.1);
}

/** Quantity of a delivery tile: "3 шт", "0.3 кг"; nothing at 0. */
export function tileQuantityText(product: Pick<Product, 'unit'>, count: number): string {
  if (count <= 0) return '';
  return `${quantityNumber(product, count)}${isPieceGoods(product) ? texts.unitPiece : texts.unitWeight}`;
}

/** Quantity of a cart line's stepper: a blank and then " шт" / " кг", so two blanks before the unit. */
export function cartQuantityText(product: Pick<Product, 'unit'>, count: number): string {
  return `${quantityNumber(product, count)} ${isPieceGoods(product) ? texts.unitPiece : texts.unitWeight}`;
}

export type StepKind = 'plus' | 'minus' | 'trash';

/** What the left button of a stepper is at a count. */
export function leftButton(count: number): 'minus' | 'trash' | undefined {
  if (count >= 2) return 'minus';
  if (count === 1) return 'trash';
  return undefined;
}

export interface Step {
  count: number;
  action: MyCartAction | MyCartDelAction;
}

/**
 * A stepper press: the new count and the store action carrying it. Minus never goes below 1 and
 * trash always removes the product's line.
 */
export function step(product: Product, count: number, kind: StepKind): Step {
  const line = { article: product.code, product: { ...product } };
  if (kind === 'trash' || (kind === 'minus' && count <= 1)) {
    return { count: 0, action: myCartDelItem({ ...line, count: 0 }) };
  }
  const next = kind === 'plus' ? Math.max(0, count) + 1 : count - 1;
  return { count: next, action: myCartSet({ ...line, count: next }) };
}

/** The cart bar's figure: the sum of the lines' amounts with two decimals and " ₽". */
export function cartBarTotal(lines: readonly CartLine[]): string {
  const sum = lines.reduce((acc, line) => acc + (Number.isFinite(line.itemSumm) ? line.itemSumm : 0), 0);
  return `${twoDecimals(sum)} ₽`;
}

/** Goods sum S: count times price over every line, unrounded. */
export function goodsSum(lines: readonly CartLine[]): number {
  return lines.reduce((acc, line) => acc + line.count * priceOf(line.product), 0);
}

/** A sum rounded to two decimals, as a number (float noise of the addition removed). */
function roundedToCents(value: number): number {
  return Number(twoDecimals(value));
}

/** Total to pay: S rounded to two decimals plus the fee, in its shortest form. */
export function cartTotalText(sum: number): string {
  return shortestDecimal(roundedToCents(roundedToCents(sum) + DELIVERY_FEE));
}

/** Likes to be credited: one per cent of the goods, one decimal. */
export function likesToCredit(sum: number): string {
  return oneDecimal(sum / 100);
}

/** The sum handed to the payment step: S unrounded plus the fee. */
export function sumToPay(sum: number): number {
  return sum + DELIVERY_FEE;
}

const SIXTEEN_BLANKS = ' '.repeat(16);

/** "Кол-во 3  * 89.9 р.                269.70 руб." */
export function cartLineText(count: number, product: Pick<Product, 'price'>): string {
  const price = priceOf(product);
  return texts.cartLine(count, shortestDecimal(price), SIXTEEN_BLANKS, twoDecimals(count * price));
}

function compareCodes(a: unknown, b: unknown): number {
  const aNum = typeof a === 'number';
  const bNum = typeof b === 'number';
  if (aNum && bNum) return (a as number) - (b as number);
  // numbers before texts when a cart mixes the two
  if (aNum !== bNum) return aNum ? -1 : 1;
  const x = String(a);
  const y = String(b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Cart lines in ascending order of the product's code: numbers as numbers, texts as texts. */
export function sortedLines(lines: readonly CartLine[]): CartLine[] {
  return [...lines].sort((a, b) => compareCodes(a.product.code, b.product.code));
}

/**
 * The payment step's total: `allSumm` less the likes typed, rounded to two decimals, shortest form.
 * An empty field counts as 0; a text that is no number leaves the sum as it is.
 */
export function payTotalText(allSumm: number, likes: string): string {
  const typed = likes.trim() === '' ? 0 : (asNumber(likes) ?? 0);
  return shortestDecimal(roundedToCents(allSumm - typed));
}
