/*
 * Checks the loose-value readers against tables of input and expected result, then the typed
 * readers of replies and records. The typed readers only put a contract shape on the value they
 * get, so identity is checked as well as content. The last test also works at compile time,
 * through lines the type checker has to reject.
 */
import { asNumber, asText, receivedRecord, receivedRecords, replyOf } from './guards';
import type { Bill } from '../../contract/records/purchases';
import type { Received } from '../../contract/records/received';

describe('readers of loose values', () => {
  // The pattern decides before Number() does: '12,5' passes, its comma becomes a point and 12.5
  // comes out, while '0x10' and '1e3', which Number() would read as 16 and 1000, are refused.
  test.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    ['12,5', 12.5],
    [' 7 ', 7],
    ['-3', -3],
    ['.5', 0.5],
    ['0x10', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['', undefined],
    ['  ', undefined],
    ['12 кг', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [true, undefined],
  ])('asNumber(%p) is %p', (value, expected) => {
    expect(asNumber(value)).toBe(expected);
  });

  test.each([
    ['abc', 'abc'],
    [17, '17'],
    [Number.NaN, undefined],
    [null, undefined],
    [{}, undefined],
  ])('asText(%p) is %p', (value, expected) => {
    expect(asText(value)).toBe(expected);
  });
});

describe('replies and records read by their contract shape', () => {
  const bill = { СуммаЧека: 800, ДатаЧека: '01.03.2025 10:00:00' };

  test.each([
    ['a record', bill, bill],
    ['the failure reply', { error: 'offline', result: -1, url: '/api/getmybill' }, { error: 'offline', result: -1, url: '/api/getmybill' }],
    ['a list', [bill], [bill]],
    ['null', null, {}],
    ['a number', 5, {}],
    ['a text', 'ok', {}],
  ])('replyOf keeps %s as it came, or reads it as no fields', (_case, reply, read) => {
    const received = replyOf<{ result: number }>(reply);
    expect(received).toEqual(read);
    // toEqual would accept a copy, so toBe pins that a record or list comes back itself; null and
    // bare values are left out because they yield a new empty record.
    if (typeof reply === 'object' && reply !== null) expect(received).toBe(reply);
  });

  test('records of a list leave out what is not a record, and a record is none', () => {
    // The nested list is dropped, not flattened, since isRecord refuses arrays: of six entries the
    // two bills remain, in order.
    expect(receivedRecords<Bill>([bill, null, 'x', [bill], 3, bill])).toEqual([bill, bill]);
    expect(receivedRecords<Bill>(bill)).toEqual([]);
    expect(receivedRecord<Bill>([bill])).toBeUndefined();
    expect(receivedRecord<Bill>(bill)).toBe(bill);
  });

  test('a misspelt field name does not compile', () => {
    // An expect-error line is itself a compile error once the line below it compiles, so loosening
    // the contract type shows up here.
    const read = receivedRecord<Bill>(bill);
    // @ts-expect-error the Latin "a" at the end is not the server's key
    expect(read?.['СуммаЧекa']).toBeUndefined();
    // @ts-expect-error a field the purchase does not have
    const made: Received<Bill> = { СуммаЧека: 1, Сумма: 1 };
    expect(made.СуммаЧека).toBe(1);
  });
});
