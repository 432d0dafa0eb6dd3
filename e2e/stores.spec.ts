/*
 * Checks the shops screen in its two forms, a Leaflet map inside an iframe and a list of rows,
 * both fed by an XML list downloaded from the shop site. The frame helpers reach into the iframes,
 * where `data-shops` tells how many shops a map was given and the markers how many it shows. Waits
 * for requests are created before the step that triggers them, since Playwright reports only
 * requests made after the wait begins. The last tests spoil the download and expect an empty
 * screen without a message.
 */
import type { Page, Request } from '@playwright/test';

import { expect, shown, test, waitForTabBar } from './fixtures';

// the stack keeps screens it has left in the page, hidden
const mapFrame = (page: Page) => page.getByTestId('shop-map').locator('iframe').contentFrame();
/**
 * Resolved anew at each use, so the same call finds the second window after the first has closed.
 */
const windowFrame = (page: Page) => page.getByTestId('shop-window').locator('iframe').contentFrame();
const markers = (frame: ReturnType<typeof mapFrame>) => frame.locator('.leaflet-marker-icon');

/**
 * The body is parsed only for a POST to this address, and `?.` covers a request without one.
 */
const isVisitReport = (request: Request) => request.url().endsWith('/api/get/app') && request.method() === 'POST' && request.postDataJSON()?.PageApp === 3;

/** The next shop list download, once it has been answered or has failed. */
function listSettled(page: Page): Promise<unknown> {
  // Call it before the step that starts the download. Either outcome settles the race; the losing
  // wait may reject later, but the race has already taken charge of that rejection, so it cannot
  // fail the test.
  const ours = (r: Request) => r.url().endsWith('/ynadex/yandex.lists.xml');
  return Promise.race([page.waitForEvent('requestfinished', ours), page.waitForEvent('requestfailed', ours)]);
}

async function openAddresses(page: Page) {
  await page.goto('/');
  await waitForTabBar(page);
  await page.getByText('Адреса', { exact: true }).click();
}

test.describe('shops', () => {
  test('the map shows every demo shop and the search narrows them by address in any case', async ({ page, stand }) => {
    const listRequest = page.waitForRequest((r) => r.url() === `${stand.shopUrl}/ynadex/yandex.lists.xml`);
    const report = page.waitForRequest(isVisitReport);
    const shopPhotos: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/img/shop/')) shopPhotos.push(r.url());
    });
    await openAddresses(page);
    // These are the headers the app sent, not those of the answer. The next line makes sure that
    // no authorization goes to the shop site.
    expect((await listRequest).headers()['content-type']).toBe('application/xml');
    expect((await listRequest).headers()['authorization']).toBeUndefined();
    await report;

    const frame = mapFrame(page);
    await expect(frame.locator('body')).toHaveAttribute('data-shops', '15');
    await expect(markers(frame)).toHaveCount(15);
    // a shop's photo is fetched when its popup opens, not for every marker
    expect(shopPhotos).toEqual([]);
    await expect(shown(page, 'switch-map')).toHaveCSS('background-color', 'rgb(182, 30, 45)');

    const search = shown(page, 'shop-search');
    // Typed in capitals while the addresses are written "Подольск": 5 of the 15 markers stay. fill
    // replaces the earlier text, so each search starts from the full set.
    await search.fill('ПОДОЛЬСК');
    await expect(markers(frame)).toHaveCount(5);
    await search.fill('видное');
    await expect(markers(frame)).toHaveCount(1);
    // Sends the event straight to the marker, which need not be in view or free of neighbours
    // lying over it, as a real click would require.
    await frame.locator('.leaflet-marker-icon').dispatchEvent('click');
    await expect(frame.locator('.shop-popup b')).toHaveText('г. Видное, ул Школьная, 15');
    await expect.poll(() => shopPhotos.length).toBe(1);
    await search.fill('такого адреса нет');
    await expect(markers(frame)).toHaveCount(0);
    await search.fill('');
    await expect(markers(frame)).toHaveCount(15);
  });

  test('the list shows, filters, and opens a map window with its one shop', async ({ page }) => {
    await openAddresses(page);
    await expect(mapFrame(page).locator('body')).toHaveAttribute('data-shops', '15');
    const report = page.waitForRequest(isVisitReport);
    await shown(page, 'switch-list').click();
    await report;

    const rows = page.getByTestId(/^shop-row-/).filter({ visible: true });
    await expect(rows).toHaveCount(15);
    await expect(rows.first()).toContainText('г. Подольск, ул Кирова, 12');
    // opening hours break after their first comma only
    await expect(rows.nth(1)).toContainText('пн-пт 08:00-21:00,\n сб-вс 09:00-20:00');
    await expect(rows.nth(2)).toContainText('пн-пт 07:30-22:00,\n сб 08:00-22:00, вс 09:00-21:00');

    const filter = shown(page, 'shop-filter');
    await filter.fill('люберцы');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('г. Люберцы, Октябрьский пр-кт, 40');
    await filter.fill('нигде');
    await expect(rows).toHaveCount(0);
    await filter.fill('');
    await expect(rows).toHaveCount(15);

    await filter.fill('Чехов');
    await rows.first().getByText('На карте', { exact: true }).click();
    const window = windowFrame(page);
    await expect(window.locator('body')).toHaveAttribute('data-shops', '1');
    await window.locator('.leaflet-marker-icon').dispatchEvent('click');
    await expect(window.locator('.shop-popup b')).toHaveText('г. Чехов, ул Полиграфистов, 1');
    await page.getByTestId('shop-window-back').click();
    // Gone from the page, not just hidden: with two windows present, the lookup by test id would
    // match both and fail.
    await expect(page.getByTestId('shop-window')).toHaveCount(0);

    // a second window, for another shop, gets that shop
    await filter.fill('Одинцово');
    await rows.first().getByText('На карте', { exact: true }).click();
    await windowFrame(page).locator('.leaflet-marker-icon').dispatchEvent('click');
    await expect(windowFrame(page).locator('.shop-popup b')).toHaveText('г. Одинцово, Можайское ш, 10');
    await page.getByTestId('shop-window-back').click();

    await shown(page, 'switch-map').click();
    await expect(shown(page, 'shop-search')).toBeVisible();
    // The list's filter still holds "Одинцово" here, yet all 15 markers show: the two search
    // fields do not affect each other.
    await expect(markers(mapFrame(page))).toHaveCount(15);
  });

  // Each row becomes a test: a name for the title and a function that spoils the shop site for the
  // given page. The first refuses every request to it, the second changes only the list.
  for (const [name, cut] of [
    ['the shop site is unreachable', (page: Page, url: string) => page.route(`${url}/**`, (r) => r.abort('connectionrefused'))],
    [
      'a shop in the list has no photo',
      (page: Page, url: string) =>
        page.route(`${url}/ynadex/yandex.lists.xml`, async (r) => {
          // Fetches the real list from the server, so the answer differs from it only by the photo
          // removed below.
          const xml = await (await r.fetch()).text();
          // The pattern has no g flag, so only the first photo goes. One shop without a photo is
          // enough for the test to expect no shops at all.
          await r.fulfill({ status: 200, contentType: 'application/xml', body: xml.replace(/<photo [^>]*\/>/, '') });
        }),
    ],
  ] as const) {
    test(`no shops and no message when ${name}`, async ({ page, stand }) => {
      await cut(page, stand.shopUrl);
      // The zero counts below would also hold before any answer came; waiting for the download to
      // settle is what gives them meaning. A refused request ends as failed, the altered list as
      // finished.
      const forMap = listSettled(page);
      await openAddresses(page);
      await forMap;
      await expect(page.getByTestId('shop-map-loading')).toHaveCount(0);
      // Switching to the list is expected to download again, so it needs a new wait, made before
      // the click.
      const forList = listSettled(page);
      await shown(page, 'switch-list').click();
      await forList;
      await expect(shown(page, 'shop-filter')).toBeVisible();
      await expect(page.getByTestId(/^shop-row-/)).toHaveCount(0);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expect(page.getByText('Внимание!')).toHaveCount(0);
      await shown(page, 'switch-map').click();
      await expect(markers(mapFrame(page))).toHaveCount(0);
    });
  }
});
