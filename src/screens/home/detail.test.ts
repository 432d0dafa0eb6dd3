/*
 * Fixes the rules behind a content item's detail view: how high its picture is, which action it
 * offers, who may join a group and how the member's record changes afterwards. Inputs are plain
 * values, many of them malformed, because the data comes from server replies. For those the
 * expected outcome is a harmless fallback, such as no action, an empty list or a refusal, and not
 * an exception.
 */
import type { ContentItem } from '../../core/recordTypes';
import { commandsOf, joinSucceeded, looseEquals, mayJoin, pictureHeight, textList, withJoinedGroup } from './detail';

// The height follows the picture's own proportions: 390 × 400 / 800 = 195. An unknown, zero or NaN
// size cannot give a ratio, so the picture falls back to a square as high as the window is wide.
describe('pictureHeight', () => {
  it.each([
    [390, { width: 800, height: 400 }, 195],
    [390, { width: 400, height: 800 }, 780],
    [360, { width: 360, height: 360 }, 360],
    [390, undefined, 390],
    [390, { width: 0, height: 100 }, 390],
    [390, { width: 100, height: 0 }, 390],
    [390, { width: NaN, height: 10 }, 390],
  ])('%p wide, picture %j → %p high', (w, size, h) => expect(pictureHeight(w, size)).toBeCloseTo(h));
});

// Group codes may arrive as number or text, so 17, '17.0' and ' 17 ' count as one. Unlike
// JavaScript's ==, 0 does not equal an empty text, and a missing value equals nothing, not even
// another missing one. Other texts must match exactly, case included.
describe('looseEquals', () => {
  it.each([
    [17, 17, true],
    [17, '17', true],
    ['17', 17, true],
    ['17', '17', true],
    [17, '17.0', true],
    [' 17 ', 17, true],
    [17, 18, false],
    [17, '017x', false],
    [0, '', false],
    [undefined, undefined, false],
    [null, null, false],
    [null, 0, false],
    ['abc', 'abc', true],
    ['abc', 'ABC', false],
  ])('%p vs %p → %p', (a, b, equal) => expect(looseEquals(a, b)).toBe(equal));
});

// A missing or malformed table refuses, because membership is then unknown, while an empty list is
// a known answer and allows joining. Broken entries inside a list are passed over and do not
// block.
describe('mayJoin', () => {
  it.each([
    ['no record', undefined, 17, false],
    ['no group table', { CardNumber: '1' }, 17, false],
    ['a table that is not a list', { ТаблицаГрупп: { Код: 1 } }, 17, false],
    ['an empty table', { ТаблицаГрупп: [] }, 17, true],
    ['other groups only', { ТаблицаГрупп: [{ Код: 3 }, { Код: '21' }] }, 17, true],
    ['the group as text', { ТаблицаГрупп: [{ Код: 3 }, { Код: '17' }] }, 17, false],
    ['the group given as text', { ТаблицаГрупп: [{ Код: 17 }] }, '17', false],
    ['broken entries', { ТаблицаГрупп: [null, 'x', { Код: null }] }, 17, true],
  ])('%s → %p', (_case, record, group, expected) => expect(mayJoin(record as never, group)).toBe(expected));
});

// Success takes both result 1 and a non-empty list in data. What the entries hold does not matter:
// [1, 2] counts as well as [{}].
describe('joinSucceeded', () => {
  it.each([
    [{ result: 1, data: [{}] }, true],
    [{ result: 1, data: [1, 2] }, true],
    [{ result: 1, data: [] }, false],
    [{ result: 1 }, false],
    [{ result: 1, data: {} }, false],
    [{ result: 0, data: [{}] }, false],
    [{ result: -1, error: 'x', url: '/api/sent_command' }, false],
    [null, false],
  ])('%j → %p', (reply, ok) => expect(joinSucceeded(reply)).toBe(ok));
});

// The label decides whether there is an action: without a NameCommand, or with an empty one, the
// result is undefined even when function and group are given. With a label the other fields may be
// missing.
describe('commandsOf', () => {
  it.each([
    [
      'a join action',
      { сommands: { NameCommand: 'Участвовать', NameFuncIn: 'Join', NumberGroup: 17 } },
      { NameCommand: 'Участвовать', NameFuncIn: 'Join', NumberGroup: 17 },
    ],
    ['an empty label', { сommands: { NameCommand: '', NameFuncIn: '', NumberGroup: 0 } }, undefined],
    ['a missing label', { сommands: { NameFuncIn: 'Join', NumberGroup: 17 } }, undefined],
    ['missing fields besides the label', { сommands: { NameCommand: 'Да' } }, { NameCommand: 'Да', NameFuncIn: undefined, NumberGroup: undefined }],
    // the key starts with a Cyrillic letter; the all-Latin spelling is not read
    ['the Latin key', { commands: { NameCommand: 'Участвовать', NameFuncIn: 'Join', NumberGroup: 17 } }, undefined],
    ['no commands', {}, undefined],
    ['commands not a record', { сommands: 'join' }, undefined],
    // a reply may hold anything, the Latin key among it
  ])('%s', (_case, item, expected) => expect(commandsOf(item as ContentItem)).toEqual(expected));
});

describe('withJoinedGroup', () => {
  it('appends the group and keeps the rest of the record', () => {
    const record = { CardNumber: '1', ТаблицаГрупп: [{ Код: 3 }] };
    expect(withJoinedGroup(record, 17)).toEqual({ CardNumber: '1', ТаблицаГрупп: [{ Код: 3 }, { Код: 17 }] });
    // The record passed in must stay as it was: its table still has one entry, and the joined
    // group exists only in the returned copy.
    expect(record.ТаблицаГрупп).toHaveLength(1);
  });

  // The code is stored as given: the text '21' stays text, which looseEquals and mayJoin accept
  // just like a number.
  it('starts a table when there is none', () => {
    expect(withJoinedGroup({ CardNumber: '1' }, '21').ТаблицаГрупп).toEqual([{ Код: '21' }]);
  });
});

// Blank texts and entries that are not text are dropped, the order is kept, and a value that is
// not a list gives an empty one. A lone 'a' is not wrapped into a list.
describe('textList', () => {
  it.each([
    [
      ['a', '', '  ', 'b'],
      ['a', 'b'],
    ],
    [[null, 3, 'c'], ['c']],
    [undefined, []],
    ['a', []],
  ])('%j → %j', (value, list) => expect(textList(value)).toEqual(list));
});
