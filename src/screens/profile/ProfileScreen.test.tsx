/*
 * Mounts the profile screen in a small navigation stack against faked replies and checks the
 * card's texts, the loading and caching of the record, the consent switches, sign-out and
 * deletion. The fake server records the requests, and a mock records the alerts, whose buttons the
 * cases press by calling their handlers. Cases about timing hold a reply back with a deferred
 * promise and release it later, so that the state in between can be observed. Storage and the
 * alert mock are cleared before each case, because alerts are looked up by call index and the
 * cached record is read back directly.
 */
import type { ComponentType } from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { settings } from '../../core/env';
import { showAlert, type AlertButtonSpec } from '../../ui/alert';
import { Profile } from './ProfileScreen';
import { alerts } from './texts';
import { offline, pathsOf, serve } from '../../testing/fetchFakes';
import { switchPosition } from '../../testing/platforms';
import { deferred, NamedRoute, renderInStack, settle } from '../../testing/screenHarness';
import { texts as uiTexts } from '../../ui/texts';

// the screen under its own route name; the other profile-stack names record what was opened
const mount = (name: string, Screen: ComponentType, params?: object) =>
  renderInStack(Screen, {
    name,
    params,
    extraRoutes: Object.fromEntries(['Profile', 'ProfileEdit', 'HomeScreen'].filter((n) => n !== name).map((n) => [n, NamedRoute as ComponentType])),
  });

// No dialog opens in these cases; the mock keeps the title, text and buttons of each call for
// pressAlertButton to use.
jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));
const alert = jest.mocked(showAlert);
/**
 * Text matching trims and collapses blanks by default. The labels here end in blanks or hold two
 * in a row, so they are compared exactly as drawn.
 */
const keepBlanks = getDefaultNormalizer({ trim: false, collapseWhitespace: false });

/**
 * The base record that the cases vary: a club card with SMS allowed and push refused, so the SMS
 * switch starts on and the push switch off.
 */
const club = {
  CardNumber: '2900000000011',
  PhoneSMS: '79160000001',
  GroupCards: 2,
  CardType: 0,
  Накопления: 12345.5,
  Лайки: 120,
  isNoSendSMS: false,
  ItsPush: false,
};
/**
 * Wraps a record the way the server does; null as data stands for a member without a card.
 */
const userReply = (data: unknown) => ({ result: 1, ReturnResponse: { data } });

/**
 * Presses a button of the given alert, counted from 0 since the mock was last cleared. A text that
 * is not there throws, so a renamed button fails clearly; a button without a handler does nothing,
 * as with the cancel buttons.
 */
function pressAlertButton(call: number, text: string) {
  const buttons = alert.mock.calls[call]?.[2] as AlertButtonSpec[] | undefined;
  const button = buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text} in alert ${call}`);
  act(() => button.onPress?.());
}

/**
 * Serves the record and the answer to a consent change, then waits until the first loads are done.
 * The request list and the mounted harness come back together, so a case can use either.
 */
async function show(record: unknown = club, consent: unknown = { result: 1 }) {
  const { sent } = serve({ '/api/get_user_data': userReply(record), '/api/change_Notification_Attribute': consent }, { result: 1 });
  const mounted = mount('Profile', Profile);
  await settle();
  return { sent, ...mounted };
}

/**
 * Returns the element with this test id, not its string.
 */
const text = (id: string) => screen.getByTestId(id);

describe('Profile', () => {
  beforeEach(async () => {
    alert.mockClear();
    await AsyncStorage.clear();
  });

  it('shows the card of a club member and caches the record', async () => {
    const { sent } = await show();
    expect(text('profile-phone')).toHaveTextContent('Телефон: 79160000001', { normalizer: keepBlanks });
    expect(text('profile-card-number')).toHaveTextContent('№ карты: 2900000000011', { normalizer: keepBlanks });
    expect(text('profile-status')).toHaveTextContent('Статус: Клубная', { normalizer: keepBlanks });
    expect(text('profile-type')).toHaveTextContent('Тип карты: Пластиковая', { normalizer: keepBlanks });
    // 75000 - 12345.5 = 62654.50 is left to reach VIP. The balance below turns 120 into 300.00,
    // which is 2.5 for each.
    expect(text('profile-vip')).toHaveTextContent('Осталось до VIP: 62654.50 P', { normalizer: keepBlanks });
    expect(text('profile-balance')).toHaveTextContent('Баланс лк: 120 (300.00 Р)', { normalizer: keepBlanks });
    expect(text('profile-version')).toHaveTextContent(/^Версия: {2}v\.\S+$/, { normalizer: keepBlanks });
    expect(screen.getByText('Получать Push Уведомления ', { normalizer: keepBlanks })).toBeOnTheScreen();
    // the first showing is a focus change as well
    expect(pathsOf(sent).filter((p) => p === '/api/get_user_data')).toHaveLength(2);
    expect(sent.find((r) => r.path === '/api/get/app')?.body.PageApp).toBe(9);
    // What is cached is the bare record, without the reply's wrapper.
    expect(JSON.parse(String(await AsyncStorage.getItem('User-Data')))).toEqual(club);
  });

  // The VIP line belongs to group 2 alone, so the rows with groups 31, 32 and 21 expect none.
  // Unknown codes leave the label with nothing after it. In the last row 75000 is exactly the
  // threshold and already counts as reached.
  it.each([
    ['a VIP card', { ...club, GroupCards: 31, CardType: 1 }, 'Статус: VIP карта', 'Тип карты: Виртуальная', false],
    ['a staff card', { ...club, GroupCards: 32 }, 'Статус: Сотрудник Толвек', 'Тип карты: Пластиковая', false],
    ['unknown codes', { ...club, GroupCards: 21, CardType: 5 }, 'Статус: ', 'Тип карты: ', false],
    ['a club card past the threshold', { ...club, Накопления: 75000 }, 'Статус: Клубная', 'Тип карты: Пластиковая', true],
  ])('%s', async (_case, record, status, type, vipReached) => {
    await show(record);
    expect(text('profile-status')).toHaveTextContent(status, { normalizer: keepBlanks });
    expect(text('profile-type')).toHaveTextContent(type, { normalizer: keepBlanks });
    if (vipReached) expect(text('profile-vip')).toHaveTextContent('VIP статус: повышенные лайки', { normalizer: keepBlanks });
    else if (record.GroupCards !== 2) expect(screen.queryByTestId('profile-vip')).toBeNull();
  });

  // A confirmed absence of a card replaces the whole card block, consent switches included, and
  // writes nothing to the cache.
  it('without a card asks to issue one and leads home', async () => {
    await show(null);
    expect(screen.queryByTestId('profile-card')).toBeNull();
    expect(screen.queryByText('Получать SMS Уведомления')).toBeNull();
    expect(screen.getByText('Необходимо выпустить карту и заполнить данные профиля. ', { normalizer: keepBlanks })).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Продолжить'));
    await settle();
    expect(screen.getByTestId('route-HomeScreen')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('User-Data')).toBeNull();
  });

  // Unlike a null record, a failed load says nothing about the card, so the block stays with its
  // labels and empty values.
  it('without network keeps the empty card block and stores nothing', async () => {
    serve({}, offline);
    mount('Profile', Profile);
    await settle();
    expect(text('profile-phone')).toHaveTextContent('Телефон: ', { normalizer: keepBlanks });
    expect(screen.queryByTestId('profile-vip')).toBeNull();
    expect(text('profile-balance')).toHaveTextContent('Баланс лк: ', { normalizer: keepBlanks });
    expect(await AsyncStorage.getItem('User-Data')).toBeNull();
  });

  // Two loads on the first showing, a third when home covers the profile, and a fourth on the way
  // back.
  it('loads the record again when it loses focus and when it gains it', async () => {
    const { sent, navigation } = await show();
    const loads = () => pathsOf(sent).filter((p) => p === '/api/get_user_data').length;
    expect(loads()).toBe(2);
    act(() => navigation.navigate('HomeScreen'));
    await settle();
    expect(loads()).toBe(3);
    act(() => navigation.goBack());
    await settle();
    expect(loads()).toBe(4);
  });

  // The two loads of the first showing plus the one from the tap.
  it('tapping the title loads the record again', async () => {
    const { sent } = await show();
    fireEvent.press(screen.getByTestId('profile-title'));
    await settle();
    expect(pathsOf(sent).filter((p) => p === '/api/get_user_data')).toHaveLength(3);
  });

  // The SMS attribute is a refusal, so it goes out inverted: turning SMS on sends false. The push
  // attribute is a consent and goes out as the switch stands.
  it.each([
    ['turning SMS on', { ...club, isNoSendSMS: true }, 'switch-sms', true, 'НеРассылать', false],
    ['turning SMS off', club, 'switch-sms', false, 'НеРассылать', true],
    ['turning push on', club, 'switch-push', true, 'СогласиеНаPush', true],
  ])('%s sends the attribute and confirms', async (_case, record, id, on, KeyAttribute, ValueAttribute) => {
    const { sent } = await show(record);
    fireEvent(screen.getByTestId(id), 'valueChange', on);
    await settle();
    const change = sent.filter((r) => r.path === '/api/change_Notification_Attribute');
    expect(change.map((r) => r.body)).toEqual([{ CartNumber: club.CardNumber, KeyAttribute, ValueAttribute, OsUser: Platform.OS }]);
    // toEqual ignores the order of keys, so the order in which the body is built is checked
    // separately.
    expect(Object.keys(change[0].body)).toEqual(['CartNumber', 'KeyAttribute', 'ValueAttribute', 'OsUser']);
    expect(alert).toHaveBeenCalledWith(alerts.confirmation, alerts.consentChanged);
    expect(switchPosition(screen.getByTestId(id))).toBe(on);
  });

  // The result must be the number 1: the text '1' is handled like a refusal or a failed request.
  // In all three rows the switch stays where the member put it, and the processing panel is gone.
  it.each([
    ['a refusal', { result: 0 }],
    ['the failure reply', new Error('Network request failed')],
    ['result as a text', { result: '1' }],
  ])('a consent change answered with %s warns and keeps the switch', async (_case, consent) => {
    await show(club, consent);
    fireEvent(screen.getByTestId('switch-push'), 'valueChange', true);
    await settle();
    expect(alert).toHaveBeenCalledWith(alerts.attention, alerts.consentFailed);
    expect(switchPosition(screen.getByTestId('switch-push'))).toBe(true);
    expect(screen.queryByTestId('processing-modal')).toBeNull();
  });

  it('a switch flipped again while its change is out sends nothing more and stays as first flipped', async () => {
    const held = deferred();
    // Replies are chosen by path, so the consent change waits on the held promise while the record
    // loads are answered at once.
    const { sent } = serve((path) => (path === '/api/change_Notification_Attribute' ? held.promise : userReply(club)));
    mount('Profile', Profile);
    await settle();
    fireEvent(screen.getByTestId('switch-push'), 'valueChange', true);
    // Fired before anything settles, while the first change is still unanswered; this is the flip
    // that must be dropped.
    fireEvent(screen.getByTestId('switch-push'), 'valueChange', false);
    await settle();
    held.resolve({ result: 1 });
    await settle();
    const change = sent.filter((r) => r.path === '/api/change_Notification_Attribute');
    expect(change.map((r) => r.body.ValueAttribute)).toEqual([true]);
    expect(switchPosition(screen.getByTestId('switch-push'))).toBe(true);
    expect(alert).toHaveBeenCalledTimes(1);
    // once answered, the switch takes a change again
    fireEvent(screen.getByTestId('switch-push'), 'valueChange', false);
    await settle();
    expect(sent.filter((r) => r.path === '/api/change_Notification_Attribute')).toHaveLength(2);
  });

  it('covers the screen while the change is on its way', async () => {
    const held = deferred();
    serve((path) => (path === '/api/change_Notification_Attribute' ? held.promise : userReply(club)));
    mount('Profile', Profile);
    await settle();
    fireEvent(screen.getByTestId('switch-sms'), 'valueChange', false);
    await settle();
    expect(screen.getByText(uiTexts.processing)).toBeOnTheScreen();
    // The alert reports the server's answer, so it must not appear while the panel is still up.
    expect(alert).not.toHaveBeenCalled();
    held.resolve({ result: 1 });
    await settle();
    expect(screen.queryByText(uiTexts.processing)).toBeNull();
    expect(alert).toHaveBeenCalledWith(alerts.confirmation, alerts.consentChanged);
  });

  it('signs out only after "Продолжить": home with removeData first, then signOut', async () => {
    const { auth, navigation } = await show();
    fireEvent.press(screen.getByText('Выйти'));
    expect(alert).toHaveBeenLastCalledWith(alerts.attention, alerts.exitQuestion, [
      { text: 'Отмена', style: 'cancel' },
      expect.objectContaining({ text: 'Продолжить' }),
    ]);
    // Cancelling runs no handler, so the same alert can still be continued below.
    pressAlertButton(0, 'Отмена');
    expect(auth.signOut).not.toHaveBeenCalled();

    // The mocked signOut notes which route is showing at the moment it is called. Had the screen
    // signed out before navigating, this would stay false.
    let homeShownAtSignOut = false;
    jest.mocked(auth.signOut).mockImplementation(async () => {
      homeShownAtSignOut = navigation.getCurrentRoute()?.name === 'HomeScreen';
    });
    pressAlertButton(0, 'Продолжить');
    await settle();
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    expect(homeShownAtSignOut).toBe(true);
    expect(screen.getByTestId('route-HomeScreen')).toHaveTextContent('{"removeData":true}');
  });

  it('asks twice before deleting the profile and sends no request for it', async () => {
    const { auth, sent } = await show();
    // Leaves the requests of the first showing out of the check at the end.
    const before = sent.length;
    fireEvent.press(screen.getByText('Удаление профиля'));
    expect(alert.mock.calls[0][0]).toBe('');
    expect(alert.mock.calls[0][1]).toMatch(/^Прошу удалить мой профиль из программы лояльности\. Нажимая кнопку 'Продолжить'/);
    pressAlertButton(0, 'Продолжить');
    await settle();
    // The second alert is equal to a plain text-only list, so its buttons carry no handlers:
    // leaving has already happened by the time it can be answered.
    expect(alert.mock.calls[1]).toEqual([alerts.attention, alerts.deleteScheduled, [{ text: 'Отмена', style: 'cancel' }, { text: 'Продолжить' }]]);
    expect(screen.getByTestId('route-HomeScreen')).toHaveTextContent('{"removeData":true}');
    expect(auth.signOut).toHaveBeenCalledTimes(1);
    // Record loads are filtered out because focus changes cause them on their own; no other
    // request may follow.
    expect(pathsOf(sent.slice(before)).filter((p) => p !== '/api/get_user_data')).toEqual([]);
  });

  it('a record reply landing after sign-out is not stored again', async () => {
    const late = deferred();
    let calls = 0;
    // The two loads of the first showing are answered at once. The third, started by the tap on
    // the title, is held until after the sign-out.
    serve((path) => (path === '/api/get_user_data' && ++calls > 2 ? late.promise : userReply(club)));
    const { auth } = mount('Profile', Profile);
    await settle();
    // Clears the cached record at sign-out, so anything found in storage at the end must have been
    // written by the late reply.
    jest.mocked(auth.signOut).mockImplementation(async () => {
      await AsyncStorage.removeItem('User-Data');
    });
    // The tap comes before leaving, so its request is already on its way when the member signs
    // out.
    fireEvent.press(screen.getByTestId('profile-title'));
    fireEvent.press(screen.getByText('Выйти'));
    pressAlertButton(0, 'Продолжить');
    await settle();
    late.resolve(userReply(club));
    await settle();
    expect(await AsyncStorage.getItem('User-Data')).toBeNull();
  });

  it('opens the rules and the policy pages', async () => {
    // The spy stands in for opening a browser and keeps the addresses in the order the links were
    // pressed.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show();
    fireEvent.press(screen.getByText('Правила участия в программе лояльности'));
    fireEvent.press(screen.getByText('Политика конфиденциальности'));
    expect(open.mock.calls).toEqual([[settings.shopUrl + '/tolvek-style'], [settings.shopUrl + '/policy']]);
  });
});
