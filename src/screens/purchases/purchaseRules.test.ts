/*
 * Pins the pure purchase rules with tables of raw values and their expected results, without
 * mounting a screen. Inputs imitate received records keyed by Russian field names, so numbers,
 * numeric texts and junk sit side by side to fix what each rule accepts. Cases that depend on age
 * pass in one fixed NOW and build their receipt texts as offsets from it, so the day of the run
 * does not matter. Request bodies are compared as serialized text where field order counts and as
 * objects where only content does.
 */
import {
  ageInDays,
  billLikes,
  billsOf,
  clampRating,
  ConvertDateString,
  detailBody,
  hasDiscount,
  isZeroSum,
  latestBill,
  likesPart,
  mayRate,
  mergeLine,
  rateBody,
  receiptTime,
  shopTitle,
  shown,
  unitOf,
} from './purchaseRules';
import { tillDate } from '../../testing/testClock';

const HOUR = 3600000;
const DAY = 24 * HOUR;
const NOW = Date.UTC(2025, 2, 31, 12, 0, 0); // 31.03.2025 12:00:00 UTC

describe('likes of a purchase', () => {
  // Halves go away from zero, where Math.round would turn -2.5 into -2. Texts may use a point or a
  // comma. The -0.4 row guards the `|| 0` in the rule: toBe uses Object.is, so a -0 would fail
  // against 0.
  it.each([
    [12, 12],
    [-3.6, -4],
    [2.5, 3],
    [-2.5, -3],
    ['2.5', 3],
    ['-3,6', -4],
    [0, 0],
    [-0.4, 0],
    ['0', 0],
  ])('"Лайки" %p gives %p', (value, likes) => {
    expect(billLikes({ Лайки: value })).toBe(likes);
  });

  // undefined, not 0, keeps unknown likes apart from a real zero, which the receipt totals do
  // print. '1e3' is refused although Number would read it as 1000.
  it.each([[undefined], [null], ['много'], [''], [{}], [NaN], ['1e3']])('"Лайки" %p is no number', (value) => {
    expect(billLikes({ Лайки: value })).toBeUndefined();
  });

  it('is undefined for a purchase that is not a record, and the likes part reads " N лк"', () => {
    expect(billLikes(null)).toBeUndefined();
    expect(billLikes([1])).toBeUndefined();
    expect(likesPart(-4)).toBe(' -4 лк');
    expect(likesPart(3)).toBe(' 3 лк');
  });
});

describe('purchase lists', () => {
  // The last row separates the two readers: billsOf picks records from any position, while
  // latestBill looks at index 0 alone and does not search on.
  it.each([
    ['a list', [{ a: 1 }, 'x', null, { b: 2 }], [{ a: 1 }, { b: 2 }], { a: 1 }],
    ['an empty list', [], [], undefined],
    ['an object with a result', { result: 0, url: '/api/getmybill' }, [], undefined],
    ['nothing', undefined, [], undefined],
    ['a list starting with a non-record', [5, { a: 1 }], [{ a: 1 }], undefined],
  ])('%s', (_case, list, records, latest) => {
    expect(billsOf(list)).toEqual(records);
    expect(latestBill(list)).toEqual(latest);
  });

  it('shows texts and numbers as received and anything else blank', () => {
    expect([shown('1 234,50'), shown(1234.5), shown(0), shown(undefined), shown(null), shown({ a: 1 })]).toEqual(['1 234,50', '1234.5', '0', '', '', '']);
  });
});

describe('receipt dates', () => {
  // Separators are not checked, only sliced around, so slashes and a dash parse as well. 29
  // February passes because 2024 is a leap year.
  it.each([
    ['05.03.2025 14:07:09', '2025-03-05T14:07:09Z', Date.UTC(2025, 2, 5, 14, 7, 9)],
    ['29/02/2024-23:59:59', '2024-02-29T23:59:59Z', Date.UTC(2024, 1, 29, 23, 59, 59)],
    // only the character positions are read: a tail after the seconds is ignored
    ['05.03.2025 14:07:09.5', '2025-03-05T14:07:09Z', Date.UTC(2025, 2, 5, 14, 7, 9)],
  ])('%s rebuilds as %s, read as UTC', (text, iso, time) => {
    expect(ConvertDateString(text)).toBe(iso);
    expect(receiptTime(text)).toBe(time);
  });

  // Texts fail at two stages. Missing seconds, letters and '+5' in the day slot break the digit
  // pattern. Month 13, 31 February and hour 24 fit the pattern, but Date.UTC rolls them over
  // (31.02.2025 becomes 3 March) and the comparison of parts rejects them.
  it.each([
    ['too short', '05.03.2025 14:07'],
    ['letters', 'ab.cd.efgh ij:kl:mn'],
    ['month 13', '05.13.2025 14:07:09'],
    ['31 February', '31.02.2025 10:00:00'],
    ['29 February of a common year', '29.02.2025 10:00:00'],
    ['hour 24', '05.03.2025 24:00:00'],
    ['signs inside', '+5.03.2025 14:07:09'],
    ['a number', 20250305],
    ['nothing', undefined],
  ])('%s does not parse', (_case, text) => {
    expect(receiptTime(text)).toBeUndefined();
    expect(ageInDays(text, NOW)).toBeUndefined();
  });

  // 28 days 23 hours is about 28.96 days and rounds up to 29. The distance is absolute, so a
  // receipt 25 hours ahead is 2 days old, not -1.
  it.each([
    ['28 days 23 hours ago', -(28 * DAY + 23 * HOUR), 29],
    ['29 days 1 hour ago', -(29 * DAY + HOUR), 30],
    ['exactly 30 days ago', -30 * DAY, 30],
    ['one second ago', -1000, 1],
    ['this very second', 0, 0],
    ['a day ahead (a till clock running fast)', DAY + HOUR, 2],
  ])('a receipt %s is %p days old', (_case, offset, days) => {
    expect(ageInDays(tillDate(NOW + offset), NOW)).toBe(days);
  });
});

describe('which lines may be rated', () => {
  const bill = (offset: number) => ({ ДатаЧека: tillDate(NOW + offset) });
  // The limit applies to the rounded-up age, so rating ends once 29 full days have passed: 29 days
  // 1 hour counts as 30, which is no longer under 30. The review flag is tested for truthiness, so
  // 1 blocks like true.
  it.each([
    ['recent, no review field', bill(-28 * DAY - 23 * HOUR), {}, true],
    ['recent, not reviewed', bill(-DAY), { ЕстьОтзыв: false }, true],
    ['recent, reviewed', bill(-DAY), { ЕстьОтзыв: true }, false],
    ['recent, reviewed as a number flag', bill(-DAY), { ЕстьОтзыв: 1 }, false],
    ['29 days 1 hour old', bill(-29 * DAY - HOUR), {}, false],
    ['a date that does not parse', { ДатаЧека: '32.01.2025 10:00:00' }, {}, false],
    ['no date at all', {}, {}, false],
  ])('%s: %p', (_case, purchase, line, offered) => {
    expect(mayRate(purchase, line, NOW)).toBe(offered);
  });
});

describe('receipt detail texts', () => {
  // Parts are cut wherever they first occur, so a postcode in the middle goes too, while a second
  // "Московская область, " stays. The leading blank remains even when there is no usable address.
  it.each([
    ['Московская область, 142100, г. Подольск, ул. Ленина, 1', ' г. Подольск, ул. Ленина, 1'],
    ['Московская обл, г. Видное, Школьная ул., 5', ' г. Видное, Школьная ул., 5'],
    ['Московская область, Подольск, Московская область, 2', ' Подольск, Московская область, 2'],
    ['г. Москва, 142100, ул. Мира, 3', ' г. Москва, ул. Мира, 3'],
    [undefined, ' '],
    [42, ' '],
  ])('the address %p shows as %p', (address, title) => {
    expect(shopTitle(address)).toBe(title);
  });

  it('counts 0, "0", "" and a missing total as zero, and only a missing or empty discount as none', () => {
    expect([0, '0', '', undefined, null].map(isZeroSum)).toEqual([true, true, true, true, true]);
    // Texts are compared exactly: ' 0' and '0.0' are not zero sums, although both convert to 0.
    expect([0.01, '12', ' 0', '0.0'].map(isZeroSum)).toEqual([false, false, false, false]);
    expect([undefined, null, ''].map(hasDiscount)).toEqual([false, false, false]);
    expect([35, '35', 0, '0'].map(hasDiscount)).toEqual([true, true, true, true]);
  });

  it.each([
    [true, 'кг.'],
    [1, 'кг.'],
    ['да', 'кг.'],
    [false, 'шт.'],
    [0, 'шт.'],
    ['', 'шт.'],
    [undefined, 'шт.'],
  ])('"ТИПВЕСА" %p gives the unit %p', (flag, unit) => {
    expect(unitOf({ ТИПВЕСА: flag })).toBe(unit);
  });
});

describe('request bodies', () => {
  it('the detail request carries number, date and till in this order, leaving out what is missing', () => {
    const body = detailBody({ НомерПОС: 2, ДатаЧека: '05.03.2025 14:07:09', НомерЧека: '50101', НомерПос: 'x' });
    // JSON.stringify drops undefined values, which is how missing fields vanish. "НомерПОС" and
    // "НомерПос" are separate keys, and the 'x' must not reach this body.
    expect(JSON.stringify(body)).toBe('{"billNum":"50101","checkData":"05.03.2025 14:07:09","posNum":2}');
    expect(JSON.stringify(detailBody({ НомерЧека: 7 }))).toBe('{"billNum":7}');
  });

  it('a merged record takes every line field and then the purchase fields, the purchase winning', () => {
    const merged = mergeLine({ Артикул: '10000', НомерЧека: 'line', Сумма: 5 }, { НомерЧека: 'bill', СуммаЧека: 9 });
    expect(merged).toEqual({ Артикул: '10000', НомерЧека: 'bill', Сумма: 5, СуммаЧека: 9 });
  });

  // Carries both spellings of the till key with different values, so reading the wrong one would
  // send 'other'.
  const item = {
    НомерПос: '2',
    ДатаЧека: '05.03.2025 14:07:09',
    НомерЧека: '50101',
    Номенклатура: 'Сервелат',
    Артикул: 10002,
    ДисконтнаяКарта: '2900000000011',
    НомерПОС: 'other',
  };

  it('the rating request carries its fields in order, the till read under "НомерПос"', () => {
    expect(JSON.stringify(rateBody(item, 4, 'Вкусно'))).toBe(
      '{"NomerKarty":"2900000000011","Artikyl":10002,"NaimenovanieTovara":"Сервелат","Ocenka":4,"NomerCHeka":"50101","Comment":"Вкусно","DataCHeka":"05.03.2025 14:07:09","NomerPos":"2"}',
    );
  });

  it('fields missing from the item are left out; rating and comment are always there', () => {
    // The 3 under "НомерПОС" is not sent: neither spelling falls back to the other.
    expect(rateBody({ Артикул: 1, НомерПОС: 3 }, 5, '')).toEqual({ Artikyl: 1, Ocenka: 5, Comment: '' });
    expect(Object.keys(rateBody({}, 5, ''))).toEqual(['Ocenka', 'Comment']);
  });

  // NaN is caught before the clamping, since Math.min and Math.max would pass it through. Finite
  // values are rounded first and then held within 1 to 5.
  it.each([
    [1, 1],
    [5, 5],
    [3.4, 3],
    [0, 1],
    [7, 5],
    [NaN, 5],
  ])('a slider value %p is the rating %p', (value, rating) => {
    expect(clampRating(value)).toBe(rating);
  });
});
