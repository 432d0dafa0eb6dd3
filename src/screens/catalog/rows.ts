// A category list as one flat list of fixed-height rows: the chip row, then per section its heading and tile rows.
import type { Product, SubCategory } from '../../core/catalogTypes';
import type { Section } from './grouping';
import { CHIP_ROW_HEIGHT, HEADING_HEIGHT, HEADING_REST_OFFSET, pairs } from './layout';

export type ListRow = { kind: 'chips'; key: string } | { kind: 'heading'; key: string; sub: SubCategory } | { kind: 'tiles'; key: string; products: Product[] };

export interface ListLayout {
  rows: ListRow[];
  /** Top of each row within the list. */
  offsets: number[];
  heights: number[];
}

export function buildRows(sections: Section[], tileRowHeight: number): ListLayout {
  const rows: ListRow[] = [{ kind: 'chips', key: 'chips' }];
  sections.forEach((section, s) => {
    rows.push({ kind: 'heading', key: `h${s}`, sub: section.sub });
    pairs(section.products).forEach((products, r) => rows.push({ kind: 'tiles', key: `t${s}-${r}`, products }));
  });
  const offsets: number[] = [];
  const heights: number[] = [];
  let top = 0;
  for (const row of rows) {
    const height = row.kind === 'chips' ? CHIP_ROW_HEIGHT : row.kind === 'heading' ? HEADING_HEIGHT : tileRowHeight;
    offsets.push(top);
    heights.push(height);
    top += height;
  }
  return { rows, offsets, heights };
}

/** Where the list scrolls for a chip: its heading (the first of that name) 10 points below the top. */
export function chipScrollOffset(layout: ListLayout, name: string): number | undefined {
  const index = layout.rows.findIndex((row) => row.kind === 'heading' && row.sub.name === name);
  if (index < 0) return undefined;
  return Math.max(0, layout.offsets[index] - HEADING_REST_OFFSET);
}
