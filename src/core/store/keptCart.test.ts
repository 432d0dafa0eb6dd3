/*
 * Checks `keepCart`, which ties a store to the text stored under 'DeliveryCart'. Its cases attach
 * a fresh store to seeded or empty storage, wait with `settle`, then compare the store's lines or
 * the stored text. The last group dispatches restore and clear directly, without `keepCart` or
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Product } from '../catalogTypes';
import { createAppStore, keepCart, myCartClear, myCartDelItem, myCartRestore, myCartSet } from '.';

const product = (code: Product['code'], price: number): Product => ({ code, name: `p${code}`, imageUrl: '', price, unit: 'шт' });
/**
 * An absent key and a stored text "null" look the same here, so the emptied-cart expectations ask
 * AsyncStorage itself.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('DeliveryCart')) ?? 'null') as unknown;
const lines = (store: ReturnType<typeof createAppStore>) => store.getState().mycart.cart.map((l) => [l.article, l.count, l.itemSumm]);
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the reading and
 * writing started by `keepCart` go through before the expectations.
 */
const settle = () => new Promise((ok) => setTimeout(ok, 0));

// The tests share one storage though each creates its own store: lines left by one test would
// otherwise be restored in the next.
beforeEach(() => AsyncStorage.clear());

describe('the delivery cart kept on the device', () => {
  test('a new start brings the kept lines back, with their sums', async () => {
    await AsyncStorage.setItem(
      'DeliveryCart',
      JSON.stringify([
        { article: 25, count: 2, product: product(25, 12.5) },
        { article: '7', count: 1, product: product('7', 3) },
      ]),
    );
    const store = createAppStore();
    keepCart(store);
    await settle();
    // The stored lines carry no sum; it is worked out again on restoring: 2 × 12.5 = 25.
    expect(lines(store)).toEqual([
      [25, 2, 25],
      ['7', 1, 3],
    ]);
  });

  test('each change is written; an emptied cart leaves nothing kept', async () => {
    const store = createAppStore();
    keepCart(store);
    await settle();
    store.dispatch(myCartSet({ article: 1, count: 3, product: product(1, 10) }));
    await settle();
    expect(await stored()).toEqual([{ article: 1, count: 3, product: product(1, 10) }]);
    store.dispatch(myCartDelItem({ article: 1 }));
    await settle();
    await expect(AsyncStorage.getItem('DeliveryCart')).resolves.toBeNull();
    store.dispatch(myCartSet({ article: 2, count: 1, product: product(2, 1) }));
    // Dispatched with no wait after the line was set, so the emptied cart, not the line before it,
    // has to be what storage ends with.
    store.dispatch(myCartClear());
    await settle();
    await expect(AsyncStorage.getItem('DeliveryCart')).resolves.toBeNull();
  });

  test('a line set while the kept lines are read is newer: both stay, and both are written', async () => {
    await AsyncStorage.setItem(
      'DeliveryCart',
      JSON.stringify([
        { article: 1, count: 1, product: product(1, 1) },
        { article: 2, count: 5, product: product(2, 1) },
      ]),
    );
    const store = createAppStore();
    keepCart(store);
    // Set before `settle`, while the reading is still under way: article 2 is already in the cart
    // with count 1 when the kept count 5 arrives, and the kept one is dropped.
    store.dispatch(myCartSet({ article: 2, count: 1, product: product(2, 1) }));
    await settle();
    expect(lines(store)).toEqual([
      [1, 1, 1],
      [2, 1, 1],
    ]);
    expect(await stored()).toEqual([
      { article: 1, count: 1, product: product(1, 1) },
      { article: 2, count: 1, product: product(2, 1) },
    ]);
  });

  // Each text has to end in an empty cart. In the last list every entry is unfit for its own
  // reason: count 0, count 1.5, article 3 with the product of 4, no article, and a bare string.
  test.each<[string, string]>([
    ['text that is no JSON', '[{"article":'],
    ['a record for a list', '{"article":1}'],
    [
      'lines that could not have been written',
      JSON.stringify([
        { article: 1, count: 0, product: product(1, 1) },
        { article: 2, count: 1.5, product: product(2, 1) },
        { article: 3, count: 1, product: product(4, 1) },
        { article: null, count: 1, product: {} },
        'x',
      ]),
    ],
  ])('%s kept: an empty cart, nothing fails', async (_name, text) => {
    await AsyncStorage.setItem('DeliveryCart', text);
    const store = createAppStore();
    keepCart(store);
    await settle();
    expect(lines(store)).toEqual([]);
  });
});

describe('cart actions for the kept lines', () => {
  test('restoring puts the kept lines first and leaves a line already set as it is; clearing empties', () => {
    const store = createAppStore();
    store.dispatch(myCartSet({ article: 2, count: 4, product: product(2, 2) }));
    store.dispatch(
      myCartRestore([
        { article: 1, count: 1, product: product(1, 1) },
        { article: 2, count: 9, product: product(2, 2) },
      ]),
    );
    // The sum of article 2 comes from the count already in the cart, 4 × 2 = 8, not from the kept
    // 9.
    expect(lines(store)).toEqual([
      [1, 1, 1],
      [2, 4, 8],
    ]);
    store.dispatch(myCartClear());
    expect(lines(store)).toEqual([]);
  });
});
