// The installed browser app without a network: its service worker serves the page and its
// scripts, the card comes from storage and the catalog from the kept copy.
import type { Page } from '@playwright/test';

import { expect, signedInAs, test, waitForTabBar } from './fixtures';

test.use({ serviceWorkers: 'allow' });

const openAs = signedInAs('79160000001');

/** The worker has taken the page over and keeps the catalog file. */
async function workerReady(page: Page, catalogUrl: string) {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 20_000 });
  await page.waitForFunction(async (url) => (await (await caches.open('catalog-file')).match(url, { ignoreVary: true })) !== undefined, catalogUrl, {
    timeout: 20_000,
  });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

test('with the network cut after a first visit, a reload starts the app: splash, tabs, the card and the catalog', async ({ page, context, stand }) => {
  await openAs(page, stand);
  await expect(page.getByTestId('card-member')).toBeVisible();
  await tab(page, 'Каталог').click();
  await expect(page.getByTestId('category-tile-2')).toBeVisible();
  await workerReady(page, stand.catalogUrl);

  await context.setOffline(true);
  // nothing reaches the servers now, whatever asks: the page, or the worker for a picture it never kept
  expect(
    await page.evaluate(
      (url) =>
        fetch(url, { method: 'POST', body: '{}' }).then(
          () => 'answered',
          () => 'failed',
        ),
      `${stand.apiUrl}/api/get_user_data`,
    ),
  ).toBe('failed');
  const picture = await page.evaluate(
    (url) =>
      new Promise((resolve) => {
        const image = new Image();
        image.onload = () => resolve('loaded');
        image.onerror = () => resolve('failed');
        image.src = url;
      }),
    `${stand.webUrl}/img/product/10001.jpg?never-shown`,
  );
  expect(picture).toBe('failed');

  await page.goto('/');
  await expect(page.getByTestId('splash-greeting')).toBeVisible();
  await waitForTabBar(page);
  await expect(page.getByTestId('card-member')).toBeVisible();
  await expect(page.getByTestId('card-barcode')).toBeVisible();

  await tab(page, 'Каталог').click();
  await expect(page.getByTestId('category-tile-2')).toBeVisible();
  // the category list works from the same copy
  await page.getByTestId('category-tile-2').click();
  await expect(page.getByTestId('category-list')).toBeVisible();
  await expect(page.getByTestId(/^product-tile-/).first()).toBeVisible();

  // an address opened afresh is the app too, not the browser's offline page
  await page.goto('/catalog');
  await expect(page.getByTestId('category-tile-2')).toBeVisible();
  await context.setOffline(false);
});

test('the worker keeps nothing of the application server', async ({ page, stand }) => {
  await openAs(page, stand);
  await tab(page, 'Каталог').click();
  await expect(page.getByTestId('category-tile-2')).toBeVisible();
  await workerReady(page, stand.catalogUrl);
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  expect(kept).toContain(stand.catalogUrl);
  expect(kept.filter((url) => url.startsWith(stand.apiUrl))).toEqual([]);
});
