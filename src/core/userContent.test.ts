/*
 * Checks which home content replies count as good: a record whose result is the number 1 and which
 * has the news key, even when its list is empty.
 */
import { isGoodContentReply } from './userContent';

describe('isGoodContentReply', () => {
  it.each([
    [{ result: 1, Новости: [] }, true],
    [{ result: 1, Новости: [{ heading: 'a' }], Выгодно: [] }, true],
    [{ result: 1 }, false],
    [{ result: 0, Новости: [] }, false],
    [{ result: -1, error: 'offline', url: '/api/content/get_discount' }, false],
    [{ result: '1', Новости: [] }, false],
    [[{ result: 1, Новости: [] }], false],
    [null, false],
    ['Новости', false],
  ])('%j → %p', (reply, good) => expect(isGoodContentReply(reply)).toBe(good));
});
