/*
 * Checks the name search: its minimum length, its case-insensitive matching and its results in
 * file order. The sample names differ in blanks, quotes, "Ё" and emoji, so each query singles out
 * one rule.
 */
import type { Product } from '../../core/catalogTypes';
import { searchProducts } from './search';

const named = (code: number, name: unknown) => ({ code, name, imageUrl: '', price: 1, unit: 'шт' }) as Product;
const catalogOf = (...products: Product[]) => ({ data: { categories: [], products } });

describe('searchProducts', () => {
  const catalog = catalogOf(
    named(1, 'КОЛБАСА докторская'),
    named(2, 'Колбаски для гриля'),
    named(3, 'Сыр «Российский»'),
    named(4, 'Набор   ассорти'),
    named(5, 'Ёлочная колбаса'),
    named(6, 'Сервелат  копчёный'),
    named(7, 'Ёжики'),
    named(8, 42),
    named(9, undefined),
    named(10, 'Торт 🎂🎂 праздничный'),
  );
  const codes = (text: string) => searchProducts(catalog, text).map((p) => p.code);

  // Blanks are matched literally: three find only the name with three in a row, and "колбаса "
  // needs one after the word. "ежи" misses "Ёжики" because upper-casing does not turn Е into Ё.
  it.each<[string, number[]]>([
    ['', []],
    ['к', []],
    ['ко', []],
    ['кол', [1, 2, 5]],
    ['колб', [1, 2, 5]],
    ['КОЛБ', [1, 2, 5]],
    ['кОлБаСа', [1, 5]],
    ['ёлоч', [5]],
    ['ЁЖИ', [7]],
    ['ежи', []],
    ['   ', [4]],
    ['  ', []],
    ['т  к', [6]],
    [' колб', [5]],
    ['колбаса ', [1]],
    ['колбаса  ', []],
    ['рос', [3]],
    ['«ро', [3]],
    ['042', []],
    ['xyz', []],
    // two emoji are two characters, though four code units
    ['🎂🎂', []],
    ['🎂🎂 ', [10]],
    ['т 🎂', [10]],
  ])('%p finds %p', (text, found) => {
    expect(codes(text)).toEqual(found);
  });

  // The name index is cached per catalog object, so a new catalog must not be answered from an
  // earlier one's names.
  it('follows the catalog it is given, per keystroke', () => {
    expect(searchProducts(catalogOf(named(1, 'Колбаса')), 'кол')).toHaveLength(1);
    expect(searchProducts(catalogOf(named(1, 'Сыр')), 'кол')).toHaveLength(0);
  });

  it.each<[string, unknown]>([
    ['no catalog yet', {}],
    ['no catalog at all', undefined],
    ['no products list', { data: { products: 'x' } }],
  ])('%s finds nothing', (_, bad) => {
    expect(searchProducts(bad, 'колб')).toEqual([]);
  });
});
