/*
 * Drives the delivery list, the cart and the payment step as mounted screens inside a navigation
 * stack, with a real store, AsyncStorage and a fake server that records requests. Tests press and
 * type by test id, then look at the shown texts, the store, the stored record and what was sent.
 * Screens that would open next are replaced by a route that prints its name and parameters under
 * the id 'opened', so a navigation is checked by reading that text. Most tests have to settle
 * after mounting or navigating, while the payment tests move fake timers forward instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { Product } from '../../core/catalogTypes';
import { getCatalogData, myCartSet } from '../../core/store';
import { testOn } from '../../testing/platforms';
import { OpenedRoute, renderInStack, settle, type Mounted } from '../../testing/screenHarness';
import { Cart } from './Cart';
import { DeliveryCategoryProductList } from './DeliveryCategoryProductList';
import { DeliveryPayScreen, PAY_WAIT_MS } from './DeliveryPayScreen';
import { DELIVERY_FEE } from './deliveryRules';
import { texts } from './texts';
import { pathsOf, serve, type FakeServer } from '../../testing/fetchFakes';

/**
 * The three codes are chosen so that number order (25, 300, 1000) differs from text order.
 * Categories come both as text and as a number, and the list has to match either against the
 * sub-category codes.
 */
const piece: Product = { code: 300, category: '11', name: 'Сосиски', imageUrl: '', price: 89.9, unit: 'шт' };
const weighed: Product = { code: 25, category: 11, name: 'Колбаса', imageUrl: '', price: 45.5, unit: 'кг' };
const other: Product = { code: 1000, category: '12', name: 'Ветчина', imageUrl: '', price: 100, unit: 'шт' };
const subCategory = [
  { code: '11', name: 'Варёные' },
  { code: '12', name: 'Копчёные' },
];

let server: FakeServer;
beforeEach(async () => {
  await AsyncStorage.clear();
  // page-visit reports and nothing else may leave these screens
  server = serve({}, {});
});

/**
 * Reads the server variable at call time, since each test gets a new server from the hook above.
 */
const requestedPaths = () => pathsOf(server.sent);
const visitPages = () => server.requests('/api/get/app').map((r) => r.body.PageApp);

describe('delivery list', () => {
  async function mount() {
    const mounted = renderInStack(DeliveryCategoryProductList as never, {
      params: { category_id: '1', category_name: 'x', subCategory },
      extraRoutes: { Cart: OpenedRoute as never },
    });
    // The catalog arrives after the first render, so the list must also cope with being shown
    // before it has products; act lets the resulting update finish.
    await act(async () => {
      mounted.store.dispatch(getCatalogData({ data: { categories: [], products: [piece, weighed, other] } }));
    });
    await settle();
    return mounted;
  }

  it('reports page 5; steppers set cart lines and the bar follows at once', async () => {
    const { store } = await mount();
    // One visit report, not several: re-rendering when the catalog arrives must not send the page
    // number again.
    expect(visitPages()).toEqual([5]);
    expect(screen.getByTestId('cart-bar-total')).toHaveTextContent('0.00 ₽');

    // Two presses of plus and one of minus leave count 1, which is 0.1 kg and turns the left
    // button from minus into trash.
    fireEvent.press(screen.getByTestId('tile-plus-25'));
    fireEvent.press(screen.getByTestId('tile-plus-25'));
    fireEvent.press(screen.getByTestId('tile-minus-25'));
    expect(screen.getByTestId('tile-quantity-25')).toHaveTextContent('0.1 кг');
    expect(screen.getByTestId('tile-trash-25')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('tile-plus-300'));
    expect(screen.getByTestId('tile-quantity-300')).toHaveTextContent('1 шт');
    // Lines stand in the order they were added, each with its own amount: 1 * 45.5 and 1 * 89.9,
    // which the bar adds up to 135.40.
    expect(store.getState().mycart.cart.map((l) => [l.article, l.count, l.itemSumm])).toEqual([
      [25, 1, 45.5],
      [300, 1, 89.9],
    ]);
    expect(screen.getByTestId('cart-bar-total')).toHaveTextContent('135.40 ₽');

    fireEvent.press(screen.getByTestId('tile-trash-25'));
    // At count 0 the tile has no quantity element at all, so the query must find nothing, not an
    // empty text.
    expect(screen.queryByTestId('tile-quantity-25')).toBeNull();
    expect(store.getState().mycart.cart.map((l) => l.article)).toEqual([300]);
    expect(screen.getByTestId('cart-bar-total')).toHaveTextContent('89.90 ₽');

    fireEvent.press(screen.getByTestId('cart-bar'));
    await settle();
    // The word null after the name says that the cart was opened without parameters; it takes its
    // lines from the store.
    expect(screen.getByTestId('opened')).toHaveTextContent('Cart null');
  });

  // The cart holds three pieces, 3 * 89.9 = 269.70 in the bar, yet the tile shows no quantity. Its
  // own count is 0, so plus sends count 1 and the line of 3 is replaced, not raised to 4.
  it('tiles start at 0 whatever the cart holds; plus then sets the line to 1', async () => {
    const mounted = renderInStack(DeliveryCategoryProductList as never, { params: { subCategory } });
    await act(async () => {
      mounted.store.dispatch(getCatalogData({ data: { products: [piece] } }));
      mounted.store.dispatch(myCartSet({ article: 300, count: 3, product: piece }));
    });
    await settle();
    expect(screen.queryByTestId('tile-quantity-300')).toBeNull();
    expect(screen.getByTestId('cart-bar-total')).toHaveTextContent('269.70 ₽');
    fireEvent.press(screen.getByTestId('tile-plus-300'));
    expect(mounted.store.getState().mycart.cart).toEqual([{ article: 300, count: 1, product: piece, itemSumm: 89.9 }]);
  });

  // Opens the card of one product and hands back its panel, so that the platform tests below
  // differ only in how it is closed. Searches run within the panel because the list stays mounted
  // behind it.
  async function openPanel() {
    await mount();
    fireEvent.press(screen.getByTestId('product-tile-1000'));
    const panel = screen.getByTestId('delivery-product-panel');
    expect(within(panel).getByTestId('card-name')).toHaveTextContent('Ветчина');
    expect(within(panel).queryByTestId('header-back')).toBeNull();
    await settle();
    // The list reported page 5 and the card adds page 6; settling first gives the second report
    // time to go out.
    expect(visitPages()).toEqual([5, 6]);
    return panel;
  }

  testOn('android')('a tile opens the delivery card in a panel without a close button; the system back closes it', async () => {
    const panel = await openPanel();
    expect(within(panel).queryByTestId('delivery-panel-close')).toBeNull();
    // Android delivers the system back to an open Modal through onRequestClose, so calling that
    // property is how a test presses it.
    await act(async () => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId('delivery-product-panel')).toBeNull();
  });

  testOn('ios')('a tile opens the delivery card in a panel; with no system back, its own close button closes it', async () => {
    const panel = await openPanel();
    fireEvent.press(within(panel).getByTestId('delivery-panel-close'));
    expect(screen.queryByTestId('delivery-product-panel')).toBeNull();
  });

  // Two counts are kept apart here: the tile's own, which reaches 2, and the cart's, which is set
  // to 7 behind the list. Back on the list the tile still shows 2, and its next plus writes 3 over
  // the 7.
  it('tile counts survive a trip to the cart and back; changes made meanwhile are not carried into the tiles', async () => {
    const { store, navigation } = await mount();
    fireEvent.press(screen.getByTestId('tile-plus-300'));
    fireEvent.press(screen.getByTestId('tile-plus-300'));
    fireEvent.press(screen.getByTestId('tile-plus-25'));
    fireEvent.press(screen.getByTestId('cart-bar'));
    await settle();
    expect(screen.getByTestId('opened')).toHaveTextContent('Cart null');
    // the cart changes a line while the list is behind it
    await act(async () => {
      store.dispatch(myCartSet({ article: 300, count: 7, product: piece }));
      navigation.goBack();
    });
    await settle();
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(screen.getByTestId('tile-quantity-300')).toHaveTextContent('2 шт');
    expect(screen.getByTestId('tile-quantity-25')).toHaveTextContent('0.1 кг');
    expect(screen.queryByTestId('tile-quantity-1000')).toBeNull();
    // the tile goes on from its own count
    fireEvent.press(screen.getByTestId('tile-plus-300'));
    expect(store.getState().mycart.cart.find((l) => l.article === 300)?.count).toBe(3);
  });

  it('tile counts survive their rows being scrolled out of the list and back', async () => {
    // enough products that rows leave the rendered window (the first few rows never do)
    const many: Product[] = Array.from({ length: 120 }, (_, i) => ({ code: 5000 + i, category: '11', name: `Товар ${i}`, imageUrl: '', price: 10, unit: 'шт' }));
    const mounted = renderInStack(DeliveryCategoryProductList as never, { params: { subCategory } });
    await act(async () => {
      mounted.store.dispatch(getCatalogData({ data: { products: many } }));
    });
    await settle();
    const list = screen.getByTestId('delivery-list');
    // The event carries offset, content size and visible size because a virtualized list works out
    // which rows to render from all three. The wait uses real time and sits inside act, so the
    // batches it renders are applied before the test goes on.
    const scrollTo = async (y: number) => {
      await act(async () => {
        fireEvent.scroll(list, {
          nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 40_000 }, layoutMeasurement: { width: 390, height: 800 } },
        });
        // the list renders its new window in batches
        await new Promise((resolve) => setTimeout(resolve, 200));
      });
    };
    // The test renderer does no layout, so the list is told its height of 800 and its content
    // height of 40,000 by hand; without them it could not tell which rows are out of view.
    await act(async () => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
      fireEvent(list, 'contentSizeChange', 390, 40_000);
    });
    // Rows away from the top are needed, because the first ones stay mounted and would prove
    // nothing about kept counts.
    await scrollTo(5000);
    fireEvent.press(screen.getByTestId('tile-plus-5030'));
    fireEvent.press(screen.getByTestId('tile-plus-5030'));
    fireEvent.press(screen.getByTestId('tile-plus-5031'));
    await scrollTo(30_000);
    // the row has really left the tree
    expect(screen.queryByTestId('tile-plus-5030')).toBeNull();
    // Scrolling back mounts new tiles for these rows, so a count held in the tile itself would
    // have started again at 0.
    await scrollTo(5000);
    expect(screen.getByTestId('tile-quantity-5030')).toHaveTextContent('2 шт');
    expect(screen.getByTestId('tile-quantity-5031')).toHaveTextContent('1 шт');
    expect(mounted.store.getState().mycart.cart.map((l) => [l.article, l.count])).toEqual([
      [5030, 2],
      [5031, 1],
    ]);
  });

  // A sub-category value that is not a list must lead to the placeholder instead of an error while
  // iterating it.
  it('without sub-categories shows the placeholder and no cart bar', async () => {
    renderInStack(DeliveryCategoryProductList as never, { params: { subCategory: 'none' } });
    await settle();
    expect(screen.getByTestId('category-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });
});

describe('cart', () => {
  // The record is stored before rendering, so it is there whenever the cart first reads it. Lines
  // are then added as 300, 1000, 25, an order that is not the sorted one, so that the test of the
  // order can fail.
  async function mount(stored?: string) {
    if (stored !== undefined) await AsyncStorage.setItem('DataForDelivery', stored);
    const mounted = renderInStack(Cart, { extraRoutes: { DeliveryPayScreen: OpenedRoute as never } });
    await act(async () => {
      mounted.store.dispatch(myCartSet({ article: 300, count: 3, product: piece }));
      mounted.store.dispatch(myCartSet({ article: 1000, count: 1, product: other }));
      mounted.store.dispatch(myCartSet({ article: 25, count: 4, product: weighed }));
    });
    await settle();
    return mounted;
  }

  const record = { address: 'г Чехов, ул Чехова, д 3', shop: { id: 2 }, appartment: '7', comment: '', deliveryType: 'delivery' };

  it('lists lines by code with their texts and totals', async () => {
    await mount(JSON.stringify(record));
    // The pattern ends after the digits to leave out ids such as cart-line-text-300, which would
    // otherwise be listed too.
    const codes = screen.getAllByTestId(/^cart-line-\d+$/).map((n) => n.props.testID);
    expect(codes).toEqual(['cart-line-25', 'cart-line-300', 'cart-line-1000']);
    // blanks count: the texts are compared as they are, not normalised
    expect(screen.getByTestId('cart-line-text-300').props.children).toBe('Кол-во 3  * 89.9 р.' + ' '.repeat(16) + '269.70 руб.');
    // Count 4 at 0.1 kg a step is 0.4, with the two blanks that only the exact text can show.
    expect(screen.getByTestId('cart-quantity-25').props.children).toBe('0.4  кг');
    // S = 182 + 269.7 + 100
    expect(screen.getByTestId('cart-total')).toHaveTextContent(texts.totalLine(String(Math.round((551.7 + DELIVERY_FEE) * 100) / 100)));
    expect(screen.getByTestId('cart-likes')).toHaveTextContent(texts.likesLine('5.5'));
    expect(screen.getByTestId('cart-fee')).toHaveTextContent(texts.feeLine(DELIVERY_FEE));
    expect(screen.getByTestId('cart-address')).toHaveTextContent(texts.addressLine('г Чехов, ул Чехова, д 3'));
    expect(screen.getByTestId('cart-appartment').props.value).toBe('7');
  });

  it('steppers change and remove lines; an empty cart falls back to the fee alone', async () => {
    const { store } = await mount();
    fireEvent.press(screen.getByTestId('cart-minus-300'));
    // The pattern is anchored and ends with a blank, so a count such as 20 would not pass for 2.
    expect(screen.getByTestId('cart-line-text-300')).toHaveTextContent(/^Кол-во 2 /);
    fireEvent.press(screen.getByTestId('cart-plus-1000'));
    expect(store.getState().mycart.cart.find((l) => l.article === 1000)?.count).toBe(2);
    for (const code of [25, 300, 1000]) {
      // Minus is offered from count 2 up, so the loop ends at 1, when trash has taken its place.
      // Code 25 takes three presses from its count of 4, the other two one press each.
      while (screen.queryByTestId(`cart-minus-${code}`)) fireEvent.press(screen.getByTestId(`cart-minus-${code}`));
      fireEvent.press(screen.getByTestId(`cart-trash-${code}`));
    }
    expect(store.getState().mycart.cart).toEqual([]);
    // This pattern is open at the end on purpose: neither a line nor its text may remain.
    expect(screen.queryAllByTestId(/^cart-line-/)).toHaveLength(0);
    expect(screen.getByTestId('cart-total')).toHaveTextContent(texts.totalLine(String(DELIVERY_FEE)));
    expect(screen.getByTestId('cart-likes')).toHaveTextContent(texts.likesLine('0.0'));
  });

  it('one replacement choice at a time; checking the checked one keeps it', async () => {
    await mount();
    // Collects the choices marked as checked for accessibility, so each comparison with a list of
    // one also proves that the others are unchecked.
    const checked = () => texts.replacements.filter((c) => screen.getByTestId(`replacement-${c}`).props.accessibilityState.checked);
    expect(checked()).toEqual([texts.replacements[0]]);
    fireEvent.press(screen.getByTestId(`replacement-${texts.replacements[1]}`));
    expect(checked()).toEqual([texts.replacements[1]]);
    // Pressing the chosen one again must not clear it: there has to be a replacement choice at all
    // times.
    fireEvent.press(screen.getByTestId(`replacement-${texts.replacements[1]}`));
    expect(checked()).toEqual([texts.replacements[1]]);
  });

  it('"К Оплате" rewrites only the flat of the stored record and hands over S plus the fee', async () => {
    await mount(JSON.stringify(record));
    fireEvent.changeText(screen.getByTestId('cart-appartment'), '15Б');
    // The comment is typed to show that it does not reach storage: the record keeps its empty
    // comment and only the flat changes.
    fireEvent.changeText(screen.getByTestId('cart-comment'), 'позвонить');
    fireEvent.press(screen.getByTestId('cart-pay'));
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem('DataForDelivery'))!)).toEqual({ ...record, appartment: '15Б' });
    const opened = screen.getByTestId('opened').props.children as string;
    expect(opened.startsWith('DeliveryPayScreen ')).toBe(true);
    // The text after the route name is the parameters as JSON. The sum is handed over unrounded,
    // so it is compared with a tolerance.
    expect(JSON.parse(opened.slice('DeliveryPayScreen '.length)).allSumm).toBeCloseTo(551.7 + DELIVERY_FEE, 9);
    // Neither opening the cart nor going on to payment sends a request, a page visit included.
    expect(requestedPaths()).toEqual([]);
  });

  // Both ways out are covered because a save tied to the screen closing would write the flat on
  // either of them.
  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
    ['the system back', (navigation: Mounted['navigation']) => act(() => navigation.goBack())],
  ])('leaving by %s writes no flat: only "К Оплате" does', async (_case, leave) => {
    await AsyncStorage.setItem('DataForDelivery', JSON.stringify(record));
    // The cart is opened on top of another route, since as the first screen of the stack it would
    // have nothing to go back to.
    const { navigation, store } = renderInStack(OpenedRoute as never, { extraRoutes: { Cart, DeliveryPayScreen: OpenedRoute as never } });
    await act(async () => {
      store.dispatch(myCartSet({ article: 300, count: 1, product: piece }));
      navigation.navigate('Cart');
    });
    await settle();
    // The stored flat must have been loaded before typing, or a late load could replace the typed
    // text and hide a wrong write.
    expect(screen.getByTestId('cart-appartment').props.value).toBe('7');
    fireEvent.changeText(screen.getByTestId('cart-appartment'), '15Б');
    await settle();
    await leave(navigation);
    await settle();
    // the cart is gone and the stored record is as it was
    expect(screen.queryByTestId('cart-appartment')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('DataForDelivery'))!)).toEqual(record);
  });

  it.each([
    ['no record', undefined],
    ['a record that does not parse', '{"address'],
  ])('%s: address "Не определен", flat empty, nothing stored, payment still opens', async (_case, stored) => {
    // The row with a cut-off text reaches the same state as the one with no record: both read as
    // absent.
    await mount(stored);
    expect(screen.getByTestId('cart-address')).toHaveTextContent(texts.addressLine(texts.noAddress));
    expect(screen.getByTestId('cart-appartment').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('cart-appartment'), '3');
    fireEvent.press(screen.getByTestId('cart-pay'));
    await settle();
    // The typed flat has no record to go into, so storage keeps what it had: null for no entry, or
    // the broken text as it was. Payment does not depend on the record.
    expect(await AsyncStorage.getItem('DataForDelivery')).toBe(stored ?? null);
    expect(screen.getByTestId('opened')).toHaveTextContent(/^DeliveryPayScreen/);
  });
});

describe('payment step', () => {
  afterEach(() => {
    // Fake timers would otherwise stay on for the next test, and the last one in this group
    // settles without turning them on.
    jest.useRealTimers();
  });

  it('the total follows the likes typed; "Оплатить" waits 5000 ms, then "Далее" opens the address picker', async () => {
    jest.useFakeTimers();
    renderInStack(DeliveryPayScreen as never, { params: { allSumm: 419.7 }, extraRoutes: { PickMyAddress: OpenedRoute as never } });
    // With fake timers nothing scheduled runs by itself, so a few milliseconds are advanced to let
    // the mounted screen finish its first work.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('pay-total')).toHaveTextContent(texts.totalLine('419.7'));
    fireEvent.changeText(screen.getByTestId('pay-likes'), '20');
    // Each change is taken from the full sum, not from the last total: 419.7 - 20 = 399.7, then
    // 419.7 - 20.5 = 399.2.
    expect(screen.getByTestId('pay-total')).toHaveTextContent(texts.totalLine('399.7'));
    fireEvent.changeText(screen.getByTestId('pay-likes'), '20.5');
    expect(screen.getByTestId('pay-total')).toHaveTextContent(texts.totalLine('399.2'));
    fireEvent.changeText(screen.getByTestId('card-number'), '4111111111111111');
    fireEvent.changeText(screen.getByTestId('card-cvv'), '123');

    fireEvent.press(screen.getByTestId('pay-button'));
    expect(screen.getByTestId('pay-waiting')).toBeOnTheScreen();
    await act(async () => {
      // Stops one millisecond short of the wait, so this step and the next together fix the length
      // at exactly 5000 ms.
      await jest.advanceTimersByTimeAsync(4999);
    });
    expect(screen.queryByTestId('pay-sent')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId('pay-sent').props.children).toBe(texts.orderSent);
    fireEvent.press(screen.getByTestId('pay-next'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('opened')).toHaveTextContent('PickMyAddress null');
    // nothing typed is stored or sent
    expect(server.sent).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // Advancing inside act applies the state changes that the timers cause before the next check
  // reads the screen.
  const advance = (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  // Looked up anew on each use, because the properties of an element found earlier may be out of
  // date after a render.
  const panel = () => screen.UNSAFE_getByType(Modal);

  it('a sent order empties the cart, not before', async () => {
    jest.useFakeTimers();
    const { store } = renderInStack(DeliveryPayScreen as never, { params: { allSumm: 100 }, extraRoutes: { PickMyAddress: OpenedRoute as never } });
    act(() => {
      store.dispatch(myCartSet({ article: 25, count: 2, product: { code: 25, name: 'x', imageUrl: '', price: 10, unit: 'шт' } }));
    });
    fireEvent.press(screen.getByTestId('pay-button'));
    // Written with the screen's own constant, so the check on either side of the deadline follows
    // it if the wait changes.
    await advance(PAY_WAIT_MS - 1);
    expect(store.getState().mycart.cart).toHaveLength(1);
    await advance(1);
    expect(screen.getByTestId('pay-sent')).toBeOnTheScreen();
    expect(store.getState().mycart.cart).toEqual([]);
  });

  it('the system back closes neither the waiting panel nor the sent one', async () => {
    jest.useFakeTimers();
    renderInStack(DeliveryPayScreen as never, { params: { allSumm: 100 }, extraRoutes: { PickMyAddress: OpenedRoute as never } });
    await advance(10);
    fireEvent.press(screen.getByTestId('pay-button'));
    // The handler is called without checking that it exists, so the Modal must keep one even
    // though it closes nothing.
    await act(async () => panel().props.onRequestClose());
    expect(panel().props.visible).toBe(true);
    expect(screen.getByTestId('pay-waiting')).toBeOnTheScreen();
    await advance(PAY_WAIT_MS);
    // The same press is repeated after the wait because the panel now shows other content; the
    // only way on from here is its own button.
    await act(async () => panel().props.onRequestClose());
    expect(panel().props.visible).toBe(true);
    expect(screen.getByTestId('pay-sent')).toBeOnTheScreen();
    expect(screen.queryByTestId('opened')).toBeNull();
  });

  it('"Далее" closes its panel as the address picker opens, so back from the picker finds the step ready again', async () => {
    jest.useFakeTimers();
    const { navigation } = renderInStack(DeliveryPayScreen as never, { params: { allSumm: 100 }, extraRoutes: { PickMyAddress: OpenedRoute as never } });
    await advance(10);
    fireEvent.press(screen.getByTestId('pay-button'));
    await advance(PAY_WAIT_MS);
    fireEvent.press(screen.getByTestId('pay-next'));
    await advance(10);
    expect(screen.getByTestId('opened')).toHaveTextContent('PickMyAddress null');
    // the step stays beneath the picker: its panel must not stay open over it
    expect(panel().props.visible).toBe(false);
    await act(async () => navigation.goBack());
    await advance(10);
    expect(screen.queryByTestId('opened')).toBeNull();
    // The payment step was never unmounted, so this also shows that its state was reset when going
    // on, not by a new mount.
    expect(panel().props.visible).toBe(false);
    // "Оплатить" starts a new wait
    fireEvent.press(screen.getByTestId('pay-button'));
    expect(screen.getByTestId('pay-waiting')).toBeOnTheScreen();
  });

  // Without the parameter the sum would be undefined, and subtracting the likes from it would give
  // NaN; taken as 0 it reads '0', with no decimals.
  it('a missing sum counts as 0 rather than showing NaN', async () => {
    renderInStack(DeliveryPayScreen as never, { params: {} });
    await settle();
    expect(screen.getByTestId('pay-total')).toHaveTextContent(texts.totalLine('0'));
  });
});
