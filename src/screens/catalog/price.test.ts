import type { Product } from '../../core/catalogTypes';
import { priceNumberText, ratingText, unitText } from './price';

describe('price text by unit', () => {
  it.each<[unknown, string, string, string]>([
    [120, 'шт', '120', 'шт.'],
    [12.5, 'шт', '12.5', 'шт.'],
    [0.25, 'шт', '0.25', 'шт.'],
    [45.5, 'кг', '45.5', '100 гр.'],
    [90, 'кг', '90.0', '100 гр.'],
    [89.96, 'кг', '90.0', '100 гр.'],
    [12.25, '100 г', '12.3', '100 гр.'],
    [90, '', '90.0', '100 гр.'],
    [90, 'ШТ', '90.0', '100 гр.'],
    ['120', 'шт', '120', 'шт.'],
    ['45,5', 'кг', '45.5', '100 гр.'],
    ['договорная', 'шт', 'договорная', 'шт.'],
    [undefined, 'шт', '', 'шт.'],
  ])('price %p unit %p → %p %p', (price, unit, number, unitLabel) => {
    const product = { price, unit } as Product;
    expect(priceNumberText(product)).toBe(number);
    expect(unitText(product)).toBe(unitLabel);
  });
});

describe('rating line', () => {
  it.each<[unknown, unknown, '  ' | ' ', string]>([
    [4.25, 8, '  ', '  4.3 ( 8 оценок)'],
    [5, 1, ' ', ' 5.0 ( 1 оценок)'],
    [undefined, undefined, '  ', '  0.0 ( 0 оценок)'],
    ['3.5', '2', '  ', '  3.5 ( 2 оценок)'],
  ])('%p / %p', (averagerating, quantityrating, gap, text) => {
    expect(ratingText({ averagerating, quantityrating } as Product, gap)).toBe(text);
  });
});
