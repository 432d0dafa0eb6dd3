/*
 * Drives the link inbox through a mocked Linking, so a test decides which launch link exists and
 * when a further link arrives. Each test builds its own inbox, then peeks, takes or follows links
 * and checks what is left for the next call. The mocks are restored after each test.
 */
import { Linking } from 'react-native';

type UrlListener = (event: { url: string }) => void;

/** A fresh inbox with the launch link given, and a way to deliver links as the platform does. */
function inbox(launch: string | null) {
  let deliver: UrlListener = () => undefined;
  // The inbox keeps its links and its subscription in module variables. Without a fresh copy,
  // openLinkInbox would find the earlier subscription and return at once, and `deliver` would stay
  // the empty function.
  jest.resetModules();
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launch);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: UrlListener) => {
    deliver = listener;
    return { remove: () => undefined };
  }) as never);
  const module = require('./linkInbox') as typeof import('./linkInbox');
  module.openLinkInbox();
  return { ...module, deliver: (url: string) => deliver({ url }) };
}

afterEach(() => jest.restoreAllMocks());

describe('links that come while no tab bar can follow them', () => {
  test('the launch link is handed over once, after the splash', async () => {
    const box = inbox('tolvekstyle://profile/delivery');
    expect(await box.peekKeptLink()).toBe('tolvekstyle://profile/delivery');
    expect(await box.takeKeptLink()).toBe('tolvekstyle://profile/delivery');
    // a later tab bar (after the sign-in form) does not follow it again
    expect(await box.takeKeptLink()).toBeNull();
  });

  test('a link that came during the splash or the sign-in form is kept, the newest one winning', async () => {
    const box = inbox(null);
    box.deliver('tolvekstyle://catalog');
    box.deliver('tolvekstyle://shops/list');
    expect(await box.peekKeptLink()).toBe('tolvekstyle://shops/list');
    expect(await box.takeKeptLink()).toBe('tolvekstyle://shops/list');
    expect(await box.takeKeptLink()).toBeNull();
  });

  test('while the tab bar follows links itself, none is kept for later', async () => {
    const box = inbox(null);
    const followed: string[] = [];
    await box.takeKeptLink();
    const stop = box.followLinks((url) => followed.push(url));
    box.deliver('tolvekstyle://promo');
    // Clears the follower, so the next link goes to the kept slot and not to `followed`.
    stop();
    box.deliver('tolvekstyle://feedback');
    expect(followed).toEqual(['tolvekstyle://promo']);
    expect(await box.takeKeptLink()).toBe('tolvekstyle://feedback');
  });

  test('a launch link that cannot be read counts as none', async () => {
    const box = inbox(null);
    // The launch link is asked for at the take, not when the inbox opens, so this later mock still
    // applies.
    jest.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('no activity'));
    expect(await box.takeKeptLink()).toBeNull();
  });
});
