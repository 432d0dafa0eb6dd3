import type { Product } from '../../core/catalogTypes';
import { CHIP_ROW_HEIGHT, HEADING_HEIGHT, HEADING_REST_OFFSET } from './layout';
import { buildRows, chipScrollOffset, type ListLayout } from './rows';

const p = (code: number) => ({ code, name: `p${code}`, imageUrl: '', price: 1, unit: 'шт' }) as Product;
const ROW = 100;

describe('category list rows', () => {
  // An odd product count, an empty section and a repeated name are all here on purpose for the
  // cases below.
  const sections = [
    { sub: { code: '1', name: 'Три' }, products: [p(1), p(2), p(3)] },
    { sub: { code: '2', name: 'Пусто' }, products: [] },
    { sub: { code: '3', name: 'Два' }, products: [p(4), p(5)] },
    { sub: { code: '4', name: 'Два' }, products: [p(6)] },
  ];
  const layout = buildRows(sections, ROW);

  it('puts the chips first, then per section its heading and tiles two to a row', () => {
    expect(layout.rows.map((r) => (r.kind === 'tiles' ? r.products.map((x) => x.code).join('+') : r.kind))).toEqual([
      'chips',
      'heading',
      '1+2',
      '3',
      'heading',
      'heading',
      '4+5',
      'heading',
      '6',
    ]);
  });

  it('lays the rows out end to end', () => {
    // `slice(1)` shifts the index by one, so `i` points at the row before `top`: each row must
    // start where the previous one ends.
    layout.offsets.slice(1).forEach((top, i) => expect(top).toBe(layout.offsets[i] + layout.heights[i]));
  });

  // With chips at 64, headings at 32 and tile rows at 100, "Пусто" starts at 64 + 32 + 200 = 296
  // and scrolls to 286.
  it.each<[string, number | undefined]>([
    // a chip's heading comes to rest 10 points below the top of the list
    ['Три', CHIP_ROW_HEIGHT - 10],
    ['Пусто', CHIP_ROW_HEIGHT + HEADING_HEIGHT + 2 * ROW - 10],
    // the first heading of a name is the anchor
    ['Два', CHIP_ROW_HEIGHT + 2 * HEADING_HEIGHT + 2 * ROW - 10],
    ['Нет такого', undefined],
  ])('chip %p scrolls to %p', (name, offset) => {
    expect(chipScrollOffset(layout, name)).toBe(offset);
  });

  it('never scrolls above the top: a heading nearer the top than its resting gap scrolls to 0', () => {
    // the chip row keeps every built heading lower than that, so the layout is written out here
    const near: ListLayout = { rows: [{ kind: 'heading', key: 'h0', sub: { code: '1', name: 'A' } }], offsets: [HEADING_REST_OFFSET - 6], heights: [HEADING_HEIGHT] };
    expect(chipScrollOffset(near, 'A')).toBe(0);
  });
});
