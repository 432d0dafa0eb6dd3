/*
 * Runs the prompt against a faked store reply, with the real lookup and version comparison in
 * between. Each test sets the reply with `answer` before `place` renders, because the lookup
 * starts on mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { deviceInfo } from '../core/device';
import { settings } from '../core/env';
import { describeOn, testOn } from '../testing/platforms';
import { UpdatePrompt } from './UpdatePrompt';
import { texts } from './texts';

const realFetch = global.fetch;
const storeHas = (version: string) => ({ resultCount: 1, results: [{ version }] });

/**
 * 'offline' makes the fetch reject; any other reply is served as JSON with status 200, the one
 * status the lookup reads.
 */
function answer(reply: unknown) {
  global.fetch = jest.fn(async () => {
    if (reply === 'offline') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply), { status: 200 });
  }) as typeof fetch;
}

async function place() {
  render(<UpdatePrompt />);
  // Fetch, body and state update settle over several promise turns. Without this wait the "shows
  // nothing" checks would pass before the answer had arrived.
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

describeOn('ios')('UpdatePrompt on iOS', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  beforeEach(() => {
    // Pins the installed version the replies are compared with: 1.2.4 differs first in the third
    // part, 4 - 3 = 1, so it is 'new'; 0.0.1 gives 0 - 1 in the first, so 'old'.
    jest.replaceProperty(deviceInfo, 'versionName', '1.2.3');
  });
  afterEach(() => {
    global.fetch = realFetch;
    alert.mockClear();
  });

  it.each([
    ['the same version', storeHas('1.2.3')],
    ['an older version', storeHas('0.0.1')],
    ['no version', { resultCount: 0, results: [] }],
    ['no network', 'offline'],
  ])('with %s in the store shows nothing and says nothing', async (_case, reply) => {
    answer(reply);
    await place();
    expect(screen.queryByTestId('make-update')).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });

  it('a newer version shows the panel, whose button opens the store', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answer(storeHas('1.2.4'));
    await place();
    expect(screen.getByText(texts.updateOffered)).toBeOnTheScreen();
    fireEvent.press(screen.getByText(texts.update));
    expect(open).toHaveBeenCalledWith(settings.appStoreUrl);
    expect(global.fetch).toHaveBeenCalledWith(expect.stringContaining('country=ru'));
  });

  it('a store link that cannot be opened gives the error alert without a message', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    answer(storeHas('1.2.4'));
    await place();
    // The awaited act lets the rejected opening reach its catch before the alert is checked.
    await act(async () => fireEvent.press(screen.getByText(texts.update)));
    expect(alert).toHaveBeenCalledWith(texts.updateFailed, undefined, undefined);
  });
});

// the App Store lookup is an iOS matter: Android asks nobody and shows nothing
testOn('android')('UpdatePrompt on Android looks nothing up and shows nothing, even when a newer version exists', async () => {
  // Also puts a mock in place of fetch, which the check for no calls needs.
  answer(storeHas('9.9.9'));
  await place();
  expect(global.fetch).not.toHaveBeenCalled();
  expect(screen.queryByTestId('make-update')).toBeNull();
  // The iOS block's afterEach does not cover this test, so it restores fetch itself.
  global.fetch = realFetch;
});
