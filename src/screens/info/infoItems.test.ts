/*
 * Checks which item is taken from route parameters of various shapes, and that unusable ones give
 * undefined.
 */
import { firstItem } from './infoItems';

describe('firstItem', () => {
  const a = { heading: 'A' };
  const b = { heading: 'B' };
  // A null in front is not skipped: the record behind it is ignored.
  it.each([
    ['a list of two', [a, b], a],
    ['a list of one', [b], b],
    ['an empty list', [], undefined],
    ['no parameters', undefined, undefined],
    ['a list led by a non-record', [null, a], undefined],
    ['an indexed record', { 0: a, 1: b }, a],
    ['an unrelated record', { heading: 'C' }, undefined],
  ])('%s', (_case, params, expected) => expect(firstItem(params)).toEqual(expected));
});
