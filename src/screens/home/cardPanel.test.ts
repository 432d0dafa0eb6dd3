/*
 * Checks the card panel's rules as tables of inputs and expected results, without rendering
 * anything. The balance rows run likesOf together with the two formatters, since a member sees
 * only the combined result. Many rows sit on a threshold or hold malformed input, where a small
 * change of a rule shows first.
 */
import { likesRoublesText, likesText } from '../../core/format';
import { barColour, forcesLightScheme, getCartStatus, likesOf, moduleWidth, scaledSize, stacksColumns } from './cardPanel';
import { statusLabels } from './texts';

// Codes go through asNumber first, so the text '31' finds the same label as 31. A code without a
// label, such as 1 or 3, gives an empty string and not undefined.
describe('getCartStatus', () => {
  it.each([
    [2, statusLabels[2]],
    [31, statusLabels[31]],
    [32, statusLabels[32]],
    ['31', statusLabels[31]],
    [1, ''],
    [3, ''],
    [undefined, ''],
    [null, ''],
    ['Vip', ''],
    [' 32 ', statusLabels[32]],
    // not decimal notation, though JavaScript would read it as 31
    ['0x1F', ''],
  ])('%p → %p', (code, label) => expect(getCartStatus(code)).toBe(label));
});

// The step lies exactly at 390: 389.9 / 390 is still below 1 and gives 1.2, while 390 gives 1.5.
describe('moduleWidth', () => {
  it.each([
    [320, 1.2],
    [389, 1.2],
    [389.9, 1.2],
    [390, 1.5],
    [430, 1.5],
  ])('window %p → %p', (w, m) => expect(moduleWidth(w)).toBe(m));
});

// Release 11 falls between the two rules: no white bars any more, no forced light scheme yet. An
// empty release parses to NaN, which fails both comparisons, so the bars stay black and nothing is
// forced.
describe('barColour and the light scheme', () => {
  it.each([
    ['android', '10', 'dark', '#fff', false],
    ['android', '10', 'light', '#000', false],
    ['android', '11', 'dark', '#000', false],
    ['android', '12', 'dark', '#000', true],
    ['android', '14', 'light', '#000', true],
    ['android', '12.1', 'dark', '#000', true],
    ['android', '', 'dark', '#000', false],
    ['ios', '9', 'dark', '#000', false],
    ['ios', '17', 'dark', '#000', false],
    ['web', '10', 'dark', '#000', false],
  ] as const)('%s %p in %s: bars %s, light forced %p', (os, release, scheme, colour, forced) => {
    expect(barColour({ os, release, scheme })).toBe(colour);
    expect(forcesLightScheme(os, release)).toBe(forced);
  });
});

// Roubles come from the unrounded balance: 12.5 shows as 13 but is worth 12.5 × 2.5 = 31.25, not
// 32.50. Halves round away from zero (-0.5 gives -1), and -0.2 must show as 0 without a minus
// sign.
describe('balance lines', () => {
  it.each([
    [12.5, '13 ЛК', '31.25 Р'],
    [7, '7 ЛК', '17.50 Р'],
    [0, '0 ЛК', '0.00 Р'],
    ['12.5', '13 ЛК', '31.25 Р'],
    ['2.49', '2 ЛК', '6.23 Р'],
    [0.5, '1 ЛК', '1.25 Р'],
    [-0.5, '-1 ЛК', '-1.25 Р'],
    [-0.2, '0 ЛК', '-0.50 Р'],
    // unknown balance: a dash, never a made-up zero
    [undefined, '— ЛК', '— Р'],
    ['много', '— ЛК', '— Р'],
    [null, '— ЛК', '— Р'],
    [{}, '— ЛК', '— Р'],
    ['12,5', '13 ЛК', '31.25 Р'],
    [' 7 ', '7 ЛК', '17.50 Р'],
    ['', '— ЛК', '— Р'],
    // texts JavaScript would turn into numbers that no balance is written as
    ['0x10', '— ЛК', '— Р'],
    ['1e3', '— ЛК', '— Р'],
    ['Infinity', '— ЛК', '— Р'],
    [true, '— ЛК', '— Р'],
  ])('Лайки %p → %p and %p', (likes, likesLine, roublesLine) => {
    const value = likesOf({ Лайки: likes });
    expect(likesText(value)).toBe(likesLine);
    expect(likesRoublesText(value)).toBe(roublesLine);
  });

  it('a record without Лайки has no balance', () => {
    expect(likesOf({ CardNumber: '1' })).toBeUndefined();
    expect(likesOf(undefined)).toBeUndefined();
  });
});

// At width 320 a size of 16 becomes about 13.13; the comparison is approximate because the factor
// is a fraction.
describe('scaledSize', () => {
  it.each([
    [16, 390, 16],
    [18, 390, 18],
    [16, 320, (16 * 320) / 390],
    // wider windows keep the sizes the card was laid out with
    [18, 600, 18],
  ])('%p at width %p → %p', (base, w, size) => expect(scaledSize(base, w)).toBeCloseTo(size));
});

// The limit itself counts: 1.5 already stacks, 1.3 does not.
describe('stacksColumns', () => {
  it.each([
    [0.85, false],
    [1, false],
    [1.3, false],
    [1.5, true],
    [2, true],
  ])('text scale %p → %p', (scale, stacked) => expect(stacksColumns(scale)).toBe(stacked));
});
