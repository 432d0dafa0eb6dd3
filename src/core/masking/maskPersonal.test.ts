/*
 * Runs one text through the three rule sets and compares the results side by side, so a row shows
 * where they differ. Kept messages and frames mask the member's values as whole words only, and
 * frames also spare digit runs because line and column numbers are needed. Reports mask values
 * inside longer words too, and add patterns for tokens, five-digit runs and Russian text. Member
 * values are replaced before any pattern runs, so a pattern sees text that may already hold masks.
 */
import { keptFrameRules, keptMessageRules, maskPersonal, reportRules } from './maskPersonal';

// the member's values as the phone knows them; "Irina" ahead of "Irina Smirnova" so the order matters
const secrets = ['Irina', 'Irina Smirnova', 'Ivanov', 'Ян', '2900000000011', 'tok9f8e7d6c5b4a3210ffee0011', 'Apt 12B'];

// what a kept error's message and stack frame, and a crash report's text, become
test.each<[string, string, string, string, string]>([
  // case, text, kept message, kept frame, report
  [
    'a plain error stays readable',
    "TypeError: Cannot read property 'map' of undefined",
    "TypeError: Cannot read property 'map' of undefined",
    "TypeError: Cannot read property 'map' of undefined",
    "TypeError: Cannot read property 'map' of undefined",
  ],
  [
    'short figures stay',
    'status 500 after 3 tries, code 4711',
    'status 500 after 3 tries, code 4711',
    'status 500 after 3 tries, code 4711',
    'status 500 after 3 tries, code 4711',
  ],
  [
    "the member's values in any case, a longer one whole",
    'hello IRINA SMIRNOVA at apt 12b',
    'hello *** at ***',
    'hello *** at ***',
    'hello [Filtered] at [Filtered]',
  ],
  ['the session token', 'Bearer tok9f8e7d6c5b4a3210ffee0011 rejected', 'Bearer *** rejected', 'Bearer *** rejected', '[Filtered] rejected'],
  ['a two-letter value as a word', 'Unexpected token ян', 'Unexpected token ***', 'Unexpected token ***', 'Unexpected token [Filtered]'],
  ['a value inside a longer word: kept apart from a report', 'Ivanova ordered', 'Ivanova ordered', 'Ivanova ordered', '[Filtered]a ordered'],
  [
    'a frame keeps its positions',
    'at greetЯн (index.ios.bundle:1:1234567)',
    'at greetЯн (index.ios.bundle:1:***)',
    'at greetЯн (index.ios.bundle:1:1234567)',
    'at greet[Filtered] (index.ios.bundle:1:[Filtered])',
  ],
  ['an e-mail address', 'sent to someone.s@mail.example.', 'sent to ***.', 'sent to ***.', 'sent to [Filtered].'],
  ['an e-mail address in Cyrillic', 'to ivan@почта.рф', 'to ***', 'to ***', 'to [Filtered]'],
  ['a package version is no address', 'expo-updates@57.0.28 failed', 'expo-updates@57.0.28 failed', 'expo-updates@57.0.28 failed', 'expo-updates@57.0.28 failed'],
  ['a phone written with separators', 'call +7 (916) 000-00-01 now', 'call *** now', 'call +7 (916) 000-00-01 now', 'call [Filtered] now'],
  ["a phone and the member's card as digits", '79160000001/2900000000011', '***/***', '79160000001/***', '[Filtered]/[Filtered]'],
  ['five digits only in a report', 'order 12345', 'order 12345', 'order 12345', 'order [Filtered]'],
  [
    "somebody's bearer token only in a report",
    'Authorization: Bearer abc.def-ghi',
    'Authorization: Bearer abc.def-ghi',
    'Authorization: Bearer abc.def-ghi',
    'Authorization: [Filtered]',
  ],
  [
    'a token-like run only in a report',
    'session a1b2c3d4e5f6g7h8i9j0k1 expired',
    'session a1b2c3d4e5f6g7h8i9j0k1 expired',
    'session a1b2c3d4e5f6g7h8i9j0k1 expired',
    'session [Filtered] expired',
  ],
  [
    'Russian text only in a report',
    'Unexpected "Ирина Петрова, ул. Ленина" in reply',
    'Unexpected "Ирина Петрова, ул. Ленина" in reply',
    'Unexpected "Ирина Петрова, ул. Ленина" in reply',
    'Unexpected "[Filtered]" in reply',
  ],
])('%s', (_case, text, message, frame, report) => {
  // The three results are compared as one object, so a failure shows them together. In the frame
  // row, 'Ян' follows a letter and so is no whole word, which keeps it in the message and the
  // frame; the report skips values under three characters, yet its Russian-text pattern masks it.
  // The column 1234567 has seven digits, enough for the message's run of six and the report's run
  // of five. In the token row the report first gets 'Bearer [Filtered]', which the bearer pattern
  // then swallows whole, leaving one mask.
  expect({
    message: maskPersonal(text, secrets, keptMessageRules),
    frame: maskPersonal(text, secrets, keptFrameRules),
    report: maskPersonal(text, secrets, reportRules),
  }).toEqual({ message, frame, report });
});
