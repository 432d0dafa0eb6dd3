/*
 * Checks how products are sorted into sub-category sections, and how the catalog readers behind
 * the lists cope with malformed input. Products and sub-categories meet by comparing codes as
 * text, so most cases vary the type or spelling of a code. The reader cases expect an empty list
 * rather than an exception.
 */
import type { Product, SubCategory } from '../../core/catalogTypes';
import { categoriesOf, productsOf, subCategoriesOf } from './catalogData';
import { groupBySubCategory } from './grouping';

/**
 * `category` is typed unknown so that cases can pass numbers, null or objects; left out, it is
 * undefined.
 */
const p = (code: number, category?: unknown): Product => ({ code, category, name: `p${code}`, imageUrl: '', price: 1, unit: 'шт' }) as Product;

describe('groupBySubCategory', () => {
  const subs: SubCategory[] = [
    { code: '23', name: 'Сервелат' },
    { code: '7', name: 'Пусто' },
    { code: '1001', name: 'Салями' },
  ];

  // Both sides are turned into text and compared exactly. The number 23 becomes "23" and matches,
  // 23.5 becomes "23.5" and does not, and "023" or " 23" are different texts.
  it.each<[string, unknown, string | undefined]>([
    ['number 23 falls under text "23"', 23, 'Сервелат'],
    ['text "23" falls under "23"', '23', 'Сервелат'],
    ['text 1001', '1001', 'Салями'],
    ['number 1001', 1001, 'Салями'],
    ['text "023" is not "23"', '023', undefined],
    ['text " 23" is not "23"', ' 23', undefined],
    ['number 23.5 is not "23"', 23.5, undefined],
    ['a top-level code matches no section', '2', undefined],
    ['no category', undefined, undefined],
    ['null category', null, undefined],
    ['category as an object', { code: '23' }, undefined],
  ])('%s', (_, category, expected) => {
    const sections = groupBySubCategory(subs, [p(1, category)]);
    const holding = sections.filter((s) => s.products.length > 0).map((s) => s.sub.name);
    expect(holding).toEqual(expected === undefined ? [] : [expected]);
  });

  // Product 5 has no category and so appears in no section, while "Пусто" keeps its place with an
  // empty list.
  it('keeps the order of the sub-categories and of the file, and empty sections', () => {
    const products = [p(1, 1001), p(2, '23'), p(3, 23), p(4, '1001'), p(5)];
    const sections = groupBySubCategory(subs, products);
    expect(sections.map((s) => [s.sub.name, s.products.map((x) => x.code)])).toEqual([
      ['Сервелат', [2, 3]],
      ['Пусто', []],
      ['Салями', [1, 4]],
    ]);
  });

  // The index is cached by the identity of the products array. A new array gets a fresh index, but
  // adding to one already grouped would not show up in its sections.
  it('recomputes for a new catalog and copes with holes in the products', () => {
    const first = [p(1, 23)];
    expect(groupBySubCategory(subs, first)[0].products).toHaveLength(1);
    const second = [p(2, 23), p(3, 23), null as unknown as Product];
    expect(groupBySubCategory(subs, second)[0].products.map((x) => x.code)).toEqual([2, 3]);
  });

  it('takes sub-category codes given as numbers by their decimal text', () => {
    const sections = groupBySubCategory([{ code: 23 as unknown as string, name: 'x' }], [p(1, '23')]);
    expect(sections[0].products).toHaveLength(1);
  });
});

describe('reading a catalog that may be bad', () => {
  it.each<[string, unknown]>([
    ['no catalog yet', {}],
    ['undefined', undefined],
    ['no data', { dateformation: 'x' }],
    ['data not a record', { data: 'x' }],
    ['lists not lists', { data: { categories: {}, products: 'x' } }],
  ])('%s: no categories, no products', (_, catalog) => {
    expect(categoriesOf(catalog)).toEqual([]);
    expect(productsOf(catalog)).toEqual([]);
  });

  // Null and 3 are dropped because they are not records, which leaves one of the three entries.
  it.each<[string, unknown, number]>([
    ['missing', undefined, 0],
    ['not a list', 'x', 0],
    ['list with holes', [{ code: '1', name: 'a' }, null, 3], 1],
  ])('subCategory %s', (_, value, count) => {
    expect(subCategoriesOf(value)).toHaveLength(count);
  });
});
