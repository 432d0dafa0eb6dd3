// Phones: what no one caught is kept, with the screen it happened on, instead of ending the app.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as NativeSplash from 'expo-splash-screen';

import { clearKeptErrors, keptErrors } from '../../core/errorLog';
import { catchGlobalErrors } from './globalErrors';
import { noteShownScreen } from './shownScreen';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));

/**
 * The part of the tracker's options that the cases use; the code under test passes onHandled as
 * well.
 */
type Tracker = { allRejections: boolean; onUnhandled(id: number, reason: unknown): void };
const hermes = globalThis as { HermesInternal?: { enablePromiseRejectionTracker(options: Tracker): void } };

let previous: ReturnType<typeof ErrorUtils.getGlobalHandler>;
const tracked: Tracker[] = [];

beforeEach(async () => {
  await AsyncStorage.clear();
  await clearKeptErrors();
  previous = ErrorUtils.getGlobalHandler();
  // Stands in for the red screen. catchGlobalErrors takes whatever handler is set when it is
  // called as its previous one, so this must come first.
  ErrorUtils.setGlobalHandler(jest.fn());
  // Keeps the options, so that a case can call onUnhandled itself instead of leaving a real
  // promise rejected.
  hermes.HermesInternal = { enablePromiseRejectionTracker: (options) => void tracked.push(options) };
});
afterEach(() => {
  ErrorUtils.setGlobalHandler(previous);
  delete hermes.HermesInternal;
  tracked.length = 0;
  jest.clearAllMocks();
});

/**
 * A zero timer fires after the promise steps already queued, which gives the unawaited write time
 * to finish before the log is read.
 */
async function keptSoon() {
  // the handler keeps the error without waiting for storage
  await new Promise((resolve) => setTimeout(resolve, 0));
  return keptErrors();
}

describe('an error nobody caught', () => {
  test('is kept with the screen on show; a development build still hands it to the red screen', async () => {
    // Read before the call below replaces it; afterwards getGlobalHandler would return the new
    // handler.
    const before = ErrorUtils.getGlobalHandler();
    catchGlobalErrors();
    noteShownScreen('MyPurchasesDetails');
    const error = new TypeError('cannot read СуммаЧека of undefined');
    ErrorUtils.getGlobalHandler()(error, false);
    expect((await keptSoon())[0]).toMatchObject({ kind: 'uncaught', screen: 'MyPurchasesDetails', message: 'TypeError: cannot read СуммаЧека of undefined' });
    // The hand-over happens only where __DEV__ is true. The launch screen stays untouched because
    // isFatal was false.
    expect(before).toHaveBeenCalledWith(error, false);
    expect(NativeSplash.hideAsync).not.toHaveBeenCalled();
  });

  test('a fatal one lets the launch screen go, so a start that failed early is not held behind it', async () => {
    catchGlobalErrors();
    // The shown screen is module state and outlives a case, so it is put back to what it is before
    // any screen has been reported.
    noteShownScreen(undefined);
    ErrorUtils.getGlobalHandler()(new Error('early'), true);
    expect((await keptSoon())[0]).toMatchObject({ kind: 'uncaught', message: 'Error: early' });
    expect((await keptSoon())[0].screen).toBeUndefined();
    expect(NativeSplash.hideAsync).toHaveBeenCalled();
  });

  test('a rejected promise nobody handled is kept as a rejection, all of them tracked', async () => {
    catchGlobalErrors();
    noteShownScreen('Maps');
    expect(tracked).toHaveLength(1);
    expect(tracked[0].allRejections).toBe(true);
    tracked[0].onUnhandled(1, new Error('shop list gone'));
    expect((await keptSoon())[0]).toMatchObject({ kind: 'rejection', screen: 'Maps', message: 'Error: shop list gone' });
  });
});
