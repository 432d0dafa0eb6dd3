/*
 * Feeds fixed samples to the scrubbing functions and compares the results exactly, so a rule that
 * masks too much fails just as one that masks too little. Texts, addresses and whole contexts are
 * tried in turn against one shared list of member values. Half of the samples guard readability:
 * error wording, short figures, model names and update ids have to come through untouched.
 */
import type { ErrorEvent } from '@sentry/react-native';

import { scrubEvent, scrubText, scrubUrl } from './scrub';

const secrets = ['Irina Smirnova', 'tok9f8e7d6c5b4a3210ffee0011', 'Apt 12B'];

describe('what a report may say', () => {
  // Punctuation around a match survives: the full stop after the e-mail address stays, and the
  // slash between phone and card leaves two separate marks.
  test.each([
    ['a plain error stays readable', "TypeError: Cannot read property 'map' of undefined", "TypeError: Cannot read property 'map' of undefined"],
    ['short figures stay', 'Request failed with status 500 after 3 tries', 'Request failed with status 500 after 3 tries'],
    ["the member's own values, in any case", 'hello IRINA SMIRNOVA at apt 12b', 'hello [Filtered] at [Filtered]'],
    ['a bearer token', 'Authorization: Bearer abc.def-ghi', 'Authorization: [Filtered]'],
    ['a token-like run', 'session tok9f8e7d6c5b4a3210ffee0011 expired', 'session [Filtered] expired'],
    ['an e-mail address', 'sent to irina.s@mail.example.', 'sent to [Filtered].'],
    ['a phone written with separators', 'call +7 (916) 000-00-01 now', 'call [Filtered] now'],
    ['a phone and a card as digits', '79160000001/2900000000011', '[Filtered]/[Filtered]'],
    ['Russian text: names, addresses, messages', 'Unexpected "Ирина Петрова, ул. Ленина" in reply', 'Unexpected "[Filtered]" in reply'],
  ])('%s', (_case, text, expected) => {
    expect(scrubText(text, secrets)).toBe(expected);
  });

  // The encoded name is masked because the path is decoded first; as percent escapes it holds no
  // Russian letters to match. "%E0%A4%A" makes decoding throw, so the raw path is used, while
  // "/shops/list" fails URL parsing and falls back to text.
  test.each([
    ['query, fragment and user part go', 'https://user:pw@api.tolvek.test:8777/api/get_suggest?query=Ленина#x', 'https://api.tolvek.test:8777/api/get_suggest'],
    ['a path is scrubbed like text', 'http://web.test/profile/79160000001/%D0%98%D1%80%D0%B8%D0%BD%D0%B0', 'http://web.test/profile/[Filtered]/[Filtered]'],
    ['a badly encoded path does not throw', 'http://web.test/%E0%A4%A', 'http://web.test/%E0%A4%A'],
    ['not a URL: scrubbed as text, without its query', '/shops/list?phone=79160000001', '/shops/list'],
  ])('an address: %s', (_case, address, expected) => {
    expect(scrubUrl(address, secrets)).toBe(expected);
  });
});

test('contexts keep the phone, the system and the running update, and lose the owner and free text', () => {
  const event = {
    type: undefined,
    contexts: {
      device: { name: "Irina Smirnova's iPhone", model: 'iPhone15,2', family: 'iOS', memory_size: 6e9 },
      app: { app_identifier: 'ru.tolvek.style', app_version: '1.0.0', app_name: 'Толвек' },
      ota_updates: {
        update_id: '0f8e4a52-3c1d-4b7e-9a2f-5d6c7b8a9e01',
        runtime_version: '2912b3379751cf28eee4e93a011dfe58e36f7a47',
        is_embedded_launch: false,
        emergency_launch_reason: 'update 79160000001 failed',
      },
      culture: { locale: 'ru-RU', timezone: 'Europe/Moscow' },
      react: { componentStack: '\n    at Profile\n    at Text (Ирина)' },
    },
  } as ErrorEvent;
  // Fields are picked by name, so the culture context, the device name and app_name vanish. The
  // 40-digit runtime_version stays whole because only emergency_launch_reason and componentStack
  // are scrubbed as free text.
  expect(scrubEvent(event, secrets).contexts).toEqual({
    device: { model: 'iPhone15,2', family: 'iOS', memory_size: 6e9 },
    app: { app_identifier: 'ru.tolvek.style', app_version: '1.0.0' },
    ota_updates: {
      update_id: '0f8e4a52-3c1d-4b7e-9a2f-5d6c7b8a9e01',
      runtime_version: '2912b3379751cf28eee4e93a011dfe58e36f7a47',
      is_embedded_launch: false,
      emergency_launch_reason: 'update [Filtered] failed',
    },
    react: { componentStack: '\n    at Profile\n    at Text ([Filtered])' },
  });
});
