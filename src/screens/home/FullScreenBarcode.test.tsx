/*
 * Opens the full-screen barcode from the loyalty card panel with a stored member and checks what
 * it does to the phone: holding the screen awake, keeping clear of the insets and turning with the
 * window. Wake behaviour is read from the call counts and call order of the mocked native module.
 * App state changes are simulated by calling the captured listeners directly. The member has to be
 * in storage before the panel renders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { PHONE_INSETS, PhoneSafeArea } from '../../testing/phone';
import { renderInStack, settle } from '../../testing/screenHarness';
import { resetWindow, setWindow } from '../../testing/windowSize';
import { LoyaltyCardPanel } from './LoyaltyCardPanel';

// the native side the library calls, as jest-expo mocks it (the very instance the library holds)
const keepAwake: Record<string, jest.Mock> = require(`${__dirname}/../../../node_modules/expo-keep-awake/src/ExpoKeepAwake`).default;

const member = { CardNumber: '2900000000011', GroupCards: 2, Лайки: 7 };

/**
 * Holds the change listeners registered at the moment. The tests call them to play a state change,
 * and an empty list proves that the view has unsubscribed.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

/**
 * The first settle lets the panel read the stored member, without which there is no barcode to
 * press. The second lets the work started by opening, such as the wake request, finish before
 * calls are counted.
 */
async function openBarcode() {
  await AsyncStorage.setItem('User-Data', JSON.stringify(member));
  renderInStack(LoyaltyCardPanel);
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
 * Calls the listeners inside act so that state updates are applied, then waits for the
 * asynchronous wake calls they set off.
 */
async function appGoes(state: AppStateStatus) {
  await act(async () => appStateListeners.forEach((listener) => listener(state)));
  await settle();
}

describe('the full-screen barcode at the till', () => {
  // The tests expect exact call counts, so counts from earlier tests are cleared along with the
  // storage and the listener list.
  beforeEach(async () => {
    await AsyncStorage.clear();
    jest.clearAllMocks();
    appStateListeners = [];
    // Only change listeners are recorded, but every subscription gets a working remove, which
    // takes its own listener off the list.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
      if (type === 'change') appStateListeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
    });
  });

  // Gives AppState its real addEventListener back, so the groups further down run without the spy.
  afterEach(() => jest.restoreAllMocks());

  it('keeps the screen awake while open and lets it go on close', async () => {
    await openBarcode();
    expect(keepAwake.activate).toHaveBeenCalledTimes(1);
    expect(keepAwake.deactivate).not.toHaveBeenCalled();

    await closeBarcode();
    expect(keepAwake.deactivate).toHaveBeenCalledTimes(1);
    // The release has to carry the same tag as the hold, the first argument of activate; under
    // another tag the first hold would stay in place.
    expect(keepAwake.deactivate).toHaveBeenCalledWith(keepAwake.activate.mock.calls[0][0]);
    // nothing is held once the view is gone
    expect(appStateListeners).toHaveLength(0);
  });

  it('lets the screen go while the app is in the background and keeps it again on return', async () => {
    await openBarcode();
    await appGoes('background');
    expect(keepAwake.deactivate).toHaveBeenCalledTimes(1);
    await appGoes('active');
    expect(keepAwake.activate).toHaveBeenCalledTimes(2);
    await closeBarcode();
    // Two holds, from opening and from the return, are matched by two releases, from the
    // background and from closing.
    expect(keepAwake.deactivate).toHaveBeenCalledTimes(2);
  });

  it('a quick close right after opening ends with the screen let go', async () => {
    await AsyncStorage.setItem('User-Data', JSON.stringify(member));
    renderInStack(LoyaltyCardPanel);
    await settle();
    fireEvent.press(screen.getByTestId('card-barcode'));
    // There is no settle between the two presses, so the close arrives before the wake request has
    // been waited for.
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(keepAwake.activate).toHaveBeenCalledTimes(1);
    expect(keepAwake.deactivate).toHaveBeenCalledTimes(1);
    // The counts alone would also pass if the release ran first and left the screen held. Jest
    // numbers calls across all mocks, so the two orders can be compared.
    expect(keepAwake.deactivate.mock.invocationCallOrder[0]).toBeGreaterThan(keepAwake.activate.mock.invocationCallOrder[0]);
  });

  it('a phone that cannot keep the screen on still shows the barcode and closes it', async () => {
    // Set before opening, because opening makes the first request; only that one call is rejected.
    keepAwake.activate.mockRejectedValueOnce(new Error('unavailable'));
    await openBarcode();
    expect(screen.getByTestId('barcode-large')).toBeOnTheScreen();
    await closeBarcode();
    expect(screen.getByTestId('card-member')).toBeOnTheScreen();
  });
});

describe('the barcode view on a phone with a notch and a home indicator', () => {
  it("keeps the header's arrow below the status bar and the barcode above the home indicator", async () => {
    await AsyncStorage.setItem('User-Data', JSON.stringify(member));
    renderInStack(LoyaltyCardPanel, { wrapper: PhoneSafeArea });
    await settle();
    fireEvent.press(screen.getByTestId('card-barcode'));
    const view = screen.getByTestId('barcode-modal');
    expect(within(view).getByTestId('header')).toHaveStyle({ paddingTop: PHONE_INSETS.top });
    expect(view).toHaveStyle({ paddingBottom: PHONE_INSETS.bottom });
    await settle();
  });
});

describe('the barcode view turned with the phone', () => {
  // Restores the window size even after a failure, so a landscape window doesn't reach other
  // tests.
  afterEach(resetWindow);

  it('stands along the long side in portrait, flat once the window is wider than tall, and turns back', async () => {
    // The size is set before rendering, so the view starts in portrait: 390 wide is less than 844
    // tall, which gives the turned barcode. The later changes reach the view while it is open.
    setWindow({ width: 390, height: 844 });
    await openBarcode();
    expect(screen.getByTestId('barcode-turned')).toHaveStyle({ transform: [{ rotate: '90deg' }] });
    // turned sideways, 150 + its length would run far below a landscape window's 390
    setWindow({ width: 844, height: 390 });
    expect(screen.queryByTestId('barcode-turned')).toBeNull();
    expect(screen.getByTestId('barcode-flat')).not.toHaveStyle({ transform: [{ rotate: '90deg' }] });
    setWindow({ width: 390, height: 844 });
    expect(screen.getByTestId('barcode-turned')).toBeOnTheScreen();
    await closeBarcode();
  });
});
