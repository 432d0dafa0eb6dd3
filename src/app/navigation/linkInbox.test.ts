/*
 * Runs the link inbox against mocked platform sources and checks which link comes out, and how
 * often. The inbox() helper reloads the module for each test, because its kept link, follower and
 * launch-taken flag live in module variables, then opens it and returns its functions with deliver
 * and press, which fire the listeners it registered. Tests let links come in, with or without a
 * follower, and read the result by peeking or taking. Order matters: the first take uses up the
 * launch link, so later ones give only what arrived since.
 */
import { Linking } from 'react-native';

type UrlListener = (event: { url: string }) => void;

type Action = { id: string; title: string; params?: Record<string, unknown> };
const cardShortcut: Action = { id: 'card', title: 'Карта', params: { href: '/card' } };

/**
 * A fresh inbox with the launch link given (and the shortcut the app was started from), and ways
 * to deliver links and shortcuts as the platform does.
 */
function inbox(launch: string | null, launchAction?: Action, keptByApp?: unknown) {
  let deliver: UrlListener = () => undefined;
  let press: (action: Action) => void = () => undefined;
  jest.resetModules();
  // what iOS's own module kept of a cold start under the scene life cycle
  jest.doMock('./launchShortcut', () => ({ launchShortcut: () => keptByApp }));
  jest.doMock('expo-quick-actions', () => ({
    initial: launchAction,
    addListener: (listener: typeof press) => {
      press = listener;
      return { remove: () => undefined };
    },
  }));
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launch);
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, listener: UrlListener) => {
    deliver = listener;
    return { remove: () => undefined };
  }) as never);
  // Required only after the mocks are set, since the module binds expo-quick-actions and
  // launchShortcut as it loads.
  const module = require('./linkInbox') as typeof import('./linkInbox');
  module.openLinkInbox();
  return { ...module, deliver: (url: string) => deliver({ url }), press: (action: Action) => press(action) };
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.dontMock('expo-quick-actions');
  jest.dontMock('./launchShortcut');
});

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
    // Uses up the launch link first (none here), so the last take below can only return what came
    // in while nobody followed.
    await box.takeKeptLink();
    const stop = box.followLinks((url) => followed.push(url));
    box.deliver('tolvekstyle://promo');
    stop();
    box.deliver('tolvekstyle://feedback');
    expect(followed).toEqual(['tolvekstyle://promo']);
    expect(await box.takeKeptLink()).toBe('tolvekstyle://feedback');
  });

  test('a launch link that cannot be read counts as none', async () => {
    const box = inbox(null);
    // The launch link is read at the take, not when the inbox opens, so changing the mock here is
    // still in time; the rejection is caught and becomes null.
    jest.spyOn(Linking, 'getInitialURL').mockRejectedValue(new Error('no activity'));
    expect(await box.takeKeptLink()).toBeNull();
  });

  test('a cold start from the shortcut "Карта" launches with the card\'s address, over any system link', async () => {
    const box = inbox('tolvekstyle://catalog', cardShortcut);
    // A peek does not mark the launch link as taken, so the take after it gets the same one. The
    // href '/card' loses its slash and gains the scheme.
    expect(await box.peekKeptLink()).toBe('tolvekstyle://card');
    expect(await box.takeKeptLink()).toBe('tolvekstyle://card');
    expect(await box.takeKeptLink()).toBeNull();
  });

  test('a shortcut pressed while the app runs is a link like any other; one without an app address is none', async () => {
    const box = inbox(null);
    await box.takeKeptLink();
    const followed: string[] = [];
    const stop = box.followLinks((url) => followed.push(url));
    box.press(cardShortcut);
    // Turned away in order: no leading slash, a double slash that would name another host, a
    // number, no href.
    for (const href of ['https://elsewhere.test/card', '//elsewhere.test/card', 42, undefined]) box.press({ ...cardShortcut, params: { href } });
    stop();
    box.press(cardShortcut);
    expect(followed).toEqual(['tolvekstyle://card']);
    expect(await box.takeKeptLink()).toBe('tolvekstyle://card');
  });

  test("a cold start whose shortcut only the app's own module kept (iOS scenes) launches with the card too", async () => {
    const box = inbox('tolvekstyle://catalog', undefined, cardShortcut);
    expect(await box.peekKeptLink()).toBe('tolvekstyle://card');
    expect(await box.takeKeptLink()).toBe('tolvekstyle://card');
  });

  // The first two are no objects, the third has no params to look in, the last has an href without
  // a leading slash; each gives undefined, so the lookup goes on to the system's link.
  test.each([null, 'card', { params: null }, { params: { href: 'https://elsewhere.test' } }])(
    "a kept launch action %j that is no app address leaves the system's link",
    async (kept) => {
      const box = inbox('tolvekstyle://catalog', undefined, kept);
      expect(await box.takeKeptLink()).toBe('tolvekstyle://catalog');
    },
  );
});
