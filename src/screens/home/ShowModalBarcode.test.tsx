/*
 * Opens the card's barcode through CartData and checks what happens to the screen brightness and
 * the keep-awake lock while it shows. The native modules are mocks, so a test reads the history of
 * their calls instead of a device's state. App state changes are simulated: a spy collects the
 * listeners in a shared list, and appGoes calls them. The helpers settle after each step because
 * brightness and lock are changed through promises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { renderInStack, settle } from '../../testing/screenHarness';
import { CartData } from './CartData';

// the native sides the libraries call, as jest-expo mocks them (the very instances the libraries hold)
const brightness: Record<string, jest.Mock> = require('expo-brightness/build/ExpoBrightness').default;
// the Android-only method is missing from the mock's table
brightness.restoreSystemBrightnessAsync ??= jest.fn(async () => undefined);
/**
 * Loaded by file path: three levels up from this folder is the project root, so moving the test
 * means changing the path.
 */
const keepAwake: Record<string, jest.Mock> = require(`${__dirname}/../../../node_modules/expo-keep-awake/src/ExpoKeepAwake`).default;

const member = { CardNumber: '2900000000011', GroupCards: 2, Лайки: 7 };

/**
 * Filled by the AppState spy in beforeEach and read by appGoes. Removal assigns a new array
 * instead of changing the old one, so a listener that unsubscribes while appGoes is looping does
 * not make the loop skip another.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/**
 * Leaves the modal open over a member's card. The record has to be stored before the render, and
 * the first settle lets the card appear before its barcode is pressed.
 */
async function openBarcode() {
  await AsyncStorage.setItem('User-Data', JSON.stringify(member));
  renderInStack(CartData);
  await settle();
  fireEvent.press(screen.getByTestId('card-barcode'));
  expect(screen.getByTestId('barcode-modal')).toBeOnTheScreen();
  await settle();
}

async function closeBarcode() {
  fireEvent.press(screen.getByTestId('header-back'));
  expect(screen.queryByTestId('barcode-modal')).toBeNull();
  await settle();
}

/**
 * Plays an app state change to the listeners registered at that moment; act lets the updates they
 * cause finish before the test goes on.
 */
async function appGoes(state: AppStateStatus) {
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
  await settle();
}

/**
 * The values passed to setBrightnessAsync in call order, so an expectation covers the whole
 * history: [1, 0.3] means raised to full, then put back to 0.3.
 */
const brightnessSet = () => brightness.setBrightnessAsync.mock.calls.map(([value]) => value);

describe('the full-screen barcode at the till', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.clearAllMocks();
    appStateListeners = [];
    // Keeps the change listeners only; the returned remove really unsubscribes, which lets a test
    // prove that none is left after closing.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
    });
    // The starting point of a test: brightness 0.3, set by the app itself and not by the system.
    // Tests that need something else override it afterwards.
    brightness.getBrightnessAsync.mockResolvedValue(0.3);
    brightness.isUsingSystemBrightnessAsync.mockResolvedValue(false);
  });

  // Puts back both the spied addEventListener and the replaced Platform.OS, so one row's platform
  // does not reach the next test.
  afterEach(() => jest.restoreAllMocks());

  // The last two columns are the expected brightness history and the number of returns to the
  // system's control. A phone following the system gets no second value: its history stays [1] and
  // restoreSystemBrightnessAsync is called once instead.
  it.each([
    ['iOS', 'ios', false, [1, 0.3], 0],
    ['Android with a brightness of its own', 'android', false, [1, 0.3], 0],
    ['Android following the system', 'android', true, [1], 1],
  ] as const)('on %s: full brightness and kept awake while open, both given back on close', async (_name, os, followsSystem, set, systemRestores) => {
    jest.replaceProperty(Platform, 'OS', os);
    brightness.isUsingSystemBrightnessAsync.mockResolvedValue(followsSystem);
    await openBarcode();
    await waitFor(() => expect(brightnessSet()).toEqual([1]));
    expect(keepAwake.activate).toHaveBeenCalledTimes(1);
    expect(keepAwake.deactivate).not.toHaveBeenCalled();

    await closeBarcode();
    await waitFor(() => expect(keepAwake.deactivate).toHaveBeenCalledTimes(1));
    // The lock must be released under the same tag it was taken with, the first argument of
    // activate.
    expect(keepAwake.deactivate).toHaveBeenCalledWith(keepAwake.activate.mock.calls[0][0]);
    expect(brightnessSet()).toEqual(set);
    expect(brightness.restoreSystemBrightnessAsync).toHaveBeenCalledTimes(systemRestores);
    // nothing is held once the view is gone
    expect(appStateListeners).toHaveLength(0);
  });

  it('gives both back while the app is in the background and takes them again on return', async () => {
    await openBarcode();
    await waitFor(() => expect(brightnessSet()).toEqual([1]));

    await appGoes('background');
    await waitFor(() => expect(brightnessSet()).toEqual([1, 0.3]));
    expect(keepAwake.deactivate).toHaveBeenCalledTimes(1);

    // The brightness changes from 0.3 to 0.45 while the app is away. The close must then give back
    // 0.45, which proves that the value is read anew on return and not kept from the first
    // opening.
    brightness.getBrightnessAsync.mockResolvedValue(0.45);
    await appGoes('active');
    await waitFor(() => expect(brightnessSet()).toEqual([1, 0.3, 1]));
    expect(keepAwake.activate).toHaveBeenCalledTimes(2);

    await closeBarcode();
    await waitFor(() => expect(brightnessSet()).toEqual([1, 0.3, 1, 0.45]));
    expect(keepAwake.deactivate).toHaveBeenCalledTimes(2);
  });

  it('a quick close right after opening still ends with the brightness it found', async () => {
    let answer: (value: number) => void = () => undefined;
    // Holds the brightness reading open until answer is called, so the modal is already closed
    // when 0.6 arrives. The expected history is still [1, 0.6]: the raise is followed by the
    // restore, never the other way round.
    brightness.getBrightnessAsync.mockReturnValue(new Promise<number>((resolve) => (answer = resolve)));
    await AsyncStorage.setItem('User-Data', JSON.stringify(member));
    renderInStack(CartData);
    await settle();
    fireEvent.press(screen.getByTestId('card-barcode'));
    fireEvent.press(screen.getByTestId('header-back'));
    await act(async () => answer(0.6));
    await settle();
    expect(brightnessSet()).toEqual([1, 0.6]);
    expect(keepAwake.deactivate).toHaveBeenCalledTimes(1);
  });

  it('a phone that refuses the brightness still shows the barcode and closes it', async () => {
    // Only the first call of each mock fails, which is the one made on opening; neither rejection
    // may keep the barcode from showing or closing.
    brightness.setBrightnessAsync.mockRejectedValueOnce(new Error('no permission'));
    keepAwake.activate.mockRejectedValueOnce(new Error('unavailable'));
    await openBarcode();
    expect(screen.getByTestId('barcode-large')).toBeOnTheScreen();
    await closeBarcode();
    expect(screen.getByTestId('card-member')).toBeOnTheScreen();
  });
});
