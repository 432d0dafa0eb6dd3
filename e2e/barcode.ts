// Reads a Code 128 symbol back from the bars the page drew, as a till's scanner would: widths of
// bars and spaces, the symbols they make, the check value, the characters. Written apart from the
// app's encoder, so a wrong encoding cannot pass by being read back the same wrong way.
import type { Locator } from '@playwright/test';

// bar and space widths of every symbol value, 0 to 106 (106: stop, with its final bar), ten a row
// prettier-ignore
const WIDTHS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
];
const START = { 103: 'A', 104: 'B', 105: 'C' } as const;
const STOP = 106;

/** The text a run of bars encodes: dark modules as "1", light as "0", quiet zones trimmed. */
export function decodeCode128(modules: string): string {
  const bits = modules.replace(/^0+|0+$/g, '');
  const widths: number[] = [];
  for (let i = 0; i < bits.length;) {
    let j = i;
    while (j < bits.length && bits[j] === bits[i]) j++;
    widths.push(j - i);
    i = j;
  }
  const values: number[] = [];
  for (let i = 0; i < widths.length; i += 6) {
    const last = widths.length - i === 7;
    const symbol = widths.slice(i, i + (last ? 7 : 6)).join('');
    const value = WIDTHS.indexOf(symbol);
    if (value < 0) throw new Error(`no Code 128 symbol has the widths ${symbol}`);
    values.push(value);
    if (last) break;
  }
  if (values.at(-1) !== STOP) throw new Error('no stop symbol');
  const data = values.slice(0, -2);
  const check = values.at(-2)!;
  const sum = data.reduce((total, value, i) => total + value * Math.max(i, 1), 0);
  if (sum % 103 !== check) throw new Error(`check value ${check}, the symbols make ${sum % 103}`);
  let set = START[data[0] as keyof typeof START];
  if (!set) throw new Error('no start symbol');
  let text = '';
  for (const value of data.slice(1)) {
    if (set === 'C' && value < 100) text += String(value).padStart(2, '0');
    else if (value === 99) set = 'C';
    else if (value === 100 && set !== 'B') set = 'B';
    else if (value === 101 && set !== 'A') set = 'A';
    else if (set === 'B' && value < 96) text += String.fromCharCode(32 + value);
    else if (set === 'A' && value < 96) text += String.fromCharCode(value < 64 ? 32 + value : value - 64);
    else throw new Error(`symbol ${value} has no character in code set ${set}`);
  }
  return text;
}

/** Decodes the barcode drawn inside `barcode`, from its SVG bars (in modules of the symbol). */
export async function readBarcode(barcode: Locator): Promise<string> {
  const modules = await barcode
    .locator('svg')
    .first()
    .evaluate((svg) => {
      const [, , width] = (svg.getAttribute('viewBox') ?? '0 0 0 0').split(' ').map(Number);
      const row = Array.from({ length: Math.round(width) }, () => '0');
      const rects = Array.from(svg.querySelectorAll('rect'));
      for (const rect of rects) {
        const x = Number(rect.getAttribute('x'));
        const w = Number(rect.getAttribute('width'));
        // the background covers the whole symbol: it is no bar
        if (w >= width) continue;
        for (let i = Math.round(x); i < Math.round(x + w); i++) row[i] = '1';
      }
      return row.join('');
    });
  return decodeCode128(modules);
}
