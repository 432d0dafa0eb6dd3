/*
 * Checks how a raw content reply and a stored member record become what the home screen uses. The
 * replies are deliberately broken in many ways, because contentFrom takes an unknown value and has
 * to return a complete set of lists whatever it gets.
 */
import { chipsOf, contentCardNumber, contentFrom } from './content';

const item = (heading: string) => ({ heading, image_menu: `http://pics/${heading}.png` });

describe('contentFrom', () => {
  it('hands each list on in the reply order', () => {
    // The headings n2 and n1 are out of order on purpose: a sort added to contentFrom would fail
    // here.
    const reply = {
      result: 1,
      Новости: [item('n2'), item('n1')],
      Новинки: [item('new')],
      Выгодно: [item('d1'), item('d2')],
      'Стать партнером': [item('p')],
      'Социальная программа': [item('s1'), item('s2')],
      'Подпишись на нас': [item('f')],
    };
    const content = contentFrom(reply);
    expect(content.news.map((i) => i.heading)).toEqual(['n2', 'n1']);
    expect(content.novelties.map((i) => i.heading)).toEqual(['new']);
    expect(content.deals.map((i) => i.heading)).toEqual(['d1', 'd2']);
    expect(content.menu.Partner.map((i) => i.heading)).toEqual(['p']);
    expect(content.menu.SocProgramm.map((i) => i.heading)).toEqual(['s1', 's2']);
    expect(content.menu.Podpishis.map((i) => i.heading)).toEqual(['f']);
  });

  // One good list stays in each reply, which shows that a bad list empties only itself and not its
  // neighbours.
  it.each([
    ['missing lists', { result: 1, Новости: [item('n')] }],
    ['lists of the wrong type', { result: 1, Новости: [item('n')], Выгодно: 'none', 'Стать партнером': { a: 1 }, Новинки: null }],
  ])('%s become empty lists', (_case, reply) => {
    const content = contentFrom(reply);
    expect(content.news).toHaveLength(1);
    expect(content.deals).toEqual([]);
    expect(content.novelties).toEqual([]);
    expect(content.menu).toEqual({ Partner: [], SocProgramm: [], Podpishis: [] });
  });

  it('skips entries that are not records', () => {
    // The entry [1] matters: an array is an object to JavaScript, yet it must not pass as a
    // record.
    expect(contentFrom({ Новости: [null, 3, item('n'), 'x', [1]] }).news).toEqual([item('n')]);
  });

  // Each inner array is one set of arguments, so [[1, 2]] passes the list [1, 2] as the reply.
  it.each([[null], ['text'], [[1, 2]], [undefined]])('%p gives empty content', (reply) => {
    expect(contentFrom(reply).news).toEqual([]);
  });
});

describe('contentCardNumber', () => {
  // A missing record, a missing number and an empty one all end in the same fallback number, so
  // the content request has a card number in each case.
  it.each([
    [undefined, '0000000000'],
    [{}, '0000000000'],
    [{ CardNumber: '' }, '0000000000'],
    [{ CardNumber: '2900000000011' }, '2900000000011'],
  ])('%j → %p', (user, card) => expect(contentCardNumber(user)).toBe(card));
});

describe('chipsOf', () => {
  // The presence of the field decides, not its value: 0 and even null count as shown, while a
  // record without the field does not.
  it.each([
    [undefined, false, undefined],
    [{ CardNumber: '1' }, false, undefined],
    [{ Фишки: 0 }, true, 0],
    [{ Фишки: 12 }, true, 12],
    [{ Фишки: null }, true, null],
  ])('%j → shown %p with %p', (user, has, value) => expect(chipsOf(user as never)).toEqual({ has, value }));
});
