/*
 * Drives both reducers through a real store: each test creates its own, dispatches actions and
 * reads the resulting state, so no state passes between tests. Where "nothing changed" is the
 * claim, the objects are compared by identity with toBe, since an equal copy would still make
 * subscribers update.
 */
import type { Product } from '../catalogTypes';
import { createAppStore, getCatalogData, myCartDelItem, myCartSet } from '.';

const product = (code: Product['code'], price: number | string): Product => ({ code, name: `p${code}`, imageUrl: '', price, unit: 'шт' });

describe('cart', () => {
  test('setting an article again replaces its line and moves it to the end with the new sum', () => {
    const store = createAppStore();
    store.dispatch(myCartSet({ article: 1, count: 1, product: product(1, 10) }));
    store.dispatch(myCartSet({ article: 2, count: 2, product: product(2, 5) }));
    // The count replaces the old one instead of adding to it: 3 × 12.5 gives 37.5, and the line
    // moves behind article 2.
    store.dispatch(myCartSet({ article: 1, count: 3, product: product(1, 12.5) }));
    expect(store.getState().mycart.cart.map((l) => [l.article, l.count, l.itemSumm])).toEqual([
      [2, 2, 10],
      [1, 3, 37.5],
    ]);
  });

  test('articles are compared by value and type: 7 and "7" are two lines', () => {
    const store = createAppStore();
    store.dispatch(myCartSet({ article: 7, count: 1, product: product(7, 1) }));
    store.dispatch(myCartSet({ article: '7', count: 1, product: product('7', 1) }));
    expect(store.getState().mycart.cart.map((l) => l.article)).toEqual([7, '7']);
    // The count of 0 has no effect on the removal. Strict comparison matches only the text "7", so
    // the line of the number 7 stays.
    store.dispatch(myCartDelItem({ article: '7', count: 0 }));
    expect(store.getState().mycart.cart.map((l) => l.article)).toEqual([7]);
  });

  test('deleting keeps the other lines in order; an unknown article changes nothing', () => {
    const store = createAppStore();
    for (const a of [1, 2, 3]) store.dispatch(myCartSet({ article: a, count: 1, product: product(a, 1) }));
    store.dispatch(myCartDelItem({ article: 2 }));
    // Taken after the first removal, so it serves both as the identity to compare with and as the
    // list whose order is checked.
    const before = store.getState().mycart;
    store.dispatch(myCartDelItem({ article: 9 }));
    expect(store.getState().mycart).toBe(before);
    expect(before.cart.map((l) => l.article)).toEqual([1, 3]);
    store.dispatch(myCartDelItem({ article: 1 }));
    store.dispatch(myCartDelItem({ article: 3 }));
    expect(store.getState().mycart.cart).toEqual([]);
  });

  test('a price given as text still sums', () => {
    const store = createAppStore();
    store.dispatch(myCartSet({ article: 'a', count: 4, product: product('a', '2.5') }));
    // The text "2.5" is converted before multiplying: 4 × 2.5 = 10.
    expect(store.getState().mycart.cart[0].itemSumm).toBe(10);
  });
});

describe('catalog', () => {
  test('starts empty, a second load replaces the first, the cart slice is untouched', () => {
    const store = createAppStore();
    expect(store.getState().catalog.catalog).toEqual({});
    const cart = store.getState().mycart;
    // This load has a product and categories that the second lacks, so a merge of the two would
    // show.
    store.dispatch(getCatalogData({ data: { categories: [], products: [product(1, 1)] } }));
    const second = { dateformation: 'x', data: { products: [] } };
    store.dispatch(getCatalogData(second));
    // Identity proves that the payload is stored as given, neither merged nor copied.
    expect(store.getState().catalog.catalog).toBe(second);
    expect(store.getState().mycart).toBe(cart);
  });

  test('other actions leave the store as it is', () => {
    const store = createAppStore();
    const state = store.getState();
    store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
    // The root state keeps its identity only when both slices return their old objects.
    expect(store.getState()).toBe(state);
  });
});
