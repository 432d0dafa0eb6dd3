import type { Page } from '@playwright/test';

import { expect, test, waitForTabBar } from './fixtures';

/** The app's scripts the page has asked for so far, by file name. */
function scriptsOf(page: Page): string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/_expo/static/js/')) names.push(path.split('/').pop() ?? path);
  });
  return names;
}

test.describe('the first screen loads only its own scripts', () => {
  test('home loads the page scripts alone; the catalog tab fetches its own bundle when opened', async ({ page }) => {
    const scripts = scriptsOf(page);
    const answer = await page.goto('/');
    const html = (await answer?.text()) ?? '';
    const pageScripts = [...html.matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
    await waitForTabBar(page);
    await expect(page.getByTestId('card-sign-in')).toBeVisible();
    expect(pageScripts.length).toBeGreaterThan(0);
    expect([...scripts].sort()).toEqual([...pageScripts].sort());

    await page.getByText('Каталог', { exact: true }).click();
    await expect(page.getByTestId('catalog-grid')).toBeVisible();
    const more = scripts.filter((name) => !pageScripts.includes(name));
    expect(more.length).toBeGreaterThan(0);
  });

  test('a link to a screen of its own bundle fetches that bundle while the splash is up', async ({ page }) => {
    const scripts = scriptsOf(page);
    const answer = await page.goto('/shops/list');
    const pageScripts = [...((await answer?.text()) ?? '').matchAll(/<script src="[^"]*\/([^"/]+\.js)"/g)].map((m) => m[1]);
    await expect.poll(() => scripts.filter((name) => !pageScripts.includes(name)).length).toBeGreaterThan(0);
    // the 3000 ms splash is still up: no tab bar yet
    await expect(page.getByText('Адреса', { exact: true })).toHaveCount(0);
    await waitForTabBar(page);
    await expect(page.getByTestId('shop-list')).toBeVisible();
  });
});
