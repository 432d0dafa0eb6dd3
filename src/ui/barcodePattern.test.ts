import { code128Pattern } from './barcodePattern';

// Code 128 symbols: start code, data, check symbol (11 modules each) and stop code (13).
describe('code128Pattern', () => {
  it.each([
    // digits pack two to a symbol in code set C: start, pairs, check, stop
    ['12', 11 * 3 + 13],
    ['290000000001', 11 * (1 + 6 + 1) + 13],
    // an odd digit left over needs a switch to code set B and one symbol of its own
    ['2900000000011', 11 * (1 + 6 + 2 + 1) + 13],
    ['ABC', 11 * 5 + 13],
  ])('%s has %i modules and starts and ends with a bar', (value, modules) => {
    const pattern = code128Pattern(value)!;
    expect(pattern.modules).toBe(modules);
    expect(pattern.bars[0].x).toBe(0);
    const last = pattern.bars[pattern.bars.length - 1];
    expect(last.x + last.width).toBe(modules);
  });

  it('stop code ends with a bar of two modules', () => {
    const { bars } = code128Pattern('2900000000011')!;
    expect(bars[bars.length - 1].width).toBe(2);
  });

  it('bars and the gaps between them are one to four modules wide', () => {
    const { bars } = code128Pattern('2900000000035')!;
    bars.forEach((bar, i) => {
      expect(bar.width).toBeGreaterThanOrEqual(1);
      expect(bar.width).toBeLessThanOrEqual(4);
      if (i > 0) {
        const gap = bar.x - (bars[i - 1].x + bars[i - 1].width);
        expect(gap).toBeGreaterThanOrEqual(1);
        expect(gap).toBeLessThanOrEqual(4);
      }
    });
  });

  it.each([[''], ['Пример']])('cannot encode %p', (value) => {
    expect(code128Pattern(value)).toBeUndefined();
  });
});
