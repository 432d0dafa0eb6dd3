// The tab bar in windows of every shape and at the largest text size: labels under the icons on an
// upright phone, beside them where the bar has room, and never larger than the bar holds.
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { textsCutAtScale } from '../../testing/largeText';
import { resetWindow, setWindow, type WindowSize } from '../../testing/windowSize';
import { TabBar } from './TabBar';

// the stacks' screens are not what is tested here
jest.mock('./stacks', () => {
  const { Text: Plain } = require('react-native');
  const Stub = () => <Plain>screen</Plain>;
  return { HomeStack: Stub, CatalogStack: Stub, MapsStack: Stub, FeedbackScreen: Stub, ProfileStack: Stub };
});

const LABELS = ['Главная', 'Каталог', 'Адреса', 'Написать нам', 'Профиль'];

function mount(window: WindowSize, isSignedIn = true) {
  setWindow(window);
  render(
    <NavigationContainer>
      <TabBar isSignedIn={isSignedIn} />
    </NavigationContainer>,
  );
}

const label = (text: string) => screen.getAllByText(text, { exact: true }).find((node) => node.type === Text || typeof node.type === 'string')!;
/** Whether a tab lays its label out beside its icon: the tab itself is then a row. */
const beside = (text: string) => {
  for (let node = label(text).parent; node; node = node.parent) {
    // the tab itself says whether it is the chosen one
    if ('aria-selected' in node.props) return StyleSheet.flatten(node.props.style)?.flexDirection === 'row';
  }
  throw new Error(`no tab around "${text}"`);
};

describe('the tab bar', () => {
  afterEach(resetWindow);

  it.each([
    ['an upright phone', false, { width: 390, height: 844 }],
    ['an upright tablet', false, { width: 600, height: 960 }],
    ['a phone on its side', true, { width: 844, height: 390 }],
    ['a tablet on its side', true, { width: 1024, height: 768 }],
    // five tabs of 128 hold no label beside an icon
    ['a small phone on its side, or a laptop window zoomed to 200 %', false, { width: 640, height: 400 }],
  ])('on %s the labels stand beside the icons: %p', (_case, labelsBeside, window) => {
    mount(window);
    expect(LABELS.map(beside)).toEqual(LABELS.map(() => labelsBeside));
  });

  it("follows a rotation, the longest label taking its tab's width only under the icon", () => {
    mount({ width: 390, height: 844 });
    expect(StyleSheet.flatten(label('Написать нам').props.style).width).toBe(390 / 5);
    setWindow({ width: 844, height: 390 });
    expect(beside('Написать нам')).toBe(true);
    expect(StyleSheet.flatten(label('Написать нам').props.style).width).toBeUndefined();
    setWindow({ width: 320, height: 568 });
    expect(StyleSheet.flatten(label('Написать нам').props.style).width).toBe(320 / 5);
  });

  it.each([
    ['five tabs under the icons', { width: 320, height: 568 }, true],
    ['three tabs under the icons', { width: 390, height: 844 }, false],
    ['five tabs beside the icons', { width: 844, height: 390 }, true],
    ['three tabs beside the icons', { width: 1024, height: 768 }, false],
  ])('at text size 200 %%, %s stay within the bar', (_case, window, isSignedIn) => {
    mount({ ...window, fontScale: 2 }, isSignedIn);
    for (const text of isSignedIn ? LABELS : LABELS.slice(0, 3)) expect(label(text).props.maxFontSizeMultiplier).toBeGreaterThanOrEqual(1);
    expect(textsCutAtScale(2)).toEqual([]);
  });
});
