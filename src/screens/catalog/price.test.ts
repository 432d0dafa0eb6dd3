/*
 * Checks the price number, the unit label and the rating line. The unit decides the format:
 * exactly "шт" keeps the number as it stands, and anything else gets one decimal and the weight
 * label.
 */
import type { Product } from '../../core/catalogTypes';
import { priceNumberText, ratingText, unitText } from './price';
import { texts } from './texts';

describe('price text by unit', () => {
  // 89.96 by weight rounds to "90.0", whereas 0.25 apiece keeps both decimals. "ШТ" differs in
  // case and so counts as weight. A decimal comma is read as a number, and a text that is no
  // number is shown as it came.
  it.each<[unknown, string, string, string]>([
    [120, 'шт', '120', texts.pieceUnit],
    [12.5, 'шт', '12.5', texts.pieceUnit],
    [0.25, 'шт', '0.25', texts.pieceUnit],
    [45.5, 'кг', '45.5', texts.weightUnit],
    [90, 'кг', '90.0', texts.weightUnit],
    [89.96, 'кг', '90.0', texts.weightUnit],
    [12.25, '100 г', '12.3', texts.weightUnit],
    [90, '', '90.0', texts.weightUnit],
    [90, 'ШТ', '90.0', texts.weightUnit],
    ['120', 'шт', '120', texts.pieceUnit],
    ['45,5', 'кг', '45.5', texts.weightUnit],
    ['договорная', 'шт', 'договорная', texts.pieceUnit],
    [undefined, 'шт', '', texts.pieceUnit],
  ])('price %p unit %p → %p %p', (price, unit, number, unitLabel) => {
    const product = { price, unit } as Product;
    expect(priceNumberText(product)).toBe(number);
    expect(unitText(product)).toBe(unitLabel);
  });
});

describe('rating line', () => {
  // The gap leads the line, and missing figures count as 0.
  it.each<[unknown, unknown, '  ' | ' ', string]>([
    [4.25, 8, '  ', `  4.3 ( 8 ${texts.ratingsCount}`],
    [5, 1, ' ', ` 5.0 ( 1 ${texts.ratingsCount}`],
    [undefined, undefined, '  ', `  0.0 ( 0 ${texts.ratingsCount}`],
    ['3.5', '2', '  ', `  3.5 ( 2 ${texts.ratingsCount}`],
  ])('%p / %p', (averagerating, quantityrating, gap, text) => {
    expect(ratingText({ averagerating, quantityrating } as Product, gap)).toBe(text);
  });
});
