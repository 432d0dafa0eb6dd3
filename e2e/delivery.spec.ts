/*
 * Walks the delivery flow in the browser, from the grid through cart and payment to the address
 * picker, and checks what localStorage keeps along the way. Each test signs in with a random phone
 * number and then opens a delivery route by its address. Expected totals are worked out from the
 * catalog file the stand names, so they follow its prices. The cart is looked up under
 * DeliveryCart and the chosen address under DataForDelivery.
 */
import type { Page } from '@playwright/test';

import { expect, productTile, shown, type Stand, test, waitForTabBar } from './fixtures';

/**
 * Codes may come as numbers or strings, so category is passed through String before it is compared
 * with a subcategory's code.
 */
interface Item {
  code: string | number;
  category?: string | number;
  name: string;
  price: number;
  unit: string;
}
/**
 * A product's category field holds the code of a subcategory, not of the top-level category whose
 * tile is pressed.
 */
interface CatalogFile {
  data: { categories: { code: string; name: string; subCategory: { code: string; name: string }[] }[]; products: Item[] };
}

/**
 * The picker puts this text into the address field itself, in place of the chosen address.
 */
const NO_DELIVERY = 'Доставка не осуществляется';
/**
 * Roubles added once to the goods' sum, whatever the number of lines in the cart.
 */
const FEE = 149;

// the stack keeps screens it has left in the page, hidden
const freshPhone = () => '79167' + String(Math.floor(Math.random() * 1e6)).padStart(6, '0');
/**
 * Rounds to two decimals to shed floating-point noise: 0.1 + 0.2 gives 0.30000000000000004 and
 * comes back as 0.3. The result is a number, so trailing zeros are lost and 399.50 prints as
 * 399.5; use toFixed where the screen shows two decimals.
 */
const cents = (n: number) => Math.round(n * 100) / 100;

/** No screen outside the delivery flow opens its routes: the test opens them by their addresses. */
const deliveryPaths = { Delivery: '/profile/delivery', PickMyAddress: '/profile/delivery/address' } as const;

/**
 * The address is loaded as a full page load, not an in-app move. The selected profile tab shows
 * that the route belongs to that tab's stack.
 */
async function openFromProfileStack(page: Page, route: keyof typeof deliveryPaths): Promise<void> {
  await page.goto(deliveryPaths[route]);
  await waitForTabBar(page);
  await expect(page.getByRole('tab', { name: 'Профиль', exact: true })).toHaveAttribute('aria-selected', 'true');
}

async function signedIn(page: Page, stand: Stand): Promise<void> {
  await stand.seedSession(page, await stand.signInViaApi(freshPhone()));
  await waitForTabBar(page);
}

// Applies to the whole file: the picker gets a fixed position with no permission prompt. The last
// group overrides the permissions.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 55.43, longitude: 37.54 } });

test('delivery: fill the cart, see its total, pay, choose an address and come back to the grid', async ({ page, stand }) => {
  const file = (await (await fetch(stand.catalogUrl)).json()) as CatalogFile;
  const category = file.data.categories[0];
  const sub = category.subCategory[0];
  // Takes the first two products of the first subcategory, in file order; the test needs both to
  // exist.
  const [first, second] = file.data.products.filter((p) => String(p.category) === sub.code);
  const piece = (p: Item) => p.unit === 'шт';
  // One press of plus is one piece or 100 g, so a count of 2 reads "2 шт" for pieces and 2 / 10 =
  // "0.2 кг" for goods sold by weight.
  const tileQuantity = (p: Item, count: number) => (piece(p) ? `${count} шт` : `${(count / 10).toFixed(1)} кг`);

  await signedIn(page, stand);
  await openFromProfileStack(page, 'Delivery');

  // grid → list
  await expect(shown(page, `category-tile-${category.code}`)).toContainText(category.name);
  await shown(page, `category-tile-${category.code}`).click();
  await expect(shown(page, 'cart-bar-total')).toHaveText('0.00 ₽');
  await shown(page, `tile-plus-${first.code}`).click();
  await shown(page, `tile-plus-${first.code}`).click();
  await shown(page, `tile-plus-${second.code}`).click();
  await expect(shown(page, `tile-quantity-${first.code}`)).toHaveText(tileQuantity(first, 2));
  await expect(shown(page, `tile-quantity-${second.code}`)).toHaveText(tileQuantity(second, 1));
  // A price is per piece or per 100 g, the same step as one press of plus, so presses multiply it
  // directly for both kinds.
  const sum = 2 * first.price + second.price;
  await expect(shown(page, 'cart-bar-total')).toHaveText(`${cents(sum).toFixed(2)} ₽`);

  // the delivery card opens over the list and closes again
  await productTile(page, first.name).click();
  await expect(shown(page, 'delivery-product-panel')).toContainText(first.name);
  await shown(page, 'delivery-panel-close').click();
  // Counts the panel in the whole page, hidden copies included, so closing has to remove it and
  // not just hide it.
  await expect(page.getByTestId('delivery-product-panel')).toHaveCount(0);

  // cart
  await shown(page, 'cart-bar').click();
  await expect(shown(page, `cart-line-${first.code}`)).toContainText(first.name);
  await expect(shown(page, `cart-line-${second.code}`)).toContainText(second.name);
  // The goods are rounded before the fee is added, then the total again. Two at 99.99 and one at
  // 50.5 make 250.48, and with the fee 399.48.
  const total = cents(cents(sum) + FEE);
  await expect(shown(page, 'cart-total')).toHaveText(`Итого к оплате ${total} руб.`);
  await expect(shown(page, 'cart-address')).toHaveText('Адрес доставки: Не определен');
  await shown(page, 'cart-trash-' + second.code).click();
  // Only visible lines count, because screens left in the stack stay in the page.
  await expect(page.getByTestId(`cart-line-${second.code}`).filter({ visible: true })).toHaveCount(0);
  // Removing a line takes off its price alone; the fee stays in the total.
  await expect(shown(page, 'cart-total')).toHaveText(`Итого к оплате ${cents(cents(2 * first.price) + FEE)} руб.`);
  await shown(page, 'cart-pay').click();

  // payment step: nothing is sent while it waits
  const allSumm = 2 * first.price + FEE;
  await expect(shown(page, 'pay-total')).toHaveText(`Итого к оплате ${cents(allSumm)} руб.`);
  await shown(page, 'pay-likes').fill('20');
  // Likes count one for one as roubles, so 20 of them lower the total by 20.
  await expect(shown(page, 'pay-total')).toHaveText(`Итого к оплате ${cents(allSumm - 20)} руб.`);
  await shown(page, 'card-number').fill('4111111111111111');
  // Listening starts just before the press, so the list covers only the wait for payment. It keeps
  // growing afterwards, so it must be checked before the address picker opens and sends requests
  // of its own.
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  await shown(page, 'pay-button').click();
  await expect(page.getByTestId('pay-waiting')).toBeVisible();
  await expect(page.getByTestId('pay-sent')).toHaveText(' Ваш заказ отправлен', { timeout: 10_000 });
  expect(requests).toEqual([]);
  // The whole storage is turned into one string, so the card number would be found under any key.
  expect(await page.evaluate(() => JSON.stringify(localStorage)).then((all) => all.includes('4111111111111111'))).toBe(false);
  await page.getByTestId('pay-next').click();

  // address picker: suggestions, the zone page's answer, the stored record
  const input = shown(page, 'address-input');
  await expect(input).toBeVisible();
  await expect(page.locator('iframe')).toBeVisible();
  await input.click();
  // touching the field lifts the sheet to its high position (90%), far above the map's lower half
  const viewport = page.viewportSize()?.height ?? 0;
  // The sheet takes time to move, hence the poll. A missing box counts as the full viewport height
  // and keeps the poll going; in a viewport 800 high the field has to rise above 240.
  await expect.poll(async () => (await input.boundingBox())?.y ?? viewport).toBeLessThan(viewport * 0.3);
  await input.pressSequentially('Подольск Кирова 12');
  const rows = shown(page, 'suggestion');
  await expect(rows.first()).toHaveText('г Подольск, ул Кирова, д 12');
  // the suggestion down to a flat is not offered
  await expect(rows.filter({ hasText: 'кв 5' })).toHaveCount(0);
  await rows.first().click();
  // The row shows a short address, while the field receives the full one with its region.
  await expect(input).toHaveValue('Московская обл, г Подольск, ул Кирова, д 12');
  await expect(rows).toHaveCount(0);
  await shown(page, 'deliver-here').click();

  await expect(shown(page, `category-tile-${category.code}`)).toBeVisible();
  const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('DataForDelivery'))) ?? 'null');
  expect(stored).toMatchObject({ address: 'Московская обл, г Подольск, ул Кирова, д 12', appartment: '', comment: '', deliveryType: 'delivery' });
  // Comparing arrays fixes the order of the keys as well as their names, so adding or reordering a
  // stored field fails here.
  expect(Object.keys(stored)).toEqual(['address', 'shop', 'appartment', 'comment', 'deliveryType']);
  expect(stored.shop).toMatchObject({ name: expect.stringMatching(/^Толвек №/) });

  // round the cycle again: the sent order left the cart; the cart shows the address, and the flat is written back
  await shown(page, `category-tile-${category.code}`).click();
  await expect(shown(page, 'cart-bar-total')).toHaveText('0.00 ₽');
  await shown(page, 'cart-bar').click();
  await expect(shown(page, 'cart-address')).toHaveText('Адрес доставки: Московская обл, г Подольск, ул Кирова, д 12');
  await expect(page.getByTestId(`cart-line-${first.code}`).filter({ visible: true })).toHaveCount(0);
  await shown(page, 'cart-appartment').fill('42');
  await shown(page, 'cart-pay').click();
  await expect(shown(page, 'pay-total')).toBeVisible();
  // The flat is polled for because the write may land after the payment screen appears. An absent
  // record is read as an empty object, so the poll retries instead of throwing.
  await expect.poll(async () => JSON.parse((await page.evaluate(() => localStorage.getItem('DataForDelivery'))) ?? '{}').appartment).toBe('42');
});

test('delivery: the cart survives a reload of the page, and goes with the member at sign-out', async ({ page, stand }) => {
  const file = (await (await fetch(stand.catalogUrl)).json()) as CatalogFile;
  const category = file.data.categories[0];
  const [first, second] = file.data.products.filter((p) => String(p.category) === category.subCategory[0].code);
  await signedIn(page, stand);
  await openFromProfileStack(page, 'Delivery');
  await shown(page, `category-tile-${category.code}`).click();
  await shown(page, `tile-plus-${first.code}`).click();
  await shown(page, `tile-plus-${first.code}`).click();
  await shown(page, `tile-plus-${second.code}`).click();
  const total = `${cents(2 * first.price + second.price).toFixed(2)} ₽`;
  await expect(shown(page, 'cart-bar-total')).toHaveText(total);

  await page.reload();
  await waitForTabBar(page);
  // A reload drops everything the page held in memory, so this total can only come from a restored
  // cart.
  await expect(shown(page, 'cart-bar-total')).toHaveText(total, { timeout: 15_000 });
  await shown(page, 'cart-bar').click();
  await expect(shown(page, `cart-line-${first.code}`)).toContainText(first.name);
  await expect(shown(page, `cart-line-${second.code}`)).toContainText(second.name);

  await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
  await page.getByText('Выйти', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('alert-dialog').getByRole('button', { name: 'Продолжить' }).click();
  // The sign-in card marks the end of sign-out; reading the storage sooner could still find the
  // old cart.
  await expect(page.getByTestId('card-sign-in')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('DeliveryCart'))).toBeNull();
  // signed in again, the cart starts empty
  await signedIn(page, stand);
  await openFromProfileStack(page, 'Delivery');
  await shown(page, `category-tile-${category.code}`).click();
  await expect(shown(page, 'cart-bar-total')).toHaveText('0.00 ₽');
});

test('delivery: an address outside every zone hides "Доставить сюда"; pickup shows its notice', async ({ page, stand }) => {
  await signedIn(page, stand);
  await openFromProfileStack(page, 'PickMyAddress');
  const input = shown(page, 'address-input');
  await input.click();
  // the field, and so the suggestion request, stops at what the server takes
  const queried = page.waitForRequest((r) => r.url().endsWith('/api/get_suggest'));
  // One character over the limit: the field must keep 300, and the request, awaited from before
  // this fill, must carry the same 300.
  await input.fill('д'.repeat(301));
  await expect(input).toHaveValue('д'.repeat(300));
  expect(((await queried).postDataJSON() as { query: string }).query).toHaveLength(300);
  // Typing adds to what is in the field, so it is emptied first.
  await input.fill('');
  await input.pressSequentially('Чехов Чехова 3');
  const row = shown(page, 'suggestion').first();
  await expect(row).toHaveText('г Чехов, ул Чехова, д 3');
  await row.click();
  await expect(input).toHaveValue(NO_DELIVERY);
  await expect(page.getByTestId('deliver-here').filter({ visible: true })).toHaveCount(0);
  // no zone: nothing stored
  expect(await page.evaluate(() => localStorage.getItem('DataForDelivery'))).toBeNull();

  await page.getByText('Самовывоз', { exact: true }).click();
  await expect(page.getByText('Раздел в стадии разработки', { exact: true })).toBeVisible();
  await page.getByText('Доставка', { exact: true }).click();
  // Switching to pickup and back keeps the refusal in the field.
  await expect(input).toHaveValue(NO_DELIVERY);
});

test.describe('without geolocation', () => {
  // Overrides the file's permissions for this group only. The coordinates stay set, but the page
  // is not allowed to read them.
  test.use({ permissions: [] });

  test('delivery: a refused location permission is explained', async ({ page, stand }) => {
    await signedIn(page, stand);
    await openFromProfileStack(page, 'PickMyAddress');
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Внимание!');
    await expect(dialog).toContainText('Без разрешения получения геокоординат, не может быть получен. Установите разрешение в настройках.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // The refusal does not block the screen: once the dialog is closed, an address can still be
    // typed.
    await expect(shown(page, 'address-input')).toBeVisible();
  });
});
