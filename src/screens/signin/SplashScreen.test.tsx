/*
 * Renders the splash with a chosen stored record and clock, then checks the exact greeting text,
 * the pictures and the release of the phone's launch screen. Storage and the settled-session state
 * outlive a single case, so both are reset before each one, and a case must set its clock and
 * storage before it renders, because the splash reads them on mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { storageKeys } from '../../core/env';
import { storeDataSave } from '../../core/storage';
import { forgetSettledSession } from '../../core/storedSession';
import { SplashScreen } from './SplashScreen';
import { __values as secureValues } from '../../testing/secureStoreMock';
import { setLocalTime } from '../../testing/testClock';
import { texts as uiTexts } from '../../ui/texts';

// The native module is replaced by resolved promises, and hideAsync is a mock whose calls the
// launch screen case counts.
jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));

async function showSplash() {
  render(<SplashScreen />);
  // let the stored record be read
  await act(async () => {
    // The name arrives through a promise chain started in an effect. Waiting one timer turn inside
    // act lets that chain finish and its state update render; without it the text would still be
    // the nameless greeting.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // the raw text: the blank at the end matters, and text matchers trim it
  return screen.getByTestId('splash-greeting').props.children as string;
}

describe('SplashScreen', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    secureValues.clear();
    // each case is a start of its own
    forgetSettledSession();
  });

  /** A signed-in member's storage: the record and its token. */
  async function storeMember(record: string) {
    // Record and token go in together, so a nameless greeting in the malformed cases comes from
    // the record itself and not from a missing token.
    await AsyncStorage.setItem('User-Data', record);
    await storeDataSave(storageKeys.token, 'token-1');
  }
  afterEach(() => {
    // Keeps the hour set by one case from reaching the next.
    jest.useRealTimers();
  });

  it.each([
    ['no record stored', undefined, 'Добрый день '],
    ['a member with a name', JSON.stringify({ Imya: 'Иван', CardNumber: '123' }), 'Добрый день , Иван!'],
    ['the name "null"', JSON.stringify({ Imya: 'null' }), 'Добрый день '],
    ['an empty name', JSON.stringify({ Imya: '' }), 'Добрый день '],
    ['a record without a name', JSON.stringify({ CardNumber: '123' }), 'Добрый день '],
    ['a name that is JSON null', JSON.stringify({ Imya: null }), 'Добрый день '],
    ['a record that is a list', JSON.stringify(['Иван']), 'Добрый день '],
    ['the text "null" as record', 'null', 'Добрый день '],
    ['a record that does not parse', '{"Imya": "Иван"', 'Добрый день '],
  ])('at 13:00 with %s', async (_case, stored, line) => {
    setLocalTime('2026-12-23T13:00:00');
    // Undefined stands for a fresh start: neither record nor token is stored.
    if (stored !== undefined) await storeMember(stored);
    expect(await showSplash()).toBe(line);
  });

  it('greets no one by a record whose token is gone (a restored backup), and that record goes', async () => {
    setLocalTime('2026-12-23T13:00:00');
    await AsyncStorage.setItem('User-Data', JSON.stringify({ Imya: 'Иван', CardNumber: '123' }));
    expect(await showSplash()).toBe('Добрый день ');
    // The record is erased from storage, not merely left out of the greeting.
    expect(await AsyncStorage.getItem('User-Data')).toBeNull();
  });

  // These hours sit on either side of a change: 17:30 counts as hour 17 and still gets the
  // welcome, 18:00 gets the evening greeting.
  it.each([
    ['17:30', 'Добро пожаловать , Ольга!'],
    ['18:00', 'Добрый вечер , Ольга!'],
  ])('at %s greets "%s"', async (time, line) => {
    setLocalTime(`2026-12-23T${time}:00`);
    await storeMember(JSON.stringify({ Imya: 'Ольга' }));
    expect(await showSplash()).toBe(line);
  });

  it('shows the logo and the pattern band', async () => {
    await showSplash();
    expect(screen.getByLabelText(uiTexts.appName)).toBeOnTheScreen();
    expect(screen.getByTestId('pattern-band')).toBeOnTheScreen();
  });
});

describe('the phone launch screen', () => {
  it('stays until the splash has been laid out, then goes', async () => {
    const launchScreen = jest.requireMock('expo-splash-screen') as { hideAsync: jest.Mock };
    render(<SplashScreen />);
    // The test renderer sends no layout event by itself, so the handler has not run until the
    // event is fired by hand below.
    expect(launchScreen.hideAsync).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('splash-screen'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    expect(launchScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
