/*
 * Checks the text rules of the product card with tables that pair a stored value with the text,
 * lines or flags expected. Data lines are joined into "label value" strings, so one comparison
 * covers content, order and count. Nulls, numbers and non-lists appear among the inputs because
 * the functions must turn these into something the card can show.
 */
import type { Product } from '../../core/catalogTypes';
import { compositionText, energyLine, nutritionLines, reviewerName, reviewsOf, ShowDateFormat, starsOf, storageLines } from './cardText';
import { texts } from './texts';

/**
 * Has none of the optional fields, so a case sees only the ones it adds.
 */
const base = { code: 1, name: 'x', imageUrl: '', price: 1, unit: 'шт' } as Product;

describe('composition label', () => {
  // The label goes only in its exact form with the blank, wherever it stands, and at most twice:
  // three labels leave one, and a label without the blank stays.
  it.each([
    ['Состав: свинина, соль', 'свинина, соль'],
    ['свинина, соль', 'свинина, соль'],
    ['Состав: Состав: свинина', 'свинина'],
    ['Состав: Состав: Состав: свинина', 'Состав: свинина'],
    ['свинина. Состав: соль', 'свинина. соль'],
    ['Состав:свинина', 'Состав:свинина'],
    ['', ''],
  ])('%p → %p', (stored, shown) => {
    expect(compositionText(stored)).toBe(shown);
  });

  it('copes with a missing composition', () => {
    expect(compositionText(undefined)).toBe('');
  });
});

describe('optional data lines', () => {
  // Lines follow the fixed order shelf life, minimum, maximum, brand. Empty, null and missing
  // values drop out, while the number 0 counts as a value.
  it.each<[string, Partial<Product>, string[]]>([
    [
      'all given, in order',
      { shelflife: '5 суток', mintemp: '0', maxtemp: '+6', brand: 'Толвек' },
      [`${texts.shelfLife} 5 суток`, `${texts.minTemp} 0`, `${texts.maxTemp} +6`, `${texts.brand} Толвек`],
    ],
    ['empty and missing left out', { shelflife: '', mintemp: 2, brand: '' }, [`${texts.minTemp} 2`]],
    ['the number 0 is a value', { mintemp: 0, maxtemp: 6 }, [`${texts.minTemp} 0`, `${texts.maxTemp} 6`]],
    ['none', {}, []],
    ['nulls left out', { shelflife: null, brand: null } as unknown as Partial<Product>, []],
  ])('%s', (_, fields, lines) => {
    expect(storageLines({ ...base, ...fields }).map((l) => `${l.label} ${l.value}`)).toEqual(lines);
  });

  it.each<[unknown, string | undefined]>([
    ['250 ккал', `${texts.energy} 250 ккал`],
    [250, `${texts.energy} 250`],
    [0, `${texts.energy} 0`],
    ['', undefined],
    [undefined, undefined],
  ])('energyValue %p', (energyValue, line) => {
    const result = energyLine({ ...base, energyValue } as Product);
    // The && passes undefined through, so a missing line is compared as undefined and its label is
    // never read.
    expect(result && `${result.label} ${result.value}`).toBe(line);
  });

  // Unlike the storage lines, these stay without a value: the missing carbohydrates give the label
  // and a blank. The comma in "12,5" shows that the text is not parsed as a number.
  it('always has the three nutrition lines, values unchanged', () => {
    expect(nutritionLines({ ...base, proteins: '12,5', fats: 3 }).map((l) => `${l.label} ${l.value}`)).toEqual([
      `${texts.proteins} 12,5`,
      `${texts.fats} 3`,
      `${texts.carbohydrates} `,
    ]);
  });
});

describe('reviews', () => {
  // A name is hidden when it is missing, is exactly one blank, or contains lower-case "null"
  // anywhere, even inside "nullable". Two blanks, "NULL" and an empty text are shown as they are.
  it.each<[unknown, string]>([
    ['null', texts.hiddenName],
    ['Анна null', texts.hiddenName],
    ['nullable', texts.hiddenName],
    [' ', texts.hiddenName],
    [null, texts.hiddenName],
    ['  ', '  '],
    ['NULL', 'NULL'],
    ['Ирина', 'Ирина'],
    ['', ''],
  ])('name %p shows %p', (namerecall, shown) => {
    expect(reviewerName(namerecall)).toBe(shown);
  });

  // Star n is gold when the rating is at least n, so 2.5 gives two, and 7 still gives five because
  // there are only five flags.
  it.each<[unknown, number]>([
    [3, 3],
    [0, 0],
    [5, 5],
    [7, 5],
    [2.5, 2],
    ['4', 4],
    [undefined, 0],
  ])('rating %p gives %p gold stars of five', (rating, gold) => {
    const stars = starsOf(rating);
    expect(stars).toHaveLength(5);
    // Rebuilds the flags from the count, 2 becoming true, true, false, false, false, which also
    // proves that the gold stars come first.
    expect(stars).toEqual([1, 2, 3, 4, 5].map((n) => n <= gold));
  });

  // Only a text starting with year-month-day and a month from 1 to 12 is rewritten; whatever
  // follows the day is ignored. Months 13 and 00 and the number 20230507 come back as plain text.
  it.each<[unknown, string]>([
    ['2023-05-07T10:00:00', '07 май 2023'],
    ['2024-12-31', '31 декабрь 2024'],
    ['2024-01-01 00:00', '01 январь 2024'],
    ['2024-13-01', '2024-13-01'],
    ['2024-00-05', '2024-00-05'],
    ['вчера', 'вчера'],
    ['07.05.2023', '07.05.2023'],
    ['', ''],
    [undefined, ''],
    [20230507, '20230507'],
  ])('date %p shows %p', (stored, shown) => {
    expect(ShowDateFormat(stored)).toBe(shown);
  });

  // The null entry is dropped, so a list of three gives two blocks.
  it.each<[unknown, number]>([
    [undefined, 0],
    ['x', 0],
    [[{ namerecall: 'a' }, null, { namerecall: 'b' }], 2],
  ])('Comments %p gives %p blocks', (Comments, count) => {
    expect(reviewsOf({ ...base, Comments } as Product)).toHaveLength(count);
  });
});
