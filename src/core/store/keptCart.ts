// The delivery cart outlives a reload and a restart: its lines are kept on the device under a key of
// their own, beside the delivery address, written after each change. Sign-out and a sent order
// empty the cart, and so the kept lines.
import { storageKeys } from '../env';
import { isRecord } from '../guards';
import { RemoveData, readJson, storeDataSave } from '../storage';
import { myCartRestore, type CartLine, type CartLineInput, type CartState, type MyCartRestoreAction } from './cart';

/** What the keeping needs of the app's store. */
interface CartStore {
  getState(): { mycart: CartState };
  subscribe(listener: () => void): () => void;
  dispatch(action: MyCartRestoreAction): unknown;
}

/** A kept line read back: only what could have been written, with its product's own code. */
function keptLine(value: unknown): CartLineInput | undefined {
  if (!isRecord(value) || !isRecord(value.product)) return undefined;
  const { article, count, product } = value;
  if (typeof article !== 'string' && typeof article !== 'number') return undefined;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return undefined;
  if (product.code !== article) return undefined;
  return { article, count, product: product as unknown as CartLineInput['product'] };
}

/** The lines kept on the device; none for nothing kept or a text that does not read as lines. */
export async function readKeptCart(): Promise<CartLineInput[]> {
  const kept = await readJson<unknown>(storageKeys.deliveryCart);
  if (!Array.isArray(kept)) return [];
  return kept.map(keptLine).filter((line): line is CartLineInput => line !== undefined);
}

const written = (cart: CartLine[]) => JSON.stringify(cart.map(({ article, count, product }) => ({ article, count, product })));

/**
 * Restores the kept lines into the store, then keeps the store's cart on the device after each change.
 * Yields what stops the keeping.
 */
export function keepCart(store: CartStore): () => void {
  let stopped = false;
  let restored = false;
  let shown = store.getState().mycart.cart;
  // one write at a time, in the order of the changes
  let writing: Promise<void> = Promise.resolve();
  const write = (cart: CartLine[]) => {
    writing = writing.then(() => (cart.length === 0 ? RemoveData(storageKeys.deliveryCart) : storeDataSave(storageKeys.deliveryCart, written(cart))));
  };
  const unsubscribe = store.subscribe(() => {
    const cart = store.getState().mycart.cart;
    if (cart === shown) return;
    shown = cart;
    // before the kept lines are back, a write would wipe them; the restore writes the merged cart
    if (restored) write(cart);
  });
  void readKeptCart().then((lines) => {
    if (stopped) return;
    restored = true;
    if (lines.length > 0) store.dispatch(myCartRestore(lines));
    // a line set during the reading and nothing kept: written now
    else if (store.getState().mycart.cart.length > 0) write(store.getState().mycart.cart);
  });
  return () => {
    stopped = true;
    unsubscribe();
  };
}
