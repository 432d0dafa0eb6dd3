// Any window: a tablet upright (600 × 960), a tablet on its side or a browser window (1024 × 768), a
// phone on its side (844 × 390), and a window resized while a screen is open. On each, every screen
// keeps its texts whole, nothing lies over anything else, the content stands in a readable column and
// the page never scrolls sideways; a resize redraws what depends on the window's size.
import type { Page } from '@playwright/test';

import { expect, shown, signedInAs, test, waitForTabBar } from './fixtures';
import { READABLE_WIDTH, layoutFaults, textFaults } from './textFit';

/**
 * Gives a function that the tests call with their own page and stand to open the app as this
 * member.
 */
const member = signedInAs('79160000001');
/**
 * Copies of a text that are in the document but not visible are left out. Without the filter, a
 * click could match several elements, which Playwright refuses.
 */
const exact = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Each entry produces its own group of tests further down, so adding a size repeats all of them at
 * that size.
 */
const SIZES = [
  { width: 600, height: 960 },
  { width: 1024, height: 768 },
  { width: 844, height: 390 },
];

/** The shown screen keeps every text whole and every control clear of the others; a screenshot of it for the report. */
async function expectUsable(page: Page, screen: string) {
  // The viewport is null only when a context has none; the tests here set a size before calling
  // this.
  const { width, height } = page.viewportSize()!;
  // Taken before the checks, so a failing screen still leaves its picture. Screen name and size
  // make up the file name: one name used at three sizes gives three files, such as
  // catalog-resized-1024x768.png, but the same name and size again would overwrite the earlier
  // one.
  await page.screenshot({ path: test.info().outputPath(`${screen}-${width}x${height}.png`) });
  // Comparing with an empty list, not just a count, makes the failure print the faults found. The
  // layout check runs only once the texts pass.
  expect(await textFaults(page), `texts that do not fit on ${screen} at ${width} × ${height}`).toEqual([]);
  expect(await layoutFaults(page), `layout faults on ${screen} at ${width} × ${height}`).toEqual([]);
}

/** Scrolls the shown scroll area to its end, so what lies below the first view is checked too. */
async function scrollToEnd(page: Page, testId: string) {
  // scrollHeight is more than the area can scroll by, and the browser stops at the end by itself.
  await shown(page, testId).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Gives the screen time to draw what the scroll brings up before it is measured.
  await page.waitForTimeout(300);
}

/**
 * Loads the page anew, so whatever the app held only in memory is gone. Tests that need a member
 * sign in first and rely on the session outliving this load.
 */
async function openApp(page: Page, path: string) {
  await page.goto(path);
  await waitForTabBar(page);
}

/** The header's wave picture, and the first three tiles of the catalog grid. */
async function headerAndTiles(page: Page) {
  return page.evaluate(() => {
    // offsetParent is null for an element under display: none, so pictures and tiles of screens
    // that are kept but hidden are not counted.
    const drawn = (el: Element) => (el as HTMLElement).offsetParent !== null;
    // With no drawn picture this is undefined, and the returned wave is too. Callers polling
    // wave?.width then keep waiting instead of failing at once.
    const wave = [...document.querySelectorAll('img[src*="header-bg"]')].filter(drawn).map((img) => img.getBoundingClientRect())[0];
    const tiles = [...document.querySelectorAll('[data-testid^="category-tile-"]')]
      .filter(drawn)
      .slice(0, 3)
      .map((tile) => {
        // Rounded to whole pixels so that the tile positions can be compared exactly; the wave's
        // numbers are returned as measured.
        const r = tile.getBoundingClientRect();
        return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width) };
      });
    return { wave: wave && { x: wave.x, width: wave.width }, tiles };
  });
}

/** Two tiles a row, each half the readable column, the column centred in the window. */
function expectTwoTilesARow(tiles: { x: number; y: number; width: number }[], windowWidth: number) {
  // Below the readable width the column is the whole window. For a 390 window under that limit,
  // the column is 390 and left is 0, so the tiles must be 195 wide at x 0, 195 and 0.
  const column = Math.min(windowWidth, READABLE_WIDTH);
  const left = Math.round((windowWidth - column) / 2);
  // Three widths are expected, so a grid with fewer than three drawn tiles fails here, before the
  // tiles are read by index.
  expect(
    tiles.map((t) => t.width),
    'each tile half the column',
  ).toEqual([column / 2, column / 2, column / 2].map(Math.round));
  // The third tile is expected back at the left edge, which shows that the row ends after two.
  expect(
    tiles.map((t) => t.x),
    'two a row, the column centred',
  ).toEqual([left, left + Math.round(column / 2), left]);
  expect(tiles[1].y, 'the second beside the first').toBe(tiles[0].y);
  // Only the order is checked, not the distance, so the tiles may have any height.
  expect(tiles[2].y, 'the third on the next row').toBeGreaterThan(tiles[0].y);
}

test.describe('a window resized while a screen is open', () => {
  test("the catalog grid: 390 → 1024 → 844 × 390 → 390, the header's wave across the window and two tiles a row each time", async ({ page }) => {
    // The app has to open at the first size and be resized later. Opening it at each size would
    // not show that a live screen redraws.
    await page.setViewportSize({ width: 390, height: 844 });
    await openApp(page, '/catalog');
    await expect(
      shown(page, 'catalog-grid')
        .getByTestId(/^category-tile-/)
        .first(),
    ).toBeVisible();
    // Ends at the starting size, so that shrinking back is tested as well as growing. The page is
    // never reloaded in between.
    for (const size of [
      { width: 1024, height: 768 },
      { width: 844, height: 390 },
      { width: 390, height: 844 },
    ]) {
      await page.setViewportSize(size);
      // The redraw follows the resize with some delay, so the wave's width is polled until it
      // matches the window. Only then are the tiles read, in one go, for the exact checks.
      await expect.poll(async () => (await headerAndTiles(page)).wave?.width, { message: `the wave at ${size.width}` }).toBe(size.width);
      const { wave, tiles } = await headerAndTiles(page);
      expect(wave!.x).toBe(0);
      expectTwoTilesARow(tiles, size.width);
      await expectUsable(page, `catalog-resized`);
    }
  });

  test('home: the news pictures, the card and the tab bar follow a window widened and narrowed', async ({ page, stand }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    await member(page, stand);
    // A function rather than a stored box, because the picture has to be measured again after each
    // resize.
    const picture = () => shown(page, 'news-item-0').boundingBox();
    await expect(shown(page, 'news-item-0')).toBeVisible();
    // 390 * 0.9 + 10 is 361. The same formula gives 298 at the 320 window below, and in the wide
    // window it starts from the readable column instead of the window.
    expect(Math.round((await picture())!.width)).toBe(Math.round(390 * 0.9 + 10));
    await page.setViewportSize({ width: 1024, height: 768 });
    await expect
      .poll(async () => Math.round((await picture())!.width), { message: 'the news picture 90 % of the column' })
      .toBe(Math.round(READABLE_WIDTH * 0.9 + 10));
    // The wave spans the full window even where the content is held to the column.
    await expect.poll(async () => (await headerAndTiles(page)).wave?.width).toBe(1024);
    await expectUsable(page, 'home-resized');
    // the card and its area in the column, centred
    const card = (await shown(page, 'card-member').boundingBox())!;
    // 512 is the middle of the 1024 window; zero digits of precision allows a difference of less
    // than half a pixel.
    expect(card.x + card.width / 2).toBeCloseTo(512, 0);
    expect(card.width).toBeLessThanOrEqual(READABLE_WIDTH);
    // Narrower than the size the page was opened at, so nothing may keep a width from the start or
    // from the wide window.
    await page.setViewportSize({ width: 320, height: 568 });
    await expect.poll(async () => Math.round((await picture())!.width)).toBe(Math.round(320 * 0.9 + 10));
    await expectUsable(page, 'home-resized');
  });
});

for (const size of SIZES) {
  test.describe(`a ${size.width} × ${size.height} window`, () => {
    test.use({ viewport: size });

    test('guest: home, catalog grid, a category list, search, the shops, an information page, the promotion', async ({ page }) => {
      await openApp(page, '/');
      await expect(shown(page, 'card-sign-in')).toBeVisible();
      await expectUsable(page, 'home-guest');
      await scrollToEnd(page, 'home-scroll');
      // The same screen is checked a second time under another name, so both pictures are kept.
      await expectUsable(page, 'home-guest-end');

      await openApp(page, '/catalog');
      const grid = shown(page, 'catalog-grid');
      await expect(grid.getByTestId(/^category-tile-/).first()).toBeVisible();
      // Read once without polling: the window has had this size since the page was loaded, and the
      // first tile is already visible.
      expectTwoTilesARow((await headerAndTiles(page)).tiles, size.width);
      await expectUsable(page, 'catalog');
      await grid
        .getByTestId(/^category-tile-/)
        .first()
        .click();
      // Waits for a product of the opened category; without it the checks could run on a list that
      // has not been filled yet.
      await expect(shown(page, /^product-tile-/).first()).toBeVisible();
      await expectUsable(page, 'catalog-list');

      await openApp(page, '/catalog/search');
      await shown(page, 'catalog-search-input').fill('кол');
      await expect(shown(page, /^product-tile-/).first()).toBeVisible();
      await expectUsable(page, 'catalog-search');

      await openApp(page, '/shops/list');
      await expect(shown(page, 'shop-row-0')).toBeVisible();
      await expectUsable(page, 'shop-list');
      await openApp(page, '/shops');
      await expect(shown(page, 'shop-search')).toBeVisible();
      await expectUsable(page, 'shop-map');

      await openApp(page, '/partner');
      await expectUsable(page, 'partner');
      await openApp(page, '/promo');
      await expect(shown(page, 'chip-count')).toBeVisible();
      await expectUsable(page, 'promo');
    });

    test('the sign-in steps', async ({ page }) => {
      await openApp(page, '/');
      await exact(page, 'Войти').click();
      await expect(page.getByTestId('phone-input')).toBeVisible();
      await expectUsable(page, 'sign-in-phone');
      // Ten digits, without the leading 7 that the stored numbers in these tests carry.
      await page.getByTestId('phone-input').fill('9160000002');
      await exact(page, 'Далее').click();
      await expect(exact(page, 'Продолжить')).toBeVisible();
      await expectUsable(page, 'sign-in-call');
      await exact(page, 'Продолжить').click();
      await expect(page.getByTestId('captcha-picture')).toBeVisible();
      // The test stops at the code step and never sends a code, so no sign-in is completed.
      await expectUsable(page, 'sign-in-code');
    });

    test("member: home, the card's barcode, purchases, a receipt and its rating", async ({ page, stand }) => {
      await member(page, stand);
      await expect(shown(page, 'purchases-summary')).toBeVisible({ timeout: 15_000 });
      await expectUsable(page, 'home');
      await shown(page, 'card-barcode').click();
      await expect(page.getByTestId('barcode-large')).toBeVisible();
      // the whole barcode on the screen, turned along a tall window's length, flat in a wide one
      await expect(page.getByTestId('barcode-large')).toBeInViewport({ ratio: 1 });
      // Only a picture is taken here; the text and layout checks are not run on the open barcode.
      await page.screenshot({ path: test.info().outputPath(`barcode-${size.width}x${size.height}.png`) });
      // More than one screen may have a back button in the document. The visible ones are taken
      // and the last of them clicked.
      await page.getByTestId('header-back').filter({ visible: true }).last().click();
      // Waits until the barcode has left the document, so that the next click reaches the home
      // screen beneath it.
      await expect(page.getByTestId('barcode-modal')).toHaveCount(0);

      await shown(page, 'summary-open').click();
      await expect(shown(page, 'bill-0')).toBeVisible();
      await expectUsable(page, 'purchases');
      await shown(page, 'bill-open-0').click();
      await expect(shown(page, 'receipt-sum')).toBeVisible();
      // The pattern wants digits right after "line-", so ids such as line-name-0 do not match.
      await expect(shown(page, /^line-\d+$/).first()).toBeVisible();
      await expectUsable(page, 'receipt');
      await scrollToEnd(page, 'receipt-detail');
      await expectUsable(page, 'receipt-end');
    });

    test('member: promotion coupons, my coupons, feedback, profile and its editing', async ({ page, stand }) => {
      await member(page, stand);
      // Each row gives the path, the test id that shows the screen is ready, and the name for the
      // picture and messages. "as const" keeps every row a fixed triple of strings.
      for (const [path, ready, screen] of [
        ['/promo/coupon', 'offer-10', 'coupons'],
        ['/promo/my-coupons', 'coupon-0', 'my-coupons'],
        ['/feedback', 'feedback-text', 'feedback'],
        ['/profile', 'profile-card-number', 'profile'],
        ['/profile/edit', 'profile-edit-screen', 'profile-edit'],
      ] as const) {
        await openApp(page, path);
        await expect(shown(page, ready)).toBeVisible();
        await expectUsable(page, screen);
      }
    });

    test('member: the delivery grid, a category with steppers, the cart and the payment step', async ({ page, stand }) => {
      await member(page, stand);
      await openApp(page, '/profile/delivery');
      const grid = shown(page, 'delivery-grid');
      await expect(grid.getByTestId(/^category-tile-/).first()).toBeVisible();
      await expectUsable(page, 'delivery');
      await grid
        .getByTestId(/^category-tile-/)
        .first()
        .click();
      // One product is added so that the quantity control is drawn and takes part in the checks,
      // and the cart is opened after something was put in it.
      const plus = shown(page, /^tile-plus-/).first();
      await plus.click();
      await expect(shown(page, /^tile-quantity-/).first()).toBeVisible();
      await expectUsable(page, 'delivery-list');
      await openApp(page, '/profile/delivery/cart');
      await expect(shown(page, 'cart-total')).toBeVisible();
      await expectUsable(page, 'cart');
      await openApp(page, '/profile/delivery/pay');
      await expect(shown(page, 'pay-button')).toBeVisible();
      await expectUsable(page, 'payment');
    });
  });
}

// The browser's own "200 %": a page zoom halves the window the page lays out in and doubles every
// pixel. (react-native-web writes its text sizes in pixels, so the browser's font size setting alone
// changes nothing; the phones' text size is checked in the Jest tests.)
test.describe('a 1280 × 800 window zoomed to 200 %', () => {
  // Half of 1280 × 800 for layout with two device pixels to each CSS pixel, so the picture is
  // still 1280 × 800.
  test.use({ viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 });

  test('the sign-in steps, the card, a receipt, my coupons and the tab bar', async ({ page, stand }) => {
    await openApp(page, '/');
    await expectUsable(page, 'zoomed-home-guest');
    await exact(page, 'Войти').click();
    await expect(page.getByTestId('phone-input')).toBeVisible();
    await expectUsable(page, 'zoomed-sign-in-phone');
    await page.getByTestId('phone-input').fill('9160000003');
    await exact(page, 'Далее').click();
    await expect(exact(page, 'Продолжить')).toBeVisible();
    await expectUsable(page, 'zoomed-sign-in-call');
    await exact(page, 'Продолжить').click();
    await expect(page.getByTestId('captcha-picture')).toBeVisible();
    await expectUsable(page, 'zoomed-sign-in-code');

    // The guest's sign-in was left at the code step; the member's session is now opened in the
    // same page.
    await member(page, stand);
    await expect(shown(page, 'card-member')).toBeVisible();
    await expectUsable(page, 'zoomed-home');
    for (const name of ['Главная', 'Каталог', 'Адреса', 'Написать нам', 'Профиль']) {
      const tab = page.getByRole('tab', { name, exact: true });
      // Both boxes are read for each tab so that a label wider than its tab shows up on either
      // side, beyond half a pixel.
      const [tabBox, labelBox] = [(await tab.boundingBox())!, (await tab.getByText(name, { exact: true }).boundingBox())!];
      expect(labelBox.x, `"${name}" inside its tab`).toBeGreaterThanOrEqual(tabBox.x - 0.5);
      expect(labelBox.x + labelBox.width, `"${name}" inside its tab`).toBeLessThanOrEqual(tabBox.x + tabBox.width + 0.5);
    }
    // The receipt is reached through the app's own links, since a click waits for its target to
    // appear; my coupons is then opened by a fresh page load.
    await shown(page, 'summary-open').click();
    await shown(page, 'bill-open-0').click();
    await expect(shown(page, /^line-\d+$/).first()).toBeVisible();
    await expectUsable(page, 'zoomed-receipt');
    await openApp(page, '/promo/my-coupons');
    await expect(shown(page, 'coupon-0')).toBeVisible();
    await expectUsable(page, 'zoomed-my-coupons');
  });
});
