// The quick action iOS's own module kept from a cold start, read defensively.
import { describeOn } from '../../testing/platforms';

const action = { id: 'card', title: 'Карта', params: { href: '/card' } };

function load(native: unknown) {
  // The module looks up its native half once, while it loads, so the registry is emptied to make
  // the require below repeat that lookup against the new mock.
  jest.resetModules();
  // Other names get null, so looking up a different module would fail the "action kept" case.
  jest.doMock('expo', () => ({ requireOptionalNativeModule: (name: string) => (name === 'LaunchShortcut' ? native : null) }));
  return (require('./launchShortcut') as typeof import('./launchShortcut')).launchShortcut;
}

afterEach(() => jest.dontMock('expo'));

describeOn('ios')('iOS: the launch action kept by modules/launch-shortcut', () => {
  test.each([
    ['the action kept', { launchAction: () => action }, action],
    ['none kept', { launchAction: () => null }, undefined],
    [
      'a native call that throws',
      {
        launchAction: () => {
          throw new Error('gone');
        },
      },
      undefined,
    ],
    ['no such module in this build', null, undefined],
  ])('%s', (_case, native, expected) => {
    expect(load(native)()).toEqual(expected);
  });
});

describeOn('android')('Android: expo-quick-actions has the launch action itself', () => {
  test('nothing is kept apart', () => {
    // An action is on offer here, so undefined shows that this platform's variant does not ask the
    // native side.
    expect(load({ launchAction: () => action })()).toBeUndefined();
  });
});
