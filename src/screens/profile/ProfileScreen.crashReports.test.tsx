// The member's switch for crash reports: shown in a build with a reporting address, starting where
// the chain's setting says (off unless it says on), kept on the phone, and starting or stopping the
// reporter at once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideReporter } from '../../core/crashReports/reporter';
import { envelopeCapture } from '../../testing/envelopeCapture';
import { serve } from '../../testing/fetchFakes';
import { switchPosition } from '../../testing/platforms';
import { renderInStack, settle } from '../../testing/screenHarness';
import { Profile } from './ProfileScreen';
import { texts } from './texts';

// the build's settings, changed per case
jest.mock('../../core/env', () => ({ ...jest.requireActual('../../core/env'), crashReportSettings: { dsn: '', onByDefault: false } }));
/**
 * The very object the mocked module exports. Cases must change its fields in place, since code
 * that imported it would not see a replacement.
 */
const mockSettings = (jest.requireMock('../../core/env') as { crashReportSettings: { dsn: string; onByDefault: boolean } }).crashReportSettings;

const capture = envelopeCapture();
// Done while the file loads, before a case can start the reporter: events go to the capture's
// transport, and the native part stays off.
overrideReporter({ transport: capture.transport, enableNative: false });
const member = { CardNumber: '2900000000011', PhoneSMS: '79160000001', GroupCards: 2, CardType: 0, Лайки: 120, isNoSendSMS: false, ItsPush: false };

/**
 * Settling lets the record load and the stored answer reach the switch before a case looks at it.
 */
async function show() {
  const { sent } = serve({ '/api/get_user_data': { result: 1, ReturnResponse: { data: member } } }, { result: 1 });
  renderInStack(Profile, { name: 'Profile' });
  await settle();
  return { sent };
}

const crashSwitch = () => screen.getByTestId('switch-crash-reports');

describe('the crash reports switch', () => {
  beforeEach(async () => {
    // A stored answer outranks the build's setting, so one left by an earlier case would decide
    // the next one.
    await AsyncStorage.clear();
    mockSettings.dsn = 'https://0123abcd@reports.tolvek.test/7';
    mockSettings.onByDefault = false;
  });
  afterAll(() => Sentry.close());

  test('a build without a reporting address shows no switch', async () => {
    mockSettings.dsn = '';
    await show();
    // The push switch proves that the card has been drawn, so the missing switch below cannot be
    // down to an empty screen.
    expect(screen.getByTestId('switch-push')).toBeOnTheScreen();
    expect(screen.queryByTestId('switch-crash-reports')).toBeNull();
  });

  // Columns: the chain's setting, the stored answer (undefined when the member never gave one) and
  // the position expected. In the third row the setting is on but 'off' is stored, so the switch
  // starts off.
  test.each([
    ['the setting unset: off', false, undefined, false],
    ['the chain says on: on', true, undefined, true],
    ["the member's no wins over the chain's on", true, 'off', false],
    ["the member's yes wins over the default", false, 'on', true],
  ])('starts %s', async (_case, onByDefault, answer, shown) => {
    mockSettings.onByDefault = onByDefault;
    if (answer !== undefined) await AsyncStorage.setItem('CrashReports', answer);
    await show();
    expect(screen.getByLabelText(texts.crashReportsSwitch)).toBe(crashSwitch());
    expect(switchPosition(crashSwitch())).toBe(shown);
  });

  test('turning it on keeps the answer and starts the reporter; off stops it; the server hears of neither', async () => {
    const { sent } = await show();
    // Taken after the screen's own loading, so that the last check looks only at requests made
    // since the switch was touched.
    const before = sent.length;
    await act(async () => fireEvent(crashSwitch(), 'valueChange', true));
    await settle();
    expect(switchPosition(crashSwitch())).toBe(true);
    expect(await AsyncStorage.getItem('CrashReports')).toBe('on');
    // Not compared with true, because a client whose enabled option is left undefined is running
    // as well.
    expect(Sentry.getClient()?.getOptions().enabled).not.toBe(false);
    await act(async () => fireEvent(crashSwitch(), 'valueChange', false));
    await settle();
    expect(await AsyncStorage.getItem('CrashReports')).toBe('off');
    expect(Sentry.getClient()?.getOptions().enabled).toBe(false);
    // a setting of the phone: no consent change, no alert
    expect(sent.slice(before).map((request) => request.path)).not.toContain('/api/change_Notification_Attribute');
    expect(screen.queryByText('Данные изменены')).toBeNull();
  });
});
