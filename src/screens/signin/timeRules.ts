// Rules that depend on the phone's local clock; callers pass the hour or the moment.
import { greetings } from './texts';

const greetingsByHour: readonly string[] = [
  greetings.welcome, // 0
  greetings.welcome, // 1
  greetings.night, // 2
  greetings.night, // 3
  greetings.night, // 4
  greetings.night, // 5
  greetings.welcome, // 6
  greetings.morning, // 7
  greetings.morning, // 8
  greetings.morning, // 9
  greetings.morning, // 10
  greetings.welcome, // 11
  greetings.day, // 12
  greetings.day, // 13
  greetings.day, // 14
  greetings.day, // 15
  greetings.day, // 16
  greetings.welcome, // 17
  greetings.evening, // 18
  greetings.evening, // 19
  greetings.evening, // 20
  greetings.evening, // 21
  greetings.evening, // 22
  greetings.evening, // 23
];

/** The splash greeting for a whole local hour, 0 to 23. */
export function greetingForHour(hour: number): string {
  return greetingsByHour[hour] ?? greetings.welcome;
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
