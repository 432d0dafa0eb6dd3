// the encoder alone: the library's entry point would bring every symbology it knows into the bundles
import Code128 from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO';

/** One dark bar, in modules from the left edge of the symbol. */
export interface Bar {
  x: number;
  width: number;
}

export interface BarcodePattern {
  bars: Bar[];
  /** Width of the whole symbol in modules, quiet zones excluded. */
  modules: number;
}

/** Code 128 bars of a value; undefined when the value cannot be encoded. */
export function code128Pattern(value: string): BarcodePattern | undefined {
  if (value === '') return undefined;
  let data: string;
  try {
    const encoder = new Code128(value, { ean128: false });
    if (!encoder.valid()) return undefined;
    data = encoder.encode().data;
  } catch {
    return undefined;
  }
  if (!/^[01]+$/.test(data)) return undefined;
  const bars: Bar[] = [];
  let start = -1;
  for (let i = 0; i <= data.length; i++) {
    const dark = data[i] === '1';
    if (dark && start < 0) start = i;
    if (!dark && start >= 0) {
      bars.push({ x: start, width: i - start });
      start = -1;
    }
  }
  return { bars, modules: data.length };
}
