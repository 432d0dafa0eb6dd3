/*
 * Keeps the cart as an ordered list with at most one line per article. The two action creators
 * feed the reducer, which works out each line's sum when the line is set, so a later price change
 * in the catalog does not reach a line already stored.
 */
import type { Product } from '../catalogTypes';

export const MY_CART = 'MY_CART';
export const MY_CART_DEL = 'MY_CART_DEL';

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
}

export type MyCartDelAction = {
  type: typeof MY_CART_DEL;
  /**
   * Extra line fields are accepted, but the reducer reads only the article.
   */
  payload: Pick<CartLine, 'article'> & Partial<CartLineInput>;
}

export const myCartSet = (payload: CartLineInput): MyCartAction => ({ type: MY_CART, payload });
export const myCartDelItem = (payload: MyCartDelAction['payload']): MyCartDelAction => ({
  type: MY_CART_DEL,
  payload,
});

const initialState: CartState = { cart: [] };

function priceOf(product: Product): number {
  // The text "2.5" becomes 2.5; a text such as "abc" gives NaN and counts as 0, so one bad price
  // cannot spoil a sum.
  const price = typeof product.price === 'number' ? product.price : Number(product.price);
  return Number.isFinite(price) ? price : 0;
}

export function cartReducer(state: CartState = initialState, action: { type: string; payload?: unknown }): CartState {
  switch (action.type) {
    case MY_CART: {
      const line = (action as MyCartAction).payload;
      // exact equality: 12 and "12" are different articles
      const others = state.cart.filter((l) => l.article !== line.article);
      const itemSumm = line.count * priceOf(line.product);
      return { cart: [...others, { article: line.article, count: line.count, product: line.product, itemSumm }] };
    }
    case MY_CART_DEL: {
      const { article } = (action as MyCartDelAction).payload;
      // Returning the same object tells subscribers that nothing changed.
      if (!state.cart.some((l) => l.article === article)) return state;
      return { cart: state.cart.filter((l) => l.article !== article) };
    }
    default:
      return state;
  }
}
