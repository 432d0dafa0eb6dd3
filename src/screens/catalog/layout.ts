// Fixed sizes of list rows, so long lists can be laid out without measuring each row.

export type TileVariant = 'list' | 'search';

const PAD_TOP = 8;
const GAP = 6;
const LINE = 22;
const PAD_BOTTOM = 12;

export interface TileSizes {
  picture: number;
  nameBox: number;
  nameSize: number;
  lineSize: number;
}

export function tileSizes(variant: TileVariant, largeFont: boolean): TileSizes {
  const lineSize = largeFont ? 12 : 15;
  if (variant === 'search') return { picture: 150, nameBox: 60, nameSize: 16, lineSize };
  return largeFont ? { picture: 130, nameBox: 70, nameSize: 13, lineSize } : { picture: 130, nameBox: 60, nameSize: 16, lineSize };
}

export function tileRowHeight(variant: TileVariant, largeFont: boolean): number {
  const s = tileSizes(variant, largeFont);
  return PAD_TOP + s.picture + GAP + s.nameBox + LINE * 2 + PAD_BOTTOM;
}

export const TILE_LINE_HEIGHT = LINE;
export const TILE_PAD_TOP = PAD_TOP;
export const TILE_GAP = GAP;
export const CHIP_ROW_HEIGHT = 64;
export const HEADING_HEIGHT = 32;
/** A chip brings its heading to rest this far below the top of the list. */
export const HEADING_REST_OFFSET = 10;

/** Products two to a row. */
export function pairs<T>(items: T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}
