/*
 * Checks the drawn barcode by reading it back. drawn() renders it and collects the bar rectangles,
 * modulesOf() turns them into a string of ones and zeros, and decodeCode128() turns that into text
 * to compare with the input. The decoder shares nothing with the encoder but the symbology, so an
 * encoding mistake can't cancel itself out.
 */
import { render } from '@testing-library/react-native';
import { Rect } from 'react-native-svg';

import { Barcode } from './Barcode';

// Bar and space widths of every Code 128 symbol value, written out from the symbology's own table
// so the drawing is checked against something other than the encoder that produced it.
const WIDTHS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 112232 122132 122231 113222 ' +
  '123122 123221 223211 221132 221231 213212 223112 312131 311222 321122 321221 312212 322112 322211 212123 212321 ' +
  '232121 111323 131123 131321 112313 132113 132311 211313 231113 231311 112133 112331 132131 113123 113321 133121 ' +
  '313121 211331 231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 314111 221411 431111 111224 ' +
  '111422 121124 121421 141122 141221 112214 112412 122114 122411 142112 142211 241211 221114 413111 241112 134111 ' +
  '111242 121142 121241 114212 124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 ' +
  '114311 411113 411311 113141 114131 311141 411131 211412 211214 211232'
).split(' ');
/**
 * Seven runs where other symbols have six, so it is kept out of the table and matched on its own.
 */
const STOP = '2331112';
/**
 * Positions in WIDTHS, which is also how each symbol gets its value.
 */
const START = { A: 103, B: 104, C: 105 } as const;

/** Reads the drawn bars back into modules: 1 for a dark module, 0 for a light one. */
function modulesOf(rects: { x: number; width: number }[], total: number): string {
  const cells = Array<string>(total).fill('0');
  // Positions are whole modules, whatever the width prop, because the drawing's viewBox is
  // measured in modules.
  for (const { x, width } of rects) for (let i = x; i < x + width; i++) cells[i] = '1';
  return cells.join('');
}

/** Decodes a Code 128 module string, checking start, check symbol and stop; throws on anything else. */
function decodeCode128(modules: string): string {
  // Symbols start with a bar and end with a space, so runs never merge across a border. The string
  // must start on a dark module, or every group of six shifts.
  const runs = modules.match(/1+|0+/g)!.map((r) => r.length);
  const symbols: number[] = [];
  let i = 0;
  while (i + 6 <= runs.length) {
    const key = runs.slice(i, i + 6).join('');
    // Tested before the lookup, since the stop code's first six runs are not in the table and
    // would throw.
    if (runs.length - i === 7 && runs.slice(i).join('') === STOP) break;
    const value = WIDTHS.indexOf(key);
    if (value < 0) throw new Error(`no symbol ${key} at run ${i}`);
    symbols.push(value);
    i += 6;
  }
  if (runs.slice(i).join('') !== STOP) throw new Error('no stop code');
  const [start, ...rest] = symbols;
  // Taken off here so that the check symbol is not decoded as text.
  const check = rest.pop()!;
  // The start value counts once and each later value by its position. For start B and the symbol
  // 23, 104 + 23 × 1 = 127, and 127 % 103 gives a check of 24.
  const sum = rest.reduce((acc, v, k) => acc + v * (k + 1), start);
  if (sum % 103 !== check) throw new Error('bad check symbol');
  const first = start === START.A ? 'A' : start === START.B ? 'B' : start === START.C ? 'C' : undefined;
  if (!first) throw new Error('no start code');
  let set: 'A' | 'B' | 'C' = first;
  let text = '';
  for (const v of rest) {
    // Each value is two digits. Without the padding, ten zeros would come back as five.
    if (set === 'C' && v < 100) text += String(v).padStart(2, '0');
    else if (set === 'C' && v === 100) set = 'B';
    else if (set === 'C' && v === 101) set = 'A';
    else if (set === 'C') throw new Error(`code C value ${v}`);
    else if (v < 96) {
      // Value 23 is character 55, "7", in both sets; from 64 up, set A holds control characters
      // instead, so 64 becomes character 0.
      text += String.fromCharCode(set === 'A' && v >= 64 ? v - 64 : v + 32);
    } else if (v === 99) set = 'C';
    else if (v === 100 && set === 'A') set = 'B';
    else if (v === 101 && set === 'B') set = 'A';
    else throw new Error(`code ${set} value ${v}`);
  }
  return text;
}

function drawn(value: string, quietZone = 0) {
  const { UNSAFE_getAllByType } = render(<Barcode value={value} width={3} height={120} quietZone={quietZone} />);
  // No background is passed, so every Rect is a bar; a background Rect would be read as dark
  // modules.
  const rects = UNSAFE_getAllByType(Rect).map((r) => ({ x: Number(r.props.x), width: Number(r.props.width) }));
  const total = Math.max(...rects.map((r) => r.x + r.width)) + quietZone;
  return { rects, total };
}

describe('Barcode', () => {
  it('the table holds 106 distinct symbols of 11 modules each', () => {
    // indexOf finds the first match, so a repeated entry would hide a later value.
    expect(new Set(WIDTHS).size).toBe(106);
    for (const w of WIDTHS) expect([...w].reduce((a, d) => a + Number(d), 0)).toBe(11);
  });

  // Set C holds digit pairs, so the odd lengths 13 and 1 can't be written in it alone.
  it.each([['2900000000011'], ['2900000000028'], ['290000000003'], ['7'], ['0000000000'], ['AB-12 cd']])(
    'draws %p as Code 128 that reads back to the same text',
    (value) => {
      const { rects, total } = drawn(value);
      expect(decodeCode128(modulesOf(rects, total))).toBe(value);
    },
  );

  it('keeps light modules on both sides for the quiet zone', () => {
    const { rects, total } = drawn('2900000000011', 10);
    const modules = modulesOf(rects, total);
    expect(modules.slice(0, 10)).toBe('0'.repeat(10));
    expect(modules.slice(-10)).toBe('0'.repeat(10));
    // The margins are cut off first because the decoder expects to begin on a bar.
    expect(decodeCode128(modules.slice(10, -10))).toBe('2900000000011');
  });

  it('prints the number under the bars', () => {
    const { getByText } = render(<Barcode value="2900000000011" width={1.5} height={65} />);
    expect(getByText('2900000000011')).toBeOnTheScreen();
  });
});
