/*
 * Pins the clock rules of the sign-in area: the greeting for each hour, the assembled greeting
 * line and the nightly closed window. The expected greetings come from the shared texts, so
 * rewording one there leaves the hour table valid, while the greeting line cases spell out the
 * Russian text and would need the same change.
 */
import { greetings } from './texts';
import { greetingForHour, greetingLine, isMaintenanceTime } from './timeRules';

describe('greeting by local hour', () => {
  const expected: [number, string][] = [
    [0, greetings.welcome],
    [1, greetings.welcome],
    [2, greetings.night],
    [3, greetings.night],
    [4, greetings.night],
    [5, greetings.night],
    [6, greetings.welcome],
    [7, greetings.morning],
    [8, greetings.morning],
    [9, greetings.morning],
    [10, greetings.morning],
    [11, greetings.welcome],
    [12, greetings.day],
    [13, greetings.day],
    [14, greetings.day],
    [15, greetings.day],
    [16, greetings.day],
    [17, greetings.welcome],
    [18, greetings.evening],
    [19, greetings.evening],
    [20, greetings.evening],
    [21, greetings.evening],
    [22, greetings.evening],
    [23, greetings.evening],
  ];

  it.each(expected)('hour %i greets with "%s"', (hour, greeting) => {
    expect(greetingForHour(hour)).toBe(greeting);
  });

  it('covers every hour of the day', () => {
    // Guards the table above: a missing, doubled or misplaced hour fails here.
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

// The window runs over midnight: 22:00 is already closed, 05:59 still is, and 06:00 is open again.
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
    // Without a zone suffix the string is parsed as local time, which getHours then reads back, so
    // the result holds in any time zone.
    expect(isMaintenanceTime(new Date(`2026-12-23T${time}:00`))).toBe(closed);
  });
});
