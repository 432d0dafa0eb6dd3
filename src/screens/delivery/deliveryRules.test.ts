/*
 * Checks the arithmetic and wording of the delivery order: quantity texts, stepper presses, cart
 * sums, line order and the payment total. The stepper cases send the actions that step builds
 * through a real app store, so the rules and the reducer are tested together. Expected totals are
 * mostly computed from the fee constant, so they hold if the fee changes, while the figures for
 * likes, line amounts and the payment total are written out.
 */
import type { Product } from '../../core/catalogTypes';
import { createAppStore, type CartLine } from '../../core/store';
import {
  DELIVERY_FEE,
  cartBarTotal,
  cartLineText,
  cartQuantityText,
  cartTotalText,
  goodsSum,
  leftButton,
  likesToCredit,
  payTotalText,
  sortedLines,
  step,
  sumToPay,
  tileQuantityText,
} from './deliveryRules';

const piece = (code: Product['code'], price: number | string = 10): Product => ({ code, name: `p${code}`, imageUrl: '', price, unit: 'шт' });
const weighed = (code: Product['code'], price: number | string = 45.5): Product => ({ code, name: `w${code}`, imageUrl: '', price, unit: 'кг' });
/**
 * The amount comes from Number(price), so a price such as 'договорная' makes it NaN here; sums
 * that must cope with that have to work from count and price instead.
 */
const line = (product: Product, count: number): CartLine => ({ article: product.code, count, product, itemSumm: count * Number(product.price) });

describe('quantity texts', () => {
  // Goods by weight count in steps of 0.1 kg: 3 * 0.1 is 0.30000000000000004 in floating point and
  // must still read 0.3, and 10 steps keep their decimal as 1.0. The cart text has two blanks
  // before the unit, the tile text one.
  it.each<[Product, number, string, string]>([
    [piece(1), 1, '1 шт', '1  шт'],
    [piece(1), 12, '12 шт', '12  шт'],
    [weighed(2), 1, '0.1 кг', '0.1  кг'],
    [weighed(2), 3, '0.3 кг', '0.3  кг'],
    [weighed(2), 4, '0.4 кг', '0.4  кг'],
    [weighed(2), 10, '1.0 кг', '1.0  кг'],
    [weighed(2), 25, '2.5 кг', '2.5  кг'],
  ])('%o × %p → tile %p, cart %p', (product, count, tile, cart) => {
    expect(tileQuantityText(product, count)).toBe(tile);
    expect(cartQuantityText(product, count)).toBe(cart);
  });

  it('a tile at 0 shows no quantity', () => {
    expect(tileQuantityText(piece(1), 0)).toBe('');
  });

  it.each([
    [0, undefined],
    [1, 'trash'],
    [2, 'minus'],
    [7, 'minus'],
  ])('count %p has left button %p', (count, button) => {
    expect(leftButton(count)).toBe(button);
  });
});

describe('stepper presses through the store', () => {
  // Plays presses the way a list of tiles does: each product's count is held outside the store,
  // starts at 0 and is fed into the next step. The counts are new on each call even when a store
  // is handed in, which lets a test meet a filled cart with fresh tiles.
  const run = (presses: ['plus' | 'minus' | 'trash', Product][], store = createAppStore()) => {
    const counts = new Map<Product['code'], number>();
    for (const [kind, product] of presses) {
      const result = step(product, counts.get(product.code) ?? 0, kind);
      counts.set(product.code, result.count);
      store.dispatch(result.action);
    }
    return { store, counts, cart: store.getState().mycart.cart };
  };

  it('plus, plus, minus on goods by weight leaves one line of count 1 at the price per 100 g', () => {
    const w = weighed(5, 45.5);
    const { cart, counts } = run([
      ['plus', w],
      ['plus', w],
      ['minus', w],
    ]);
    // Counts go 1, 2, 1, and each press replaces the line, so the amount is 1 * 45.5 and not a
    // running sum.
    expect(cart).toEqual([{ article: 5, count: 1, product: w, itemSumm: 45.5 }]);
    expect(counts.get(5)).toBe(1);
    expect(tileQuantityText(w, 1)).toBe('0.1 кг');
  });

  it('plus sends a copy of the product, not the catalog record itself', () => {
    const p = piece(1);
    const { cart } = run([['plus', p]]);
    expect(cart[0].product).toEqual(p);
    expect(cart[0].product).not.toBe(p);
  });

  it('trash removes only that product; the others keep their lines', () => {
    const a = piece(1);
    const b = piece(2);
    const { cart, counts } = run([
      ['plus', a],
      ['plus', b],
      ['plus', b],
      ['trash', a],
    ]);
    expect(cart.map((l) => [l.article, l.count])).toEqual([[2, 2]]);
    expect(counts.get(1)).toBe(0);
  });

  // The first run brings the line to 3. The second starts its own count at 0, so plus sends 1, and
  // the store sets that number instead of adding to 3.
  it('a tile starting at 0 for a product already in the cart sets its line to 1', () => {
    const p = piece(3);
    const store = createAppStore();
    run(
      [
        ['plus', p],
        ['plus', p],
        ['plus', p],
      ],
      store,
    );
    const { cart } = run([['plus', p]], store);
    expect(cart.map((l) => l.count)).toEqual([1]);
  });

  it('trash for a line that the cart no longer holds changes nothing', () => {
    const p = piece(4);
    const store = createAppStore();
    run([['plus', piece(9)]], store);
    const before = store.getState().mycart;
    const result = step(p, 1, 'trash');
    expect(result.action).toEqual({ type: 'MY_CART_DEL', payload: { article: 4, count: 0, product: p } });
    store.dispatch(result.action);
    // Identity is compared, not content: the reducer must return the very same state when there is
    // nothing to remove.
    expect(store.getState().mycart).toBe(before);
  });

  it('minus at 1 removes rather than leaving a line of 0', () => {
    expect(step(piece(1), 1, 'minus').action.type).toBe('MY_CART_DEL');
    expect(step(piece(1), 3, 'minus')).toMatchObject({ count: 2, action: { type: 'MY_CART', payload: { count: 2 } } });
  });
});

describe('cart sums', () => {
  it('the bar shows the sum of the lines with two decimals; an empty cart 0.00', () => {
    expect(cartBarTotal([])).toBe('0.00 ₽');
    // 3 * 89.9 is 269.7 and 2 * 45.5 is 91, together 360.70.
    expect(cartBarTotal([line(piece(1, 89.9), 3), line(weighed(2, 45.5), 2)])).toBe('360.70 ₽');
  });

  // For S = 1234.567 the goods are rounded to 1234.57 before the fee is added, and the likes are
  // 12.34567 shown as 12.3. S = 5 gives 0.05 likes, which must round up to 0.1.
  it.each<[string, number, string, string]>([
    ['empty cart', 0, String(DELIVERY_FEE), '0.0'],
    ['S = 269.7', 269.7, String(269.7 + DELIVERY_FEE), '2.7'],
    ['S = 1234.567', 1234.567, String(Math.round((1234.57 + DELIVERY_FEE) * 100) / 100), '12.3'],
    ['whole S', 300, String(300 + DELIVERY_FEE), '3.0'],
    ['likes round half away from zero', 5, String(5 + DELIVERY_FEE), '0.1'],
  ])('%s: total %p, likes %p', (_case, sum, total, likes) => {
    expect(cartTotalText(sum)).toBe(total);
    expect(likesToCredit(sum)).toBe(likes);
  });

  it('S is count times price over all lines, unrounded, and the payment gets S plus the fee', () => {
    const lines = [line(piece(1, 0.1), 3), line(piece(2, 0.2), 1)];
    // Compared with a tolerance because 3 * 0.1 is not exact in floating point; the sum is
    // deliberately left unrounded, and rounding happens where a text is made.
    expect(goodsSum(lines)).toBeCloseTo(0.5, 12);
    expect(sumToPay(1234.567)).toBe(1234.567 + DELIVERY_FEE);
    expect(cartTotalText(0.1 + 0.2)).toBe(String(0.3 + DELIVERY_FEE));
  });

  it('a price that is no number counts as 0 instead of spoiling the sums', () => {
    // 'договорная' adds 0, while '12,5' is read with its decimal comma as 12.5, so two of them
    // make 25.
    expect(goodsSum([line(piece(1, 'договорная'), 2), line(piece(2, '12,5'), 2)])).toBe(25);
  });

  it('a line reads count, price, sixteen blanks and the amount', () => {
    expect(cartLineText(3, piece(1, 89.9))).toBe('Кол-во 3  * 89.9 р.' + ' '.repeat(16) + '269.70 руб.');
    expect(cartLineText(4, weighed(2, 45.5))).toBe('Кол-во 4  * 45.5 р.' + ' '.repeat(16) + '182.00 руб.');
  });
});

describe('cart order', () => {
  it('numbers as numbers, texts as texts, numbers first when mixed', () => {
    const lines = [line(piece(300), 1), line(piece(25), 1), line(piece(1000), 1)];
    expect(sortedLines(lines).map((l) => l.article)).toEqual([25, 300, 1000]);
    // Text codes compare character by character, so '25' comes before '300' because '2' is less
    // than '3', not because 25 is the smaller number.
    const texts = [line(piece('300'), 1), line(piece('25'), 1), line(piece(7), 1)];
    expect(sortedLines(texts).map((l) => l.article)).toEqual([7, '25', '300']);
  });

  it('does not reorder the store list itself', () => {
    const lines = [line(piece(2), 1), line(piece(1), 1)];
    sortedLines(lines);
    expect(lines.map((l) => l.article)).toEqual([2, 1]);
  });
});

describe('payment total', () => {
  // Point and comma both work as the decimal mark. Blanks, letters and '1e3' are not taken as a
  // number, so the sum stays at 419.7.
  it.each([
    ['', '419.7'],
    ['20', '399.7'],
    ['20.5', '399.2'],
    ['20,5', '399.2'],
    ['500', '-80.3'],
    ['200', '219.7'],
    ['  ', '419.7'],
    ['abc', '419.7'],
    ['1e3', '419.7'],
  ])('419.7 less %p likes → %p', (likes, total) => {
    expect(payTotalText(419.7, likes)).toBe(total);
  });

  it('an unrounded sum is shown rounded to two decimals', () => {
    expect(payTotalText(1234.567 + DELIVERY_FEE, '')).toBe(String(Math.round((1234.567 + DELIVERY_FEE) * 100) / 100));
  });
});
