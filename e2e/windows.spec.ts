// The browser's back is the web's system back: with a window open over a screen (full-screen
// barcode, product panel, shop window, photo-source sheet) it closes the window alone. The screen
// beneath keeps its address, scroll, text and results, and one more back does what it would have
// done without the window. The windows are opened by mouse and by touch.
import type { Locator, Page } from '@playwright/test';

import { expect, shown, signedInAs, test, waitForTabBar } from './fixtures';

// the stack keeps screens it has left in the page, hidden
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * Only the path is kept, so a query or a hash does not count. For about:blank this gives "blank",
 * which is why the steps that leave the app compare the full page.url() instead.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Read from the live element at each call: after a window closes, it measures the element that
 * matches then, not one remembered from before.
 */
const scrollTopOf = (locator: Locator) => locator.evaluate((element) => element.scrollTop);
const member = signedInAs('79160000001');

type Input = 'mouse' | 'touch';
/**
 * Playwright's tap() throws in a context without touch, so 'touch' may be passed only where
 * hasTouch is on, as the describe block below sets it.
 */
const press = (locator: Locator, input: Input) => (input === 'touch' ? locator.tap() : locator.click());

/** A fresh visit of an address, below an entry that is not the app's, so leaving it shows. */
async function visit(page: Page, path: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(path);
  await waitForTabBar(page);
}

/** Scrolls a list down and yields where it came to rest. */
async function scrollDown(list: Locator, by: number): Promise<number> {
  // The browser stops at the end of the content, so a short list may move less than asked. Callers
  // therefore compare with the returned position and not with the distance they passed.
  await list.evaluate((element, distance) => element.scrollBy(0, distance), by);
  // A list that did not move at all fails here. Otherwise a later check that the scroll was kept
  // would compare 0 with 0 and prove nothing.
  await expect.poll(() => scrollTopOf(list)).toBeGreaterThan(0);
  return scrollTopOf(list);
}

/** The first tile of a list that lies wholly in its view. */
async function tileInView(list: Locator): Promise<Locator> {
  // A tile is known by the rating text inside it, which leaves out the list's other buttons. The
  // visible filter drops tiles of screens that stay hidden in the page.
  const tiles = list
    .getByRole('button')
    .filter({ has: list.page().getByText('оценок)') })
    .filter({ visible: true });
  // Waits for the list to be in the page. Its box and the tiles' rectangles below are both
  // measured from the viewport, so they can be compared directly.
  const box = (await list.boundingBox())!;
  // With the list at y 100 and 500 high, top is 100 and bottom 600: a tile from 80 to 280 is cut
  // off and passed over, the next from 290 to 490 is taken, index 1. A tile partly out of view
  // would not do, because Playwright scrolls such a target into view before pressing it, and the
  // callers' scroll comparison would then fail.
  const index = await tiles.evaluateAll((all, { top, bottom }) => all.map((t) => t.getBoundingClientRect()).findIndex((r) => r.top >= top && r.bottom <= bottom), {
    top: box.y,
    bottom: box.y + box.height,
  });
  // With no tile wholly in view findIndex gives -1, and nth(-1) would quietly take the last tile.
  expect(index).toBeGreaterThanOrEqual(0);
  // The locator finds its tile again by position when it is used, so the list must not be scrolled
  // or reordered between this call and the press.
  return tiles.nth(index);
}

// Each test below is declared twice. The input is part of the group's title, which keeps the two
// sets of titles apart.
for (const input of ['mouse', 'touch'] as const) {
  test.describe(`back closes the open window (opened by ${input})`, () => {
    test.use({ hasTouch: input === 'touch' });

    test('full-screen barcode: home stays scrolled where it was; one more back leaves the app', async ({ page, stand }) => {
      // Laid down before the member's session opens the app, so that the last back has a page
      // outside the app to land on.
      await page.goto('about:blank');
      await member(page, stand);
      const home = shown(page, 'home-scroll');
      const scrolled = await scrollDown(home, 60);
      await press(shown(page, 'card-barcode'), input);
      await expect(page.getByTestId('barcode-modal')).toBeVisible();

      await page.goBack();
      // Count 0 asks that the window be gone from the page, not merely hidden. The same check
      // closes the other windows below.
      await expect(page.getByTestId('barcode-modal')).toHaveCount(0);
      expect(pathOf(page)).toBe('/');
      await expect(shown(page, 'card-member')).toBeVisible();
      expect(await scrollTopOf(home)).toBe(scrolled);
      // forward does not bring the window back, and the page stays the app's
      await page.goForward();
      await expect(page.getByTestId('barcode-modal')).toHaveCount(0);
      await expect(shown(page, 'card-member')).toBeVisible();

      // A single step has to leave the app, so the forward before it must not have left an extra
      // entry for this back to use up.
      await page.goBack();
      await expect.poll(() => page.url()).toBe('about:blank');
    });

    test('product panel over a category list: the list stays; one more back returns to the grid', async ({ page }) => {
      // Opened by address, the list has just about:blank beneath it in the browser's history. The
      // grid that the last back must show is therefore one the app itself has to put there.
      await visit(page, '/catalog/2');
      const list = shown(page, 'category-list');
      const scrolled = await scrollDown(list, 900);
      await press(await tileInView(list), input);
      await expect(shown(page, 'product-card')).toBeVisible();

      await page.goBack();
      await expect(page.getByTestId('product-panel')).toHaveCount(0);
      await expect(list).toBeVisible();
      expect(pathOf(page)).toBe('/catalog/2');
      expect(await scrollTopOf(list)).toBe(scrolled);

      await page.goBack();
      await expect(shown(page, 'catalog-grid')).toBeVisible();
      expect(pathOf(page)).toBe('/catalog');
    });

    test('a back pressed while the product panel still slides in costs one step: the list goes, the grid stays', async ({ page }) => {
      await visit(page, '/catalog');
      await press(shown(page, 'category-tile-2'), input);
      const list = shown(page, 'category-list');
      const tile = await tileInView(list);
      // Measured before the tile is pressed, while the list's header is still uncovered; the press
      // further down uses these stored coordinates.
      const arrow = (await shown(page, 'header-back').boundingBox())!;
      await press(tile, input);
      // the list's arrow is still in sight above the sliding panel: pressed there at once
      const at = { x: arrow.x + arrow.width / 2, y: arrow.y + arrow.height / 2 };
      // Raw coordinates are used because a locator's click waits until its target is still and
      // uncovered, which could outlast the slide this test is about. A box at 8, 12 of 44 × 44 is
      // pressed at 30, 34. For the same reason nothing waits for the panel first.
      if (input === 'touch') await page.touchscreen.tap(at.x, at.y);
      else await page.mouse.click(at.x, at.y);
      await expect(shown(page, 'catalog-grid')).toBeVisible();
      expect(pathOf(page)).toBe('/catalog');
      // and it stays there: no second step arrives late
      await page.waitForTimeout(1200);
      await expect(shown(page, 'catalog-grid')).toBeVisible();
      expect(pathOf(page)).toBe('/catalog');
      await expect(page.getByTestId('product-panel')).toHaveCount(0);
      // one more back does what the grid's back does: home
      await page.goBack();
      await expect(tab(page, 'Главная')).toHaveAttribute('aria-selected', 'true');
      expect(pathOf(page)).toBe('/');
    });

    test('product panel closed by its own arrow: the next back returns to the grid', async ({ page }) => {
      await visit(page, '/catalog/2');
      const list = shown(page, 'category-list');
      await press(await tileInView(list), input);
      // Closing by the arrow must also use up the window's step in the history. If that step
      // stayed behind, the back below would be spent on it and the path would still be /catalog/2.
      await press(shown(page, 'panel-back'), input);
      await expect(page.getByTestId('product-panel')).toHaveCount(0);
      expect(pathOf(page)).toBe('/catalog/2');

      await page.goBack();
      await expect(shown(page, 'catalog-grid')).toBeVisible();
      expect(pathOf(page)).toBe('/catalog');
    });

    test('product panel over search results: the query and results stay; one more back returns to the grid', async ({ page }) => {
      await visit(page, '/catalog');
      await shown(page, 'catalog-search-field').click();
      const field = shown(page, 'catalog-search-input');
      // Typed key by key, so the field gets a change for each letter as from a keyboard, where
      // fill() would set the whole word at once.
      await field.pressSequentially('сосис');
      const results = shown(page, 'search-results');
      // Looked up anew at each use, so after the panel closes the same locator reads the results
      // as they stand then.
      const found = results.getByRole('button').filter({ visible: true });
      await expect(found.first()).toBeVisible();
      // the list draws its rows in batches: the first result names the results shown
      const first = (await found.first().textContent()) ?? '';
      await press(found.first(), input);
      await expect(shown(page, 'product-card')).toBeVisible();

      await page.goBack();
      await expect(page.getByTestId('product-panel')).toHaveCount(0);
      expect(pathOf(page)).toBe('/catalog/search');
      await expect(field).toHaveValue('сосис');
      await expect(found.first()).toHaveText(first);

      // the panel's header arrow leaves the search with it, and back then goes on from the grid
      await press(found.first(), input);
      // Looked for inside the panel, because the screens beneath may carry a header-back too. This
      // one press goes from /catalog/search to /catalog, past both the panel and the search. The
      // next back must then reach home, so neither may leave a step behind.
      await press(shown(page, 'product-panel').getByTestId('header-back'), input);
      await expect(shown(page, 'catalog-grid')).toBeVisible();
      expect(pathOf(page)).toBe('/catalog');
      await page.goBack();
      await expect(tab(page, 'Главная')).toHaveAttribute('aria-selected', 'true');
      expect(pathOf(page)).toBe('/');
    });

    test('shop window over the shop list: the list and its filter stay; one more back returns to the map', async ({ page }) => {
      await visit(page, '/shops');
      await press(shown(page, 'switch-list'), input);
      await expect(shown(page, 'shop-row-0')).toBeVisible();
      await shown(page, 'shop-filter').fill('подольск');
      const rows = shown(page, 'shop-list').getByRole('link', { name: 'На карте' });
      // Waits until the filter has taken effect, so the press below lands in the filtered list.
      // The same count after the back shows that the filter still works on the rows and not just
      // that its text is in the field.
      await expect(rows).toHaveCount(5);
      await press(shown(page, 'shop-on-map-1'), input);
      await expect(page.getByTestId('shop-window')).toBeVisible();

      await page.goBack();
      await expect(page.getByTestId('shop-window')).toHaveCount(0);
      expect(pathOf(page)).toBe('/shops/list');
      await expect(shown(page, 'shop-filter')).toHaveValue('подольск');
      await expect(rows).toHaveCount(5);

      await page.goBack();
      await expect(shown(page, 'shop-map')).toBeVisible();
      expect(pathOf(page)).toBe('/shops');
    });

    test('photo-source window of the feedback form: the text stays; one more back returns home', async ({ page, stand }) => {
      await member(page, stand);
      await press(tab(page, 'Написать нам'), input);
      const text = shown(page, 'feedback-text');
      await text.fill('Спасибо за колбасу');
      await press(page.getByRole('button', { name: '+ Добавить фото' }).filter({ visible: true }), input);
      await expect(page.getByTestId('feedback-photo-source')).toBeVisible();

      await page.goBack();
      await expect(page.getByTestId('feedback-photo-source')).toHaveCount(0);
      expect(pathOf(page)).toBe('/feedback');
      await expect(text).toHaveValue('Спасибо за колбасу');

      await page.goBack();
      await expect(tab(page, 'Главная')).toHaveAttribute('aria-selected', 'true');
      expect(pathOf(page)).toBe('/');
      // the form is kept as it was left
      await tab(page, 'Написать нам').click();
      await expect(text).toHaveValue('Спасибо за колбасу');
    });

    test('birth date picker of the profile editing: the typed name stays; one more back returns to the profile', async ({ page, stand }) => {
      await member(page, stand);
      await page.goto('/profile/edit');
      const name = shown(page, 'edit-name');
      await expect(name).toBeVisible({ timeout: 15_000 });
      // The name is typed but never saved, so it lives in the open form alone. Finding it after
      // the back shows that the screen was neither reloaded nor built again.
      await name.fill('Ирина Петровна');
      await press(shown(page, 'edit-birth-date'), input);
      await expect(page.getByTestId('birth-date-picker')).toBeVisible();

      await page.goBack();
      await expect(page.getByTestId('birth-date-picker')).toHaveCount(0);
      expect(pathOf(page)).toBe('/profile/edit');
      await expect(name).toHaveValue('Ирина Петровна');

      // The test went straight to /profile/edit and never opened /profile itself, so the profile
      // has to be put beneath it by the app.
      await page.goBack();
      await expect(shown(page, 'profile-screen')).toBeVisible();
      expect(pathOf(page)).toBe('/profile');
    });

    test("delivery product card over a delivery list opened by address: the list stays; one more back leaves it as the app's back does", async ({ page, stand }) => {
      await member(page, stand);
      await page.goto('/profile/delivery/2');
      await expect(
        page
          .getByRole('button')
          .filter({ has: page.getByText('оценок)') })
          .filter({ visible: true })
          .first(),
      ).toBeVisible({ timeout: 15_000 });
      // Here list stands for the tiles themselves, not for the scrolling container as in the
      // catalog tests, so this test checks the address and the first tile, not the scroll
      // position.
      const list = page
        .getByRole('button')
        .filter({ has: page.getByText('оценок)') })
        .filter({ visible: true });
      await press(list.first(), input);
      await expect(page.getByTestId('delivery-product-panel')).toBeVisible();

      await page.goBack();
      await expect(page.getByTestId('delivery-product-panel')).toHaveCount(0);
      expect(pathOf(page)).toBe('/profile/delivery/2');
      await expect(list.first()).toBeVisible();

      // opened by address, the list has the profile beneath it
      await page.goBack();
      await expect(shown(page, 'profile-screen')).toBeVisible();
      expect(pathOf(page)).toBe('/profile');
    });
  });
}

// Stands outside the loop over inputs, so it runs once, by mouse.
test('a reload with a window open shows the screen beneath, and back goes on from it', async ({ page }) => {
  await visit(page, '/catalog/2');
  await (await tileInView(shown(page, 'category-list'))).click();
  await expect(shown(page, 'product-card')).toBeVisible();
  // A reload keeps the tab's history but drops what the page held in memory. The entry made for
  // the window may thus outlive the window, yet the single back below must still go from the list
  // to the grid.
  await page.reload();
  await expect(shown(page, 'category-list')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('product-panel')).toHaveCount(0);
  expect(pathOf(page)).toBe('/catalog/2');
  await page.goBack();
  await expect(shown(page, 'catalog-grid')).toBeVisible();
  expect(pathOf(page)).toBe('/catalog');
});
