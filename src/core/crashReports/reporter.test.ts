// The crash reporter end to end inside the app: the member's answer decides whether the SDK runs,
// and what it sends (captured as the envelope text the SDK hands its transport) names no one.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';

import { envelopeCapture } from '../../testing/envelopeCapture';
import { keptErrors, recordError } from '../errorLog';
import { storeDataSave } from '../storage';
import { overrideReporter, setCrashReports, startCrashReports } from './reporter';

const token = 'tok9f8e7d6c5b4a3210ffee0011';
const member = {
  CardNumber: '2900000000011',
  PhoneSMS: '79160000001',
  Imya: 'Irina Smirnova',
  Email: 'irina.s@mail.example',
  OwnerBirthdate: 479088000,
  GroupCards: 2,
  Лайки: 120,
};
const address = { address: 'Москва, ул. Ленина, 5', shop: '', appartment: '12', comment: 'Домофон не работает', deliveryType: 1 };
const message = 'Спасибо за колбасу, перезвоните';
const personal = [token, member.CardNumber, member.PhoneSMS, member.Imya, 'Irina', 'Smirnova', member.Email, 'Ленина', 'Домофон', message, 'колбасу', '916'];

const settings = { dsn: 'https://0123abcd@reports.tolvek.test/7', onByDefault: false };
const capture = envelopeCapture();
overrideReporter({ transport: capture.transport, enableNative: false });

const personalError = () =>
  new Error(`Bearer ${token} refused for +7 (916) 000-00-01, card ${member.CardNumber}, ${member.Imya} <${member.Email}> at ${address.address}: "${message}"`);

/** What the SDK itself would gather (scope, breadcrumbs, a capture of its own), and an error the app keeps. */
async function sendEverythingPersonal(): Promise<void> {
  Sentry.setUser({ id: member.PhoneSMS, email: member.Email, username: member.Imya });
  Sentry.setExtra('record', member);
  Sentry.setContext('device', { name: `${member.Imya}'s phone`, model: 'Pixel 8' });
  Sentry.addBreadcrumb({ category: 'console', message: `record ${JSON.stringify(member)}` });
  Sentry.addBreadcrumb({
    category: 'fetch',
    data: { method: 'GET', status_code: 200, url: `http://api.tolvek.test:8777/api/v2/checkCaptha?code=1234&phone=${member.PhoneSMS}` },
  });
  Sentry.addBreadcrumb({ category: 'navigation', data: { from: `/profile?card=${member.CardNumber}`, to: '/feedback' } });
  Sentry.addBreadcrumb({ category: 'ui.input', message: message });
  Sentry.captureException(personalError());
  await recordError(personalError(), { kind: 'render', screen: 'NapisatNam' });
  await Sentry.flush();
}

beforeAll(async () => {
  await AsyncStorage.clear();
  await storeDataSave('dummy-auth-token', token);
  await storeDataSave('User-Data', JSON.stringify(member));
  await storeDataSave('DataForDelivery', JSON.stringify(address));
});

describe('crash reports', () => {
  test('a build without a reporting address never starts the SDK, whatever the answer', async () => {
    await setCrashReports(true, { dsn: '', onByDefault: true });
    await sendEverythingPersonal();
    expect(Sentry.getClient()).toBeUndefined();
    expect(capture.sent).toEqual([]);
    await setCrashReports(false, { dsn: '', onByDefault: true });
  });

  test('nothing leaves the phone before the member says yes; what fails meanwhile is kept', async () => {
    await AsyncStorage.removeItem('CrashReports');
    await AsyncStorage.removeItem('KeptErrors');
    await startCrashReports(settings);
    await sendEverythingPersonal();
    expect(Sentry.getClient()).toBeUndefined();
    expect(capture.sent).toEqual([]);
    expect(await keptErrors()).toHaveLength(1);
  });

  test("once on: the kept error and the SDK's own go out with type, stack and screen, and without a trace of the member", async () => {
    await setCrashReports(true, settings);
    // the error kept while the answer was no goes first, then is forgotten
    expect(capture.sent).toHaveLength(1);
    expect(await keptErrors()).toEqual([]);
    await sendEverythingPersonal();
    expect(capture.sent).toHaveLength(3);
    // the SDK's own random ids (events, traces, debug ids) are hex and may hold the short "916" by
    // chance: that one fragment is looked for with them left out, every other text in the whole envelope
    const withoutIds = (envelope: string) => envelope.replace(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}|[0-9a-f]{16,}/g, '<id>');
    for (const envelope of capture.sent) for (const text of personal) expect(text === '916' ? withoutIds(envelope) : envelope).not.toContain(text);
    const events = capture.sent.slice(1).map((envelope) => JSON.parse(envelope)[1][0][1]);
    const kept = events.find((event) => event.tags?.screen === 'NapisatNam');
    const own = events.find((event) => event !== kept);
    expect(own.exception.values[0].value).toBe('[Filtered] refused for [Filtered], card [Filtered], [Filtered] <[Filtered]> at [Filtered]: "[Filtered]"');
    for (const event of [kept, own]) {
      expect(event.exception.values[0].type).toBe('Error');
      expect(event.exception.values[0].stacktrace.frames.length).toBeGreaterThan(0);
      expect(event.user).toBeUndefined();
      expect(event.extra).toBeUndefined();
      expect(event.contexts.device).toEqual({ model: 'Pixel 8' });
      // the requests by address alone; what the console and the fields said is not there at all
      expect(event.breadcrumbs).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ category: 'fetch', data: { method: 'GET', status_code: 200, url: 'http://api.tolvek.test:8777/api/v2/checkCaptha' } }),
          expect.objectContaining({ category: 'navigation', data: { from: '/profile', to: '/feedback' } }),
        ]),
      );
      expect(event.breadcrumbs.some((b: { category?: string }) => b.category === 'console' || b.category === 'ui.input')).toBe(false);
    }
    expect(kept.tags).toMatchObject({ kind: 'render', screen: 'NapisatNam' });
  });

  test('turned off: the answer is kept and nothing more is sent', async () => {
    await setCrashReports(false, settings);
    await sendEverythingPersonal();
    expect(capture.sent).toHaveLength(3);
    expect(Sentry.getClient()?.getOptions().enabled).not.toBe(true);
    expect(await AsyncStorage.getItem('CrashReports')).toBe('off');
  });

  test("the chain's default applies until the member answers, and the answer wins over it", async () => {
    const defaultOn = { ...settings, onByDefault: true };
    await startCrashReports(defaultOn);
    await sendEverythingPersonal();
    expect(capture.sent).toHaveLength(3);
    await AsyncStorage.removeItem('CrashReports');
    await startCrashReports(defaultOn);
    // the error kept while off, then the two of this round
    expect(capture.sent).toHaveLength(4);
    await sendEverythingPersonal();
    expect(capture.sent).toHaveLength(6);
    await setCrashReports(false, defaultOn);
  });
});

afterAll(() => Sentry.close());
