/*
 * Runs the profile editing screen against a faked server and checks what it sends, stores, shows
 * and opens next. The form step posts to change_data, and the numeric result decides the path: 1
 * refreshes the cached record and opens the profile, 777 leads to the SMS code step, and the other
 * answers tried here warn and keep the form. The code step posts to change_phone_data and has its
 * own countdown and resend. The tests share the alert mock and the device storage, so both are
 * cleared before each test, and the fakes have to be in place before the screen mounts.
 */
import type { ComponentType } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { settings } from '../../core/env';
import { getDataRead, storeDataSave } from '../../core/storage';
import { showAlert } from '../../ui/alert';
import { ProfileEdit } from './ProfileEdit';
import { alerts } from './texts';
import { pathsOf, serve, type Answer } from '../../testing/fetchFakes';
import { answerDateDialog } from '../../testing/androidDateDialog';
import { testOn } from '../../testing/platforms';
import { deferred, NamedRoute, renderInStack, settle } from '../../testing/screenHarness';
import { texts as uiTexts } from '../../ui/texts';

// the screen under its own route name; the other profile-stack names record what was opened
const mount = (name: string, Screen: ComponentType, params?: object) =>
  renderInStack(Screen, {
    name,
    params,
    extraRoutes: Object.fromEntries(['Profile', 'ProfileEdit', 'HomeScreen'].filter((n) => n !== name).map((n) => [n, NamedRoute as ComponentType])),
  });

jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));
// iOS: the native wheel stands in as a pressable that picks a fixed date. Android keeps the real
// component, whose system dialog is played by answerDateDialog.
jest.mock('@react-native-community/datetimepicker', () => {
  // Required inside the factory because the lifted factory runs before this file's own imports are
  // ready.
  const { Platform, Pressable, Text } = require('react-native');
  if (Platform.OS === 'android') return jest.requireActual('@react-native-community/datetimepicker');
  return {
    __esModule: true,
    default: ({ value, onValueChange }: { value: Date; onValueChange(e: object, d: Date): void }) => (
      <Pressable testID="wheel" onPress={() => onValueChange({ nativeEvent: {} }, new Date(1985, 2, 5, value.getHours(), value.getMinutes()))}>
        <Text testID="wheel-value">{value.toDateString()}</Text>
      </Pressable>
    ),
  };
});

/**
 * The same jest.fn the screen calls, typed as a mock. Its calls pile up across tests unless
 * cleared, and the "not called" checks below rely on that clearing.
 */
const alert = jest.mocked(showAlert);
/**
 * The date label begins and ends with a blank. The default normalizer trims and collapses white
 * space, so without this the comparisons would not see those blanks.
 */
const keepBlanks = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

/**
 * A stored phone is eleven digits with the leading 7, and the birth date is in seconds, hence the
 * division by 1000. Noon local time keeps the calendar day well away from midnight. Months count
 * from 0, so 4 is May.
 */
const record = {
  CardNumber: '2900000000011',
  PhoneSMS: '79160000001',
  Imya: 'Ирина',
  Email: 'irina@example.com',
  OwnerBirthdate: new Date(1990, 4, 20, 12).getTime() / 1000,
};

/**
 * A route may hold a ready answer, an Error to play a lost network, a promise the test settles
 * later, or a function that builds the answer from the request body.
 */
type Routes = Record<string, Answer | ((body: Record<string, unknown>) => Answer)>;

// every path the test does not name succeeds
const answering = (routes: Routes) => serve(routes, { result: 1 }).sent;

/**
 * The fakes go in before the mount so that no request can slip past them. The returned sent list
 * keeps growing: tests take it here and read it after later presses.
 */
async function open(routes: Routes, userData: object = record) {
  const sent = answering(routes);
  const mounted = mount('ProfileEdit', ProfileEdit, { userData });
  await settle();
  return { sent, ...mounted };
}

/**
 * getByText throws when the text is missing or appears twice, so each press also proves there is
 * exactly one such button. Settling afterwards lets the faked answers reach the screen.
 */
async function press(text: string) {
  fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * Bodies in the order they were sent; a path that was never asked gives an empty list, so a length
 * check also covers "nothing was sent".
 */
const bodiesOf = (sent: { path: string; body: Record<string, unknown> }[], path: string) => sent.filter((r) => r.path === path).map((r) => r.body);

describe('ProfileEdit, form', () => {
  beforeEach(async () => {
    alert.mockClear();
    await AsyncStorage.clear();
  });

  // Fixes the whole body, since toEqual rejects extra keys. PhoneSMS carries the 7 in front while
  // CurrenrPhoneNum is the loaded number without it: 79160000001 becomes 9160000001. The birth
  // date turns from seconds into the text 19900520 followed by 000001, whatever the hour was.
  // Result 0 makes the save fail, so the screen stays on the form.
  it('opens with the record and sends it unchanged', async () => {
    const { sent } = await open({ '/api/change_data': { result: 0 } });
    expect(screen.getByTestId('edit-name')).toHaveProp('value', 'Ирина');
    expect(screen.getByTestId('edit-phone')).toHaveProp('value', '(916) 000-00-01');
    expect(screen.getByTestId('edit-birth-date')).toHaveTextContent(' 20 мая 1990 года ', { normalizer: keepBlanks });
    await press('Отправить');
    expect(bodiesOf(sent, '/api/change_data')).toEqual([
      {
        Imya: 'Ирина',
        OwnerBirthdate: '19900520000001',
        PhoneSMS: '79160000001',
        Email: 'irina@example.com',
        OldEmail: 'irina@example.com',
        cart: '2900000000011',
        CurrenrPhoneNum: '9160000001',
      },
    ]);
  });

  // The record can hold the text "null" as well as a real null. The text is shown as an empty
  // field and sent as an empty string, but OldEmail repeats what was loaded, so it must not be
  // tidied in the same way.
  it('shows "null" name and e-mail as empty and still sends the loaded e-mail as "null"', async () => {
    const { sent } = await open({}, { ...record, Imya: 'null', Email: 'null', OwnerBirthdate: null });
    expect(screen.getByTestId('edit-name')).toHaveProp('value', '');
    expect(screen.getByTestId('edit-email')).toHaveProp('value', '');
    expect(screen.getByTestId('edit-birth-date')).toHaveTextContent(' не указано ', { normalizer: keepBlanks });
    await press('Отправить');
    // no birth date in the record and none picked: null in its place, not a made-up date
    expect(bodiesOf(sent, '/api/change_data')[0]).toMatchObject({ Imya: '', OwnerBirthdate: null, Email: '', OldEmail: 'null' });
  });

  it("offers the member's own number for the phone; filled in whole with its +7, it keeps the ten digits after that", async () => {
    await open({});
    expect(screen.getByTestId('edit-phone')).toHaveProp('autoComplete', 'tel');
    // Emptied first, so the next change arrives as a whole number put into a blank field. It has
    // eleven digits, 79165550000; the first 7 is dropped and the other ten are formatted.
    fireEvent.changeText(screen.getByTestId('edit-phone'), '');
    fireEvent.changeText(screen.getByTestId('edit-phone'), '+7 (916) 555-00-00');
    expect(screen.getByTestId('edit-phone')).toHaveDisplayValue('(916) 555-00-00');
  });

  // The form does not hold back a short phone: the brackets and blank are stripped from "(916)
  // 12", and the 7 goes in front of 91612. CurrenrPhoneNum still names the loaded number, not the
  // typed one.
  it('sends typed values, a short phone as typed behind the 7', async () => {
    const { sent } = await open({ '/api/change_data': { result: 0 } });
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Пётр');
    fireEvent.changeText(screen.getByTestId('edit-email'), 'petr@example.com');
    fireEvent.changeText(screen.getByTestId('edit-phone'), '(916) 12');
    await press('Отправить');
    expect(bodiesOf(sent, '/api/change_data')[0]).toMatchObject({ Imya: 'Пётр', Email: 'petr@example.com', PhoneSMS: '791612', CurrenrPhoneNum: '9160000001' });
  });

  testOn('ios')('a picked birth date is shown and sent; "Отмена" keeps the old one', async () => {
    const { sent } = await open({ '/api/change_data': { result: 0 } });
    fireEvent.press(screen.getByTestId('edit-birth-date'));
    expect(screen.getByText('Выберите дату рождения')).toBeOnTheScreen();
    // Turning the wheel changes only the picker's own state. Cancelling unmounts the picker and
    // drops 5 March 1985, so the form still has 20 May 1990.
    fireEvent.press(screen.getByTestId('wheel'));
    await press('Отмена');
    expect(screen.getByTestId('edit-birth-date')).toHaveTextContent(' 20 мая 1990 года ', { normalizer: keepBlanks });

    fireEvent.press(screen.getByTestId('edit-birth-date'));
    fireEvent.press(screen.getByTestId('wheel'));
    await press('Продолжить');
    expect(screen.queryByText('Выберите дату рождения')).toBeNull();
    expect(screen.getByTestId('edit-birth-date')).toHaveTextContent(' 5 марта 1985 года ', { normalizer: keepBlanks });
    // the picker opens again at the date last confirmed
    fireEvent.press(screen.getByTestId('edit-birth-date'));
    // toDateString leaves out the time, so midnight here matches the noon value that the wheel
    // kept from the record.
    expect(screen.getByTestId('wheel-value')).toHaveTextContent(new Date(1985, 2, 5).toDateString());
    await press('Отмена');
    await press('Отправить');
    expect(bodiesOf(sent, '/api/change_data')[0].OwnerBirthdate).toBe('19850305000001');
  });

  testOn('android')('a date set in the system dialog is shown and sent, and the dialog opens again at it', async () => {
    const { sent } = await open({ '/api/change_data': { result: 0 } });
    // The answer is arranged before the press, because the system dialog opens, and is answered,
    // as a result of that press.
    answerDateDialog({ set: new Date(1985, 2, 5, 12) });
    fireEvent.press(screen.getByTestId('edit-birth-date'));
    await settle();
    expect(screen.getByTestId('edit-birth-date')).toHaveTextContent(' 5 марта 1985 года ', { normalizer: keepBlanks });
    const opened = answerDateDialog('dismissed');
    fireEvent.press(screen.getByTestId('edit-birth-date'));
    await settle();
    // The native dialog receives its value as milliseconds, not as a Date, hence getTime. It must
    // equal the date set a moment ago, which shows that the form keeps the picked date and not
    // only its label.
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ value: new Date(1985, 2, 5, 12).getTime(), title: 'Выберите дату рождения' }));
    await press('Отправить');
    expect(bodiesOf(sent, '/api/change_data')[0].OwnerBirthdate).toBe('19850305000001');
  });

  // With no date in the record the dialog still has to open at some date. That starting date must
  // not leak into the form when the dialog is dismissed, so null is what goes out.
  testOn('android')('a dismissed system dialog picks nothing: no date stays no date', async () => {
    const { sent } = await open({ '/api/change_data': { result: 0 } }, { ...record, OwnerBirthdate: null });
    answerDateDialog('dismissed');
    fireEvent.press(screen.getByTestId('edit-birth-date'));
    await settle();
    expect(screen.getByTestId('edit-birth-date')).toHaveTextContent(' не указано ', { normalizer: keepBlanks });
    await press('Отправить');
    expect(bodiesOf(sent, '/api/change_data')[0].OwnerBirthdate).toBeNull();
    // closed, so the field opens the dialog again
    answerDateDialog({ set: new Date(1985, 2, 5, 12) });
    fireEvent.press(screen.getByTestId('edit-birth-date'));
    await settle();
    expect(screen.getByTestId('edit-birth-date')).toHaveTextContent(' 5 марта 1985 года ', { normalizer: keepBlanks });
  });

  // The refreshed record differs from the loaded one by name, so finding "Пётр" in the cache
  // proves that the server's answer was stored and not the record the screen was opened with.
  it('a save answered 1 confirms, caches the fresh record and opens the profile', async () => {
    const fresh = { ...record, Imya: 'Пётр' };
    await open({ '/api/change_data': { result: 1 }, '/api/get_user_data': { result: 1, ReturnResponse: { data: fresh } } });
    await press('Отправить');
    expect(alert).toHaveBeenCalledWith(alerts.message, alerts.saved);
    expect(JSON.parse(String(await AsyncStorage.getItem('User-Data')))).toEqual(fresh);
    expect(screen.getByTestId('route-Profile')).toBeOnTheScreen();
  });

  // The save has already succeeded at this point, so a lost refresh neither holds the member on
  // the form nor wipes the cache. The record is put in storage first to make an overwrite visible.
  it('a failed refresh after a save keeps the cached record and still opens the profile', async () => {
    await AsyncStorage.setItem('User-Data', JSON.stringify(record));
    await open({ '/api/change_data': { result: 1 }, '/api/get_user_data': new Error('Network request failed') });
    await press('Отправить');
    expect(JSON.parse(String(await AsyncStorage.getItem('User-Data')))).toEqual(record);
    expect(screen.getByTestId('route-Profile')).toBeOnTheScreen();
  });

  // Only -777 has its own warning; the other cases share the general one. The text '777' counts as
  // a failure although the number 777 opens the code step, so the result is compared with its
  // type.
  it.each([
    ['-777', { result: -777 }, alerts.attention, alerts.phoneTaken],
    ['another result', { result: 0 }, alerts.message, alerts.failed],
    ['777 as a text', { result: '777' }, alerts.message, alerts.failed],
    ['no network', new Error('Network request failed'), alerts.message, alerts.failed],
  ])('a save answered %s warns and keeps the typed values', async (_case, reply, title, message) => {
    await open({ '/api/change_data': reply });
    fireEvent.changeText(screen.getByTestId('edit-name'), 'Пётр');
    await press('Отправить');
    expect(alert).toHaveBeenCalledWith(title, message);
    expect(screen.getByTestId('profile-edit-form')).toBeOnTheScreen();
    expect(screen.getByTestId('edit-name')).toHaveProp('value', 'Пётр');
    expect(screen.queryByTestId('processing-modal')).toBeNull();
  });

  // The refresh is held open to look at the gap between the answered save and the opened profile.
  // The processing window is already gone then, so the button's busy state is what stops a second
  // save.
  it('"Отправить" shows it is busy while the record refresh after a save is out; a second press then sends nothing', async () => {
    const refresh = deferred();
    const { sent } = await open({ '/api/change_data': { result: 1 }, '/api/get_user_data': refresh.promise });
    await press('Отправить');
    expect(screen.queryByTestId('processing-modal')).toBeNull();
    expect(screen.getByTestId('edit-send')).toBeBusy();
    await press('Отправить');
    expect(bodiesOf(sent, '/api/change_data')).toHaveLength(1);
    refresh.resolve({ result: 1, ReturnResponse: { data: record } });
    await settle();
    expect(screen.getByTestId('route-Profile')).toBeOnTheScreen();
  });

  // Here the save itself is held, so the processing window is up when the second press comes. The
  // press is fired at the button directly, and the count must still be one after the answer
  // arrives.
  it('a second press while the save is on its way sends nothing more', async () => {
    const held = deferred();
    const { sent } = await open({ '/api/change_data': held.promise });
    fireEvent.press(screen.getByText('Отправить'));
    await settle();
    expect(screen.getByText(uiTexts.processing)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Отправить'));
    held.resolve({ result: 0 });
    await settle();
    expect(bodiesOf(sent, '/api/change_data')).toHaveLength(1);
  });
});

describe('ProfileEdit, code step', () => {
  beforeEach(async () => {
    alert.mockClear();
    await AsyncStorage.clear();
    // The fake clock is set before the test mounts the screen, so the countdown's timers run on it
    // and two minutes pass at once.
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  // Brings the screen to the code step: a changed phone is saved and the number 777 comes back. A
  // test's routes are spread last and win over that default. The phone is given without its 7, so
  // 9165550000 is sent on as 79165550000.
  async function toCodeStep(routes: Routes = {}, phone = '9165550000') {
    const mounted = await open({ '/api/change_data': { result: 777 }, ...routes });
    fireEvent.changeText(screen.getByTestId('edit-phone'), phone);
    await press('Отправить');
    expect(screen.getByText('СМС код подтверждения')).toBeOnTheScreen();
    return mounted;
  }

  const seconds = async (n: number) => {
    // One act for each second lets React render and run its effects between ticks. A single jump
    // of the whole span would not give a countdown that depends on re-rendering that chance.
    for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(1000));
    await settle(2);
  };
  const countdown = () => screen.getByTestId('sms-countdown');

  it("offers the SMS code to fill in, and the new phone as the member's own number", async () => {
    await toCodeStep();
    expect(screen.getByTestId('sms-code-input')).toHaveProp('autoComplete', 'sms-otp');
    expect(screen.getByTestId('sms-code-input')).toHaveProp('textContentType', 'oneTimeCode');
  });

  // 1:59 is 119 seconds. After 60 ticks 59 remain, shown as 0:59; after 59 more the count is at
  // zero and the text is empty, yet the resend is still hidden. The 120th tick brings it.
  it('counts down from 1:59 and offers the resend on the 120th second', async () => {
    await toCodeStep();
    expect(countdown()).toHaveTextContent('1:59');
    expect(screen.queryByText('Отпраить СМС')).toBeNull();
    await seconds(60);
    expect(countdown()).toHaveTextContent('0:59');
    await seconds(59);
    expect(countdown()).toHaveTextContent('');
    expect(screen.queryByText('Отпраить СМС')).toBeNull();
    await seconds(1);
    expect(screen.getByText('Не получили СМС Отправить повторно')).toBeOnTheScreen();
    expect(screen.getByText('Отпраить СМС')).toBeOnTheScreen();
  });

  // The two requests depend on each other: loginauth is authorized by the token hello answered
  // with, while hello itself goes out with an empty bearer. The '1' from loginauth is a text and
  // still counts as success here, as the missing alert shows.
  it('a resend asks hello then loginauth, hides the block and starts again at 1:59', async () => {
    const { sent } = await toCodeStep({
      '/api/loginauth/hello': { result: 1, token: 'hello-token' },
      '/api/loginauth': { result: '1' },
    });
    await seconds(120);
    await press('Отпраить СМС');
    const hello = sent.find((r) => r.path === '/api/loginauth/hello');
    expect(hello?.authorization).toBe('Bearer ');
    // Object.keys keeps insertion order, so this fixes the order of the body's fields as well as
    // their names.
    expect(Object.keys(hello?.body ?? {})).toEqual(['password', 'phone', 'device_id']);
    expect(hello?.body).toMatchObject({ password: settings.helloPassword, phone: '79165550000' });
    const login = sent.find((r) => r.path === '/api/loginauth');
    expect(login).toMatchObject({ authorization: 'Bearer hello-token', body: { login: 'u' } });
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Отпраить СМС')).toBeNull();
    expect(countdown()).toHaveTextContent('1:59');
    await seconds(1);
    expect(countdown()).toHaveTextContent('1:58');
  });

  // A refusal, a lost network and a short phone all end with the block hidden and the count back
  // at 1:59, so the member waits the full two minutes again. The last column tells whether
  // loginauth went out: 91655 is stopped before it.
  it.each([
    ['loginauth refuses', { '/api/loginauth': { result: 0 } }, '9165550000', alerts.smsFailed, true],
    ['loginauth cannot be reached', { '/api/loginauth': new Error('Network request failed') }, '9165550000', alerts.smsFailed, true],
    ['the phone is short', {}, '91655', alerts.wrongPhone, false],
  ])('a resend where %s alerts and still restarts', async (_case, routes, phone, title, loginSent) => {
    const { sent } = await toCodeStep({ '/api/loginauth/hello': { result: 1, token: 't' }, ...routes }, phone);
    await seconds(120);
    await press('Отпраить СМС');
    expect(alert).toHaveBeenCalledWith(title);
    // hello goes out before the length check
    expect(pathsOf(sent)).toContain('/api/loginauth/hello');
    expect(pathsOf(sent).includes('/api/loginauth')).toBe(loginSent);
    expect(countdown()).toHaveTextContent('1:59');
  });

  // Resend and confirm are guarded separately. With hello held open, the confirmation must still
  // be sent and answered, while the repeated resend adds no second hello.
  it('while a resend is out, its button shows it is busy and "Подтвердить" still goes out', async () => {
    const hello = deferred();
    const { sent } = await toCodeStep({ '/api/loginauth/hello': hello.promise, '/api/change_phone_data': { res: 0 } });
    await seconds(120);
    await press('Отпраить СМС');
    expect(screen.getByTestId('sms-resend-button-busy')).toBeOnTheScreen();
    expect(screen.getByTestId('sms-resend-button')).toBeBusy();
    // a second press of the resend itself is the one that is swallowed
    await press('Отпраить СМС');
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '1-2-3-4');
    await press('Подтвердить');
    expect(pathsOf(sent).filter((path) => path === '/api/change_phone_data')).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith(alerts.message, alerts.failed);
    hello.resolve({ token: 't' });
    await settle();
    expect(pathsOf(sent).filter((path) => path === '/api/loginauth/hello')).toHaveLength(1);
    expect(screen.queryByTestId('sms-resend-button-busy')).toBeNull();
  });

  // Unlike a failed loginauth, a failed hello gives no alert and does not restart the countdown.
  // The resend button stays, so the member can press it again without waiting.
  it('an unreachable hello ends the resend quietly, the block stays', async () => {
    const { sent } = await toCodeStep({ '/api/loginauth/hello': new Error('Network request failed') });
    await seconds(120);
    await press('Отпраить СМС');
    expect(alert).not.toHaveBeenCalled();
    expect(pathsOf(sent)).not.toContain('/api/loginauth');
    expect(screen.getByText('Отпраить СМС')).toBeOnTheScreen();
  });

  // The answer is judged by res, with the record nested at data.data and the token in tdata. The
  // typed dashes are stripped, so 1-2-3-4 goes out as 1234. Record and token are both replaced
  // before the profile opens.
  it('confirms the new phone: stores the record and the new token, then opens the profile', async () => {
    const changed = { ...record, PhoneSMS: '79165550000' };
    const { sent } = await toCodeStep({ '/api/change_phone_data': { res: 1, data: { data: changed }, tdata: 'new-token' } });
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '1-2-3-4');
    await press('Подтвердить');
    expect(bodiesOf(sent, '/api/change_phone_data')).toEqual([
      { Imya: 'Ирина', OwnerBirthdate: '19900520000001', PhoneSMS: '79165550000', Email: 'irina@example.com', smscode: '1234' },
    ]);
    expect(alert).toHaveBeenCalledWith(alerts.message, alerts.saved);
    expect(JSON.parse(String(await AsyncStorage.getItem('User-Data')))).toEqual(changed);
    expect(await getDataRead('dummy-auth-token')).toBe('new-token');
    expect(screen.getByTestId('route-Profile')).toBeOnTheScreen();
  });

  it('opens the profile only once the new token is stored', async () => {
    const secure = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
    // The working write is kept before it is overridden, so the held call can still store the
    // token once released; otherwise the read at the end would find nothing new.
    const write = secure.setItemAsync.getMockImplementation()!;
    const held = deferred();
    // Only the first write after this line is held; later ones use the normal implementation
    // again.
    secure.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
      await held.promise;
      return write(key, value);
    });
    await toCodeStep({ '/api/change_phone_data': { res: 1, data: { data: record }, tdata: 'new-token' } });
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '1234');
    await press('Подтвердить');
    // The success alert may come before the token is written, but the move to the profile may not:
    // a screen opened too early could still read the old token.
    expect(alert).toHaveBeenCalledWith(alerts.message, alerts.saved);
    expect(screen.queryByTestId('route-Profile')).toBeNull();
    held.resolve(undefined);
    await settle();
    expect(await getDataRead('dummy-auth-token')).toBe('new-token');
    expect(screen.getByTestId('route-Profile')).toBeOnTheScreen();
  });

  // An untouched field sends null, not an empty string, and a short code goes out as it is,
  // without a length check in the form.
  it.each([
    ['nothing', undefined, null],
    ['two digits', '1-2', '12'],
  ])('with %s typed sends the matching smscode', async (_case, typed, smscode) => {
    const { sent } = await toCodeStep({ '/api/change_phone_data': { res: 0 } });
    if (typed !== undefined) fireEvent.changeText(screen.getByTestId('sms-code-input'), typed);
    await press('Подтвердить');
    expect(bodiesOf(sent, '/api/change_phone_data')[0].smscode).toBe(smscode);
  });

  // The middle case has a result of 1, a record and a token but no res, and must still fail: this
  // endpoint's success is not read from result as the save's is.
  it.each([
    ['res 0', { res: 0 }],
    ['result 1 without res', { result: 1, data: { data: record }, tdata: 'x' }],
    ['no network', new Error('Network request failed')],
  ])('a confirmation answered with %s warns and stays in the code step', async (_case, reply) => {
    // Known old values are stored first, so the checks at the end can tell "left alone" from
    // "never written": a failed confirmation may replace neither the record nor the token.
    await AsyncStorage.setItem('User-Data', JSON.stringify(record));
    await storeDataSave('dummy-auth-token', 'old-token');
    await toCodeStep({ '/api/change_phone_data': reply });
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '1234');
    await press('Подтвердить');
    expect(alert).toHaveBeenCalledWith(alerts.message, alerts.failed);
    expect(screen.getByTestId('profile-edit-code')).toBeOnTheScreen();
    expect(JSON.parse(String(await AsyncStorage.getItem('User-Data')))).toEqual(record);
    expect(await getDataRead('dummy-auth-token')).toBe('old-token');
  });
});
