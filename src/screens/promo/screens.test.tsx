/*
 * Drives the promotion screens and the banner inside a navigation stack, with storage standing for
 * the device and a faked fetch for the server. Tests usually store a record, mount a screen, let
 * pending work settle, press something and settle again before checking. Alert, clipboard and
 * toast are mocked so that their calls can be counted. Several tests leave a screen and return
 * while the stored record changes, because the screens differ in whether they read it again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { showAlert } from '../../ui/alert';
import { deferred, renderInStack, settle, type Mounted } from '../../testing/screenHarness';
import { installFakeApi, memberOnServer, serve } from '../../testing/fetchFakes';
import { textsCutAtScale } from '../../testing/largeText';
import { resetWindow, setWindow } from '../../testing/windowSize';
import { PromotionBanner } from './PromotionBanner';
import { CouponIssueScreen } from './CouponIssueScreen';
import { MyCouponsScreen } from './MyCouponsScreen';
import { PromotionScreen } from './PromotionScreen';
import { chainShopLink, partnerShopLink } from './promoRules';
import { alerts, texts } from './texts';

jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));
// Copying succeeds by default; the tests of a failing clipboard replace this answer.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The __esModule mark makes the default import resolve to the object with show, as the screen's
// own import expects.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

const realFetch = global.fetch;
const NOT_ENOUGH = texts.notEnoughChips;
const storeRecord = (record: object) => AsyncStorage.setItem('User-Data', JSON.stringify(record));
/**
 * Builds a record in the stored shape, wrapping each code in its own entry as couponCodes expects.
 */
const member = (chips: number, coupons: string[] = []) => ({
  CardNumber: '2000000000017',
  Фишки: chips,
  ТаблицаКупоны: coupons.map((Купон) => ({ Купон })),
});
/**
 * Reads the text element's children as they are, so a comparison covers the whole wording,
 * including the double space of an empty count.
 */
const chipText = () => screen.getByTestId('chip-count').props.children;
/**
 * Counts the offers marked as out of reach, using a query that gives an empty list and not an
 * error when there are none.
 */
const notes = () => screen.queryAllByText(NOT_ENOUGH).length;

/**
 * Settling before returning lets the record read from storage reach the screen, so tests can check
 * the count straight away. A test that presses a button leading elsewhere must supply that route
 * in extraRoutes, under the name the button opens.
 */
async function mount(Screen: React.ComponentType, extraRoutes: Record<string, React.ComponentType> = {}) {
  const mounted = renderInStack(Screen, { extraRoutes });
  await settle(4);
  return mounted;
}

/** Leaves for another screen, lets `meanwhile` change things, and comes back. */
async function awayAndBack(mounted: Mounted, meanwhile: () => Promise<void>) {
  // The first screen stays in the stack beneath the other one, so coming back shows the same
  // mounted screen with the state it had. That is what lets the tests tell a fresh reading from a
  // kept one.
  act(() => mounted.navigation.navigate('Other'));
  await settle();
  await meanwhile();
  act(() => mounted.navigation.goBack());
  await settle(4);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(showAlert).mockClear();
  jest.mocked(Toast.show).mockClear();
  // Needs a reset and not just a clear: a test may have left an answer of false or a rejection,
  // which clearing the calls would keep. The default of true is then set again.
  jest.mocked(Clipboard.setStringAsync).mockReset().mockResolvedValue(true);
});
afterEach(() => {
  // The fake fetch is a plain assignment, which restoring mocks does not undo, so it is put back
  // by hand.
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('coupon issue screen', () => {
  // The last column lists the offers expected to be closed. With 12 chips the prices 5 and 10 are
  // covered but 15 and 20 are not, so 30 and 40 carry the note. No record shows 0 and a record
  // without chips shows a gap, yet both close all four.
  it.each<[string, object | undefined, string, number[]]>([
    ['12 chips', member(12), 'У вас 12 фишек', [30, 40]],
    ['exactly 20 chips', member(20), 'У вас 20 фишек', []],
    ['no stored record', undefined, 'У вас 0 фишек', [10, 20, 30, 40]],
    ['a record without chips', { CardNumber: '1' }, 'У вас  фишек', [10, 20, 30, 40]],
  ])('with %s shows the count and marks the offers out of reach', async (_name, record, text, disabled) => {
    // For an undefined record nothing is written, leaving the storage empty as the setup cleared
    // it.
    if (record) await storeRecord(record);
    await mount(CouponIssueScreen);
    expect(chipText()).toBe(text);
    expect(screen.getByText('Ваш подарок:')).toBeTruthy();
    for (const procent of [10, 20, 30, 40]) {
      const offer = screen.getByTestId(`offer-${procent}`);
      expect(within(offer).getByText('Промокод')).toBeTruthy();
      expect(within(offer).getByText(`${procent} %`)).toBeTruthy();
      // Compares presence with expectation in both directions, so a note on an affordable offer
      // fails as surely as a missing one.
      expect(within(offer).queryByText(NOT_ENOUGH) !== null).toBe(disabled.includes(procent));
      // an offer out of reach is still a white box, told apart only by its note
      expect(StyleSheet.flatten(offer.props.style)).toMatchObject({ backgroundColor: '#fff', width: '40%' });
      expect(StyleSheet.flatten(offer.props.style).opacity ?? 1).toBe(1);
    }
  });

  // After 5 of 12 chips are spent, 7 remain, which covers the price of 5 but not 10, 15 or 20;
  // hence three notes.
  it('takes 5 of 12 chips for the 10 % code and leaves only that offer open', async () => {
    await storeRecord(member(12, ['KORV-10-DEMO1']));
    const server = memberOnServer({ chips: 12, coupons: ['KORV-10-DEMO1'] });
    const api = installFakeApi(server);
    await mount(CouponIssueScreen);

    fireEvent.press(screen.getByTestId('offer-10'));
    await settle(4);

    expect(api.sent.map((s) => s.path)).toEqual(['/api/get_coupons', '/api/get_user_data']);
    expect(JSON.parse(api.sent[0].body)).toEqual({ CardNumber: '2000000000017', FishkiSumm: 5 });
    expect(chipText()).toBe('У вас 7 фишек');
    expect(notes()).toBe(3);
    expect(showAlert).toHaveBeenCalledWith(alerts.couponIssuedTitle, alerts.couponIssued);
    expect(JSON.parse((await AsyncStorage.getItem('User-Data'))!).ТаблицаКупоны).toHaveLength(2);
  });

  it('while one offer is out it shows that it is busy and takes no second press; another offer still goes out', async () => {
    await storeRecord(member(20));
    // Two answers that are never given, one for each coupon request, keep both offers waiting for
    // the rest of the test.
    const held = [deferred(), deferred()];
    const server = serve({ '/api/get_coupons': () => held.shift()?.promise, '/api/get_user_data': { result: 1, ReturnResponse: { data: member(5) } } }, {});
    await mount(CouponIssueScreen);
    fireEvent.press(screen.getByTestId('offer-10'));
    await settle();
    expect(screen.getByTestId('offer-10')).toBeBusy();
    expect(screen.getByTestId('offer-10-busy')).toBeOnTheScreen();
    // The busy offer is pressed again before the other one. Amounts of 5 and then 10 show that the
    // repeated press sent nothing and that one waiting offer does not block the next.
    fireEvent.press(screen.getByTestId('offer-10'));
    fireEvent.press(screen.getByTestId('offer-20'));
    await settle();
    expect(server.requests('/api/get_coupons').map((r) => r.body.FishkiSumm)).toEqual([5, 10]);
    expect(screen.getByTestId('offer-20')).toBeBusy();
  });

  // The 40 % code costs 20 chips and the member has 12, so the press must end on the device,
  // without even a record refresh.
  it('sends nothing for an offer out of reach', async () => {
    await storeRecord(member(12));
    const api = installFakeApi(memberOnServer({ chips: 12 }));
    await mount(CouponIssueScreen);
    fireEvent.press(screen.getByTestId('offer-40'));
    await settle();
    expect(api.sent).toEqual([]);
  });

  it('follows the server when it refuses: the refreshed count closes the offers', async () => {
    // the cached record is stale: the chips were spent elsewhere
    await storeRecord(member(12));
    // The offer for 10 chips is open by the stored count of 12, but the server has only 2 and
    // refuses. The refresh then brings the 2, which is below the cheapest price of 5, so all four
    // offers close.
    installFakeApi(memberOnServer({ chips: 2 }));
    await mount(CouponIssueScreen);

    fireEvent.press(screen.getByTestId('offer-20'));
    await settle(4);

    expect(showAlert).toHaveBeenCalledWith(alerts.couponFailedTitle, alerts.couponFailed);
    expect(chipText()).toBe('У вас 2 фишек');
    expect(notes()).toBe(4);
  });

  // This screen keeps the count of its first reading: 20 chips stored in the meantime do not show.
  // The banner, the promotion screen and the code list behave the other way round in the tests
  // below.
  it('does not read the record again on coming back', async () => {
    await storeRecord(member(12));
    const mounted = await mount(CouponIssueScreen);
    await awayAndBack(mounted, () => storeRecord(member(20)));
    expect(chipText()).toBe('У вас 12 фишек');
  });

  // The two screens share no state in this test; the new code reaches the list through storage,
  // where the refresh after the coupon request saved the record.
  it('opens my coupons, which lists the code just issued', async () => {
    await storeRecord(member(12, ['KORV-10-DEMO1']));
    installFakeApi(memberOnServer({ chips: 12, coupons: ['KORV-10-DEMO1'] }));
    await mount(CouponIssueScreen, { KorvanaMyCouponsScreen: MyCouponsScreen });
    fireEvent.press(screen.getByTestId('offer-20'));
    await settle(4);

    fireEvent.press(screen.getByText('Мои промокоды'));
    await settle(4);
    expect(screen.getByText('KORV-10-DEMO1')).toBeTruthy();
    expect(screen.getByText('KORV-20-2')).toBeTruthy();
  });
});

describe('my coupons screen', () => {
  it('lists the codes in order and copies one with a toast on every tap', async () => {
    await storeRecord(member(7, ['KORV-10-1', 'KORV-20-2']));
    await mount(MyCouponsScreen);
    expect(chipText()).toBe('У вас 7 фишек');
    expect(screen.getByTestId('coupon-0')).toHaveTextContent('KORV-10-1');
    expect(screen.getByTestId('coupon-1')).toHaveTextContent('KORV-20-2');

    fireEvent.press(screen.getByTestId('coupon-1'));
    await settle();
    // The same row is tapped twice, so the counts of two show that a repeated copy is carried out
    // and confirmed again.
    fireEvent.press(screen.getByTestId('coupon-1'));
    await settle();

    expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2);
    expect(Clipboard.setStringAsync).toHaveBeenLastCalledWith('KORV-20-2');
    expect(Toast.show).toHaveBeenCalledTimes(2);
    expect(Toast.show).toHaveBeenLastCalledWith({ type: 'info', text1: alerts.copied, position: 'bottom', bottomOffset: 120 });
  });

  // Whatever is wrong with the table, the screen must still be complete: a text in place of the
  // list gives no rows, just as an empty list does.
  it.each<[string, object | undefined]>([
    ['an empty table', member(3)],
    ['a record without a table', { CardNumber: '1', Фишки: 3 }],
    ['no stored record', undefined],
    ['a table of the wrong shape', { Фишки: 3, ТаблицаКупоны: 'KORV' }],
  ])('with %s shows the label, no rows, then the validity text', async (_name, record) => {
    if (record) await storeRecord(record);
    await mount(MyCouponsScreen);
    expect(screen.getByText(texts.myCouponsLabel)).toBeTruthy();
    expect(screen.queryByTestId('coupon-0')).toBeNull();
    expect(screen.getByText(texts.validity)).toBeTruthy();
  });

  it('at text size 200 % on a narrow phone a long code and the chip count wrap rather than run off the screen', async () => {
    // The window is set before mounting so that the first layout already uses the narrow width and
    // doubled text. It is put back at the end, since the size is shared with the tests that
    // follow.
    setWindow({ width: 320, height: 568, fontScale: 2 });
    await storeRecord(member(1234, ['KORVANA-PARTNER-10-ABCDEF123456', 'KORV-20-2']));
    await mount(MyCouponsScreen);
    expect(screen.getByTestId('coupon-0')).toHaveTextContent('KORVANA-PARTNER-10-ABCDEF123456');
    expect(textsCutAtScale(2)).toEqual([]);
    resetWindow();
  });

  it('shows a code issued while it was away', async () => {
    await storeRecord(member(12, ['KORV-10-1']));
    const mounted = await mount(MyCouponsScreen);
    // Storage gains a second code while the list is out of sight, and both the rows and the count
    // must follow on return.
    await awayAndBack(mounted, () => storeRecord(member(2, ['KORV-10-1', 'KORV-20-2'])));
    expect(screen.getByTestId('coupon-1')).toHaveTextContent('KORV-20-2');
    expect(chipText()).toBe('У вас 2 фишек');
  });

  // A clipboard that answers false and one that rejects must look the same to the member: no toast
  // claims a copy, and no alert appears either.
  it.each<[string, () => void]>([
    ['reports it cannot', () => jest.mocked(Clipboard.setStringAsync).mockResolvedValue(false)],
    ['throws', () => jest.mocked(Clipboard.setStringAsync).mockRejectedValue(new Error('denied'))],
  ])('shows no toast and no alert when the clipboard %s, and the toast again once a copy works', async (_name, arrange) => {
    arrange();
    await storeRecord(member(7, ['KORV-10-1']));
    await mount(MyCouponsScreen);
    fireEvent.press(screen.getByTestId('coupon-0'));
    await settle();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();

    // The clipboard recovers while the screen stays mounted, so this also shows that an earlier
    // failure leaves the row usable.
    jest.mocked(Clipboard.setStringAsync).mockResolvedValue(true);
    fireEvent.press(screen.getByTestId('coupon-0'));
    await settle();
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});

describe('promotion banner and promotion screen', () => {
  // Wraps the banner because mount takes a component without props. The handed-in count stays 12
  // throughout, so a later 7 can only come from the banner's own reading of the record.
  const Banner = () => <PromotionBanner KorvanaFish={12} />;

  it('the banner follows the stored record on coming back and opens the promotion', async () => {
    await storeRecord(member(12));
    // The promotion is registered under the route name the banner opens, so the press really
    // navigates to it.
    const mounted = await mount(Banner, { KorvanaPromoScreen: PromotionScreen });
    expect(chipText()).toBe('У вас 12 фишек');

    await awayAndBack(mounted, () => storeRecord(member(7)));
    expect(chipText()).toBe('У вас 7 фишек');

    fireEvent.press(screen.getByTestId('promo-banner'));
    await settle(4);
    expect(screen.getByTestId('promo-screen')).toBeTruthy();
  });

  it('the promotion screen shows the count, refreshes it on coming back and opens its links', async () => {
    // Opening a link is made to fail, which shows that a device without a browser causes no alert.
    // The calls are still recorded, so the addresses can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await storeRecord(member(1));
    const mounted = await mount(PromotionScreen, { KorvanaGetCouponScreen: CouponIssueScreen });
    expect(chipText()).toBe('У вас 1 фишек');

    await awayAndBack(mounted, () => storeRecord(member(20)));
    expect(chipText()).toBe('У вас 20 фишек');

    fireEvent.press(screen.getByText('Узнать больше'));
    fireEvent.press(screen.getByText(texts.partnerShop));
    await settle();
    // Comparing the whole call list checks the order and that each press opened exactly one
    // address.
    expect(openURL.mock.calls).toEqual([[chainShopLink()], [partnerShopLink()]]);
    expect(showAlert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Получить промокод'));
    await settle(4);
    expect(screen.getByTestId('coupon-screen')).toBeTruthy();
  });
});

describe('partner shop button', () => {
  // The same button stands on three screens, so each is mounted with the same record and must lead
  // to the same address.
  it.each<[string, React.ComponentType]>([
    ['the coupon issue screen', CouponIssueScreen],
    ['the my-coupons screen', MyCouponsScreen],
    ['the promotion screen', PromotionScreen],
  ])('on %s opens the partner catalogue', async (_name, Screen) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Spying on a method that is already spied on returns the existing spy with its calls, so the
    // list is emptied before the single expected call is checked.
    openURL.mockClear();
    await storeRecord(member(12));
    await mount(Screen);
    fireEvent.press(screen.getByText(texts.partnerShop));
    await settle();
    expect(openURL.mock.calls).toEqual([[partnerShopLink()]]);
    openURL.mockRestore();
  });
});
