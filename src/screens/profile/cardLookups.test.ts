import { getCartType, getStatusCartFromGroup } from './cardLookups';

describe('card lookups', () => {
  it.each([
    [2, 'Клубная'],
    [31, 'VIP карта'],
    [32, 'Сотрудник Толвек'],
    ['31', 'VIP карта'],
    [21, undefined],
    [0, undefined],
    [null, undefined],
    [undefined, undefined],
    ['VIP', undefined],
  ])('status of group %p is %p', (code, text) => {
    expect(getStatusCartFromGroup(code)).toBe(text);
  });

  it.each([
    [0, 'Пластиковая'],
    [1, 'Виртуальная'],
    ['1', 'Виртуальная'],
    [2, undefined],
    [null, undefined],
    ['', undefined],
  ])('type of code %p is %p', (code, text) => {
    expect(getCartType(code)).toBe(text);
  });
});
