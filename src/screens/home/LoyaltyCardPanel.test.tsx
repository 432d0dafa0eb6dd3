/*
 * Renders the card panel alone in a stack with a chosen stored record, and checks the member card,
 * the sign-in card and the switch between them. The second group changes the window and the text
 * scale and measures the resulting type and layout. Storage and window size have to be set before
 * mount for the first render to use them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { policyUrl } from '../../core/links';
import { LoyaltyCardPanel } from './LoyaltyCardPanel';
import { textsCutAtScale } from '../../testing/largeText';
import { renderInStack, settle } from '../../testing/screenHarness';
import { resetWindow, setWindow } from '../../testing/windowSize';
import { texts } from './texts';

/**
 * The half like matters: the balance shows it rounded to 13, while the roubles come from the
 * unrounded value, 12.5 × 2.5 = 31.25. From 13 they would be 32.5.
 */
const member = { CardNumber: '2900000000011', GroupCards: 31, Лайки: 12.5 };

/**
 * Takes raw text, not an object, so that broken records can be stored too. Without it storage
 * stays empty.
 */
async function mount(stored?: string, params?: object) {
  if (stored !== undefined) await AsyncStorage.setItem('User-Data', stored);
  const mounted = renderInStack(LoyaltyCardPanel, { params });
  await settle();
  return mounted;
}

describe('LoyaltyCardPanel', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('shows barcode, status and balance of the stored member', async () => {
    await mount(JSON.stringify(member));
    expect(screen.getByLabelText('Штрихкод 2900000000011')).toBeOnTheScreen();
    expect(screen.getByText('2900000000011')).toBeOnTheScreen();
    expect(screen.getByText(texts.statusLabel)).toBeOnTheScreen();
    expect(screen.getByTestId('card-status')).toHaveTextContent('Vip');
    expect(screen.getByTestId('card-likes')).toHaveTextContent('13 ЛК');
    expect(screen.getByTestId('card-roubles')).toHaveTextContent('31.25 Р');
  });

  // The last two differ in kind: one cannot be parsed, the other parses well but is not a record.
  // All four must end at the sign-in card.
  it.each([
    ['nothing stored', undefined],
    ['the text "null"', 'null'],
    ['a record that does not parse', '{"CardNumber": "29'],
    ['a list instead of a record', '[1,2]'],
  ])('with %s shows the sign-in state', async (_case, stored) => {
    const { auth } = await mount(stored);
    expect(screen.queryByTestId('card-member')).toBeNull();
    fireEvent.press(screen.getByText(texts.signIn));
    expect(auth.showLoginForm).toHaveBeenCalledTimes(1);
  });

  it('opens the privacy policy in the browser', async () => {
    // The spy answers in place of the system, so no browser is opened.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await mount();
    fireEvent.press(screen.getByText(texts.policyLink));
    expect(open).toHaveBeenCalledWith(policyUrl());
    expect(policyUrl()).toMatch(/\/policy$/);
  });

  // The balance is present but is a word, so it shows as a dash and not as 0 or NaN.
  it('a record without a balance or status shows dashes and an empty status', async () => {
    await mount(JSON.stringify({ CardNumber: '2900000000035', Лайки: 'нет' }));
    expect(screen.getByTestId('card-status')).toHaveTextContent('');
    expect(screen.getByTestId('card-likes')).toHaveTextContent('— ЛК');
    expect(screen.getByTestId('card-roubles')).toHaveTextContent('— Р');
  });

  it('opens one full-screen barcode and closes it with the header arrow', async () => {
    await mount(JSON.stringify(member));
    fireEvent.press(screen.getByTestId('card-barcode'));
    // The second press comes while the window is already open and must not stack another one on
    // it.
    fireEvent.press(screen.getByTestId('card-barcode'));
    expect(screen.getAllByTestId('barcode-modal')).toHaveLength(1);
    expect(screen.getByTestId('barcode-large')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.queryByTestId('barcode-modal')).toBeNull();
    expect(screen.getByTestId('card-member')).toBeOnTheScreen();
  });

  it('drops the member on a focus change when opened with removeData', async () => {
    const { navigation } = await mount(JSON.stringify(member));
    await act(async () => navigation.navigate('Other'));
    // popTo returns to the existing screen with new parameters, so the panel is not mounted afresh
    // and has to drop the member itself.
    await act(async () => navigation.dispatch(StackActions.popTo('HomeScreen', { removeData: true })));
    await settle();
    expect(screen.queryByTestId('card-member')).toBeNull();
    expect(screen.getByText(texts.signIn)).toBeOnTheScreen();
  });

  it('keeps the member on focus changes without removeData', async () => {
    const { navigation } = await mount(JSON.stringify(member));
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.goBack());
    await settle();
    expect(screen.getByTestId('card-member')).toBeOnTheScreen();
  });
});

describe('LoyaltyCardPanel at any window and text size', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });
  // The window size is shared by the cases, so each one puts it back.
  afterEach(resetWindow);

  // Reads the sizes set in the styles, before the system multiplies them by the text scale.
  const sizes = () => ['card-status', 'card-likes', 'card-roubles'].map((id) => StyleSheet.flatten(screen.getByTestId(id).props.style).fontSize);

  // Below 390 the type shrinks in proportion: at 320, 18 becomes about 14.8 and 16 about 13.1.
  // Above 390 it stays as it is.
  it.each([
    // window width, text scale: status, likes and roubles before the member's text scale applies
    [390, 1, [18, 18, 16]],
    [390, 2, [18, 18, 16]],
    [320, 1.3, [(18 * 320) / 390, (18 * 320) / 390, (16 * 320) / 390]],
    // a tablet gives the card room, not larger type
    [1024, 1, [18, 18, 16]],
  ])('a %p wide window at text scale %p draws the texts at %p', async (width, fontScale, expected) => {
    setWindow({ width, height: 844, fontScale });
    await mount(JSON.stringify(member));
    sizes().forEach((size, i) => expect(size).toBeCloseTo(expected[i]));
  });

  it('follows a rotation: narrower type on a narrow window, back again when it widens', async () => {
    setWindow({ width: 390, height: 844 });
    await mount(JSON.stringify(member));
    setWindow({ width: 320, height: 568 });
    expect(sizes()[0]).toBeCloseTo((18 * 320) / 390);
    // The width alone counts: 844 is above 390, so the size returns to the full 18 although the
    // window is now low.
    setWindow({ width: 844, height: 390 });
    expect(sizes()[0]).toBe(18);
  });

  // The switch to a column lies above 1.3 and at or below 1.5.
  it.each([
    [1, 'row'],
    [1.3, 'row'],
    [1.5, 'column'],
    [2, 'column'],
  ])('at text scale %p the barcode and the texts stand in a %s, in a card that grows with them', async (fontScale, direction) => {
    setWindow({ width: 390, height: 844, fontScale });
    // A long balance makes the texts wide, so a card that did not grow would show up in the list
    // of cut texts.
    await mount(JSON.stringify({ ...member, GroupCards: 32, Лайки: 123456.5 }));
    const card = screen.getByTestId('card-member');
    expect(StyleSheet.flatten(card.props.style).flexDirection).toBe(direction);
    expect(textsCutAtScale(fontScale, card)).toEqual([]);
  });

  it('the sign-in card grows with large type', async () => {
    setWindow({ width: 320, height: 568, fontScale: 2 });
    await mount();
    expect(textsCutAtScale(2, screen.getByTestId('card-sign-in'))).toEqual([]);
  });
});
