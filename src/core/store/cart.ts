/*
 * Holds the delivery cart as a Redux slice. Actions carry lines without a sum; the reducer adds it
 * through `lineOf`, so `itemSumm` follows from count and price and is never taken from a caller.
 * Lines are told apart by `article`, and setting one replaces the line that had it. Restoring,
 * deleting and clearing return the same state object when they change nothing, so a comparison by
 * reference sees no change.
 */
import type { Product } from '../catalogTypes';

export const MY_CART = 'MY_CART';
export const MY_CART_DEL = 'MY_CART_DEL';
/** The lines kept on the device from an earlier run, read back at start. */
export const MY_CART_RESTORE = 'MY_CART_RESTORE';
/** The cart emptied: at sign-out and once an order has been sent. */
export const MY_CART_CLEAR = 'MY_CART_CLEAR';

export interface CartLine {
  article: Product['code'];
  count: number;
  product: Product;
  itemSumm: number;
}

export type CartLineInput = Omit<CartLine, 'itemSumm'>;

export interface CartState {
  cart: CartLine[];
}

export type MyCartAction = {
  type: typeof MY_CART;
  payload: CartLineInput;
};

export type MyCartDelAction = {
  type: typeof MY_CART_DEL;
  /**
   * The reducer reads only `article`; the other fields are optional, so a whole line input can be
   * passed as well.
   */
  payload: Pick<CartLine, 'article'> & Partial<CartLineInput>;
};

export type MyCartRestoreAction = { type: typeof MY_CART_RESTORE; payload: CartLineInput[] };
export type MyCartClearAction = { type: typeof MY_CART_CLEAR };

export const myCartSet = (payload: CartLineInput): MyCartAction => ({ type: MY_CART, payload });
export const myCartRestore = (payload: CartLineInput[]): MyCartRestoreAction => ({ type: MY_CART_RESTORE, payload });
export const myCartClear = (): MyCartClearAction => ({ type: MY_CART_CLEAR });
export const myCartDelItem = (payload: MyCartDelAction['payload']): MyCartDelAction => ({
  type: MY_CART_DEL,
  payload,
});

const initialState: CartState = { cart: [] };

/**
 * A price held as text is converted, "12.5" to 12.5; one that gives no finite number counts as 0,
 * which keeps NaN out of the sums.
 */
function priceOf(product: Product): number {
  const price = typeof product.price === 'number' ? product.price : Number(product.price);
  return Number.isFinite(price) ? price : 0;
}

const lineOf = (line: CartLineInput): CartLine => ({ article: line.article, count: line.count, product: line.product, itemSumm: line.count * priceOf(line.product) });

export function cartReducer(state: CartState = initialState, action: { type: string; payload?: unknown }): CartState {
  switch (action.type) {
    case MY_CART: {
      const line = (action as MyCartAction).payload;
      // exact equality: 12 and "12" are different articles
      const others = state.cart.filter((l) => l.article !== line.article);
      // The line set goes to the end, even when it replaces one: with articles 1 and 2 in the
      // cart, setting 1 gives 2, 1. Its count is the new total, not an addition to the old one.
      return { cart: [...others, lineOf(line)] };
    }
    case MY_CART_RESTORE: {
      // the kept lines first, in their order; a line set during the reading is newer and wins
      const kept = (action as MyCartRestoreAction).payload.filter((line) => !state.cart.some((l) => l.article === line.article));
      if (kept.length === 0) return state;
      return { cart: [...kept.map(lineOf), ...state.cart] };
    }
    case MY_CART_CLEAR:
      return state.cart.length === 0 ? state : { cart: [] };
    case MY_CART_DEL: {
      const { article } = (action as MyCartDelAction).payload;
      if (!state.cart.some((l) => l.article === article)) return state;
      return { cart: state.cart.filter((l) => l.article !== article) };
    }
    default:
      return state;
  }
}
