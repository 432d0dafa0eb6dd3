// The whole app as a phone starts it, with one part that throws while it is drawn: the rest goes on,
// the member reads a message of ours, and the error is kept. Each case starts from fresh modules.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { serve } from '../../testing/fetchFakes';
import { drawFailed, tabLabels } from '../texts';

type Part = 'the frame' | 'the splash' | 'the catalog';
// what throws, until a case mends it
const faults = new Set<Part>();

/**
 * Wraps a component so that it throws while its part is in faults. The set is read at each drawing
 * and not when the wrapper is made, so a case can mend the part later and the next mount succeeds
 * without loading modules again.
 */
function failing(part: Part, actual: React.ComponentType<object>, name: string) {
  function Failing(props: object) {
    // The message carries a phone number on purpose: the cases expect the kept error to hold ***
    // in its place.
    if (faults.has(part)) throw new Error(`${name} broke for 79160000001`);
    // A mended catalog draws one line of text, so its case does not depend on what the real
    // catalog loads. The frame and the splash draw the real component, because their cases go on
    // to what comes after it.
    return part === 'the catalog' ? <Text>catalog drawn</Text> : React.createElement(actual, props);
  }
  return Failing;
}

/**
 * Starts the app on a new module registry. The order matters: reset, then register the mocks, then
 * require the start module, since a module already loaded would keep the real components. Returns
 * with the first promises settled and no time passed on the fake clock.
 */
async function coldStart(broken: Part[]) {
  jest.resetModules();
  // After the reset a require of react would load a second copy, and hooks of one copy fail under
  // a renderer that uses another. The app gets the copy this test already holds.
  jest.doMock('react', () => React);
  jest.doMock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(async () => true), hideAsync: jest.fn(async () => undefined) }));
  // Unlike jest.mock, doMock is not hoisted above the code around it, so its factory may use the
  // failing helper. It runs when the module is first required.
  jest.doMock('../AppFrame', () => {
    const actual = jest.requireActual('../AppFrame');
    return { AppFrame: failing('the frame', actual.AppFrame, 'AppFrame') };
  });
  jest.doMock('../../screens/signin', () => {
    const actual = jest.requireActual('../../screens/signin');
    return { ...actual, SplashScreen: failing('the splash', actual.SplashScreen, 'SplashScreen') };
  });
  jest.doMock('../../screens/catalog/routeScreens', () => {
    const actual = jest.requireActual('../../screens/catalog/routeScreens');
    return { ...actual, CatalogScreen: failing('the catalog', actual.CatalogScreen, 'CatalogNew') };
  });
  for (const part of broken) faults.add(part);
  serve({}, {});
  const { appComponent, startApp } = require('../start') as typeof import('../start');
  // Required after the reset, so this is the same module instance the started app writes to. An
  // import at the top of the file would belong to the registry from before.
  const { keptErrors } = require('../../core/errorLog') as typeof import('../../core/errorLog');
  const nativeSplash = require('expo-splash-screen') as { hideAsync: jest.Mock };
  startApp('TolvekStyle');
  const Root = appComponent();
  render(<Root />);
  // The async form lets promises settle between timers, and act applies the React updates they
  // cause. wait(0) therefore serves to flush work that is already due.
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  await wait(0);
  return { wait, keptErrors, nativeSplash };
}

/**
 * A tab's label may stand elsewhere on the screen too; the last match in the tree is the one
 * pressed.
 */
const tab = (label: string) => fireEvent.press(screen.getAllByText(label).at(-1)!);

// Each case loads the app's modules anew, which can outlast Jest's default of five seconds.
jest.setTimeout(30_000);

beforeEach(async () => {
  // The reset of modules does not touch this set, which belongs to the test file, so a fault left
  // by one case would break the next start.
  faults.clear();
  // React tells the console of every error a boundary caught
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Put in place before the app starts, so that the timers it sets are on the fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a screen that fails while it is drawn', () => {
  test('shows our message in its tab; the tab bar and the other tabs go on; "Повторить" mounts it again', async () => {
    const { wait, keptErrors } = await coldStart(['the catalog']);
    await wait(3100);
    expect(screen.getByTestId('card-sign-in')).toBeOnTheScreen();

    tab(tabLabels.catalog);
    await wait(0);
    expect(screen.getByText(drawFailed.screen)).toBeOnTheScreen();
    expect(screen.queryByText('catalog drawn')).toBeNull();
    const [kept] = await keptErrors();
    // the phone in the message never reaches storage
    expect(kept).toMatchObject({ kind: 'render', screen: 'CatalogNew', message: 'Error: CatalogNew broke for ***' });

    // another tab works, and coming back finds the message still there
    tab(tabLabels.maps);
    await wait(0);
    expect(screen.getByTestId('shop-map')).toBeOnTheScreen();
    tab(tabLabels.catalog);
    await wait(0);
    expect(screen.getByText(drawFailed.screen)).toBeOnTheScreen();

    // Mending the part changes nothing on screen by itself: the message stays until the press asks
    // for a new mount.
    faults.delete('the catalog');
    fireEvent.press(screen.getByText(drawFailed.retry));
    await wait(0);
    expect(screen.getByText('catalog drawn')).toBeOnTheScreen();
    expect(screen.queryByText(drawFailed.screen)).toBeNull();
  });

  test("the message's back arrow leads where the screen's own would: from a tab's first screen to home", async () => {
    const { wait } = await coldStart(['the catalog']);
    await wait(3100);
    tab(tabLabels.catalog);
    await wait(0);
    fireEvent.press(screen.getByTestId('header-back'));
    await wait(0);
    expect(screen.getByTestId('card-sign-in')).toBeOnTheScreen();
  });
});

describe('a start that fails', () => {
  test('a first screen that throws still lets the launch screen go, shows our message, and the tab bar comes in time', async () => {
    const { wait, keptErrors, nativeSplash } = await coldStart(['the splash']);
    expect(nativeSplash.hideAsync).toHaveBeenCalled();
    expect(screen.getByText(drawFailed.screen)).toBeOnTheScreen();
    expect((await keptErrors())[0]).toMatchObject({ kind: 'render', screen: 'Splash' });
    // The splash never drew here, yet the tab bar still comes after the usual time, so moving on
    // must not depend on the splash component having mounted.
    await wait(3100);
    expect(screen.getByTestId('card-sign-in')).toBeOnTheScreen();
  });

  test('an error above every screen lets the launch screen go and shows our message; "Повторить" starts the app again', async () => {
    const { wait, keptErrors, nativeSplash } = await coldStart(['the frame']);
    expect(nativeSplash.hideAsync).toHaveBeenCalled();
    expect(screen.getByTestId('app-failed')).toBeOnTheScreen();
    expect(screen.getByText(drawFailed.app)).toBeOnTheScreen();
    expect((await keptErrors())[0]).toMatchObject({ kind: 'render', message: 'Error: AppFrame broke for ***' });

    faults.delete('the frame');
    fireEvent.press(screen.getByText(drawFailed.retry));
    await wait(0);
    // The retry goes back to the splash, not straight to the tab bar, so the full wait is needed
    // once more.
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    await wait(3100);
    expect(screen.getByTestId('card-sign-in')).toBeOnTheScreen();
  });
});
