import { greetingForHour, greetingLine, isMaintenanceTime } from './timeRules';

describe('greeting by local hour', () => {
  const expected: [number, string][] = [
    [0, 'Добро пожаловать'],
    [1, 'Добро пожаловать'],
    [2, 'Доброй ночи'],
    [3, 'Доброй ночи'],
    [4, 'Доброй ночи'],
    [5, 'Доброй ночи'],
    [6, 'Добро пожаловать'],
    [7, 'Доброе утро'],
    [8, 'Доброе утро'],
    [9, 'Доброе утро'],
    [10, 'Доброе утро'],
    [11, 'Добро пожаловать'],
    [12, 'Добрый день'],
    [13, 'Добрый день'],
    [14, 'Добрый день'],
    [15, 'Добрый день'],
    [16, 'Добрый день'],
    [17, 'Добро пожаловать'],
    [18, 'Добрый вечер'],
    [19, 'Добрый вечер'],
    [20, 'Добрый вечер'],
    [21, 'Добрый вечер'],
    [22, 'Добрый вечер'],
    [23, 'Добрый вечер'],
  ];

  it.each(expected)('hour %i greets with "%s"', (hour, greeting) => {
    expect(greetingForHour(hour)).toBe(greeting);
  });

  it('covers every hour of the day', () => {
    expect(expected.map(([hour]) => hour)).toEqual(Array.from({ length: 24 }, (_, h) => h));
  });
});

describe('greeting line', () => {
  it.each([
    [13, 'Иван', 'Добрый день , Иван!'],
    [13, '', 'Добрый день '],
    [17, 'Ольга', 'Добро пожаловать , Ольга!'],
    [18, 'Ольга', 'Добрый вечер , Ольга!'],
  ])('at %i with name "%s" reads "%s"', (hour, name, line) => {
    expect(greetingLine(hour, name)).toBe(line);
  });
});

describe('night maintenance window', () => {
  it.each([
    ['21:59', false],
    ['22:00', true],
    ['23:30', true],
    ['00:00', true],
    ['05:59', true],
    ['06:00', false],
    ['12:00', false],
  ])('at %s closed: %s', (time, closed) => {
    expect(isMaintenanceTime(new Date(`2026-12-23T${time}:00`))).toBe(closed);
  });
});
