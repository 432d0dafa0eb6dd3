// Rules that depend on the phone's local clock; callers pass the hour or the moment.

const greetingsByHour: readonly string[] = [
  'Добро пожаловать', // 0
  'Добро пожаловать', // 1
  'Доброй ночи', // 2
  'Доброй ночи', // 3
  'Доброй ночи', // 4
  'Доброй ночи', // 5
  'Добро пожаловать', // 6
  'Доброе утро', // 7
  'Доброе утро', // 8
  'Доброе утро', // 9
  'Доброе утро', // 10
  'Добро пожаловать', // 11
  'Добрый день', // 12
  'Добрый день', // 13
  'Добрый день', // 14
  'Добрый день', // 15
  'Добрый день', // 16
  'Добро пожаловать', // 17
  'Добрый вечер', // 18
  'Добрый вечер', // 19
  'Добрый вечер', // 20
  'Добрый вечер', // 21
  'Добрый вечер', // 22
  'Добрый вечер', // 23
];

/** The splash greeting for a whole local hour, 0 to 23. */
export function greetingForHour(hour: number): string {
  return greetingsByHour[hour] ?? 'Добро пожаловать';
}

/** Greeting, one blank, then ", name!" only when a name is known. */
export function greetingLine(hour: number, name: string): string {
  return greetingForHour(hour) + ' ' + (name !== '' ? ', ' + name + '!' : '');
}

/** The server is serviced every night from 22:00 to 06:00 local time. */
export function isMaintenanceTime(now: Date): boolean {
  const hour = now.getHours();
  return hour >= 22 || hour < 6;
}
