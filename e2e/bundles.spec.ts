/*
 * Checks which JavaScript bundles the browser asks for, when it asks, and what the page shows
 * while a bundle is late or fails. Two tests record requests from before the first navigation and
 * compare them with the scripts named in the served HTML. Others hold or abort a bundle through
 * Playwright routes. A route has to be in place before the navigation or press that causes the
 * fetch, and lifted before the step that expects the bundle to arrive.
 */
import type { Page } from '@playwright/test';

import { expect, test, waitForTabBar } from './fixtures';

/** The app's scripts the page has asked for so far, by file name. */
function scriptsOf(page: Page): string[] {
  // The array is returned at once and the listener goes on filling it, so call this before
  // page.goto and read the result only after waiting for what the fetch brings. A script asked for
  // twice is listed twice.
  const names: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Only the last path segment is kept: /_expo/static/js/web/afterSplash-1a.js becomes
    // afterSplash-1a.js, the same form the tests cut from the HTML.
    if (path.startsWith('/_expo/static/js/')) names.push(path.split('/').pop() ?? path);
  });
  return names;
}

test("the page paints its own splash before it asks for the app's scripts", async ({ page }) => {
  await page.goto('/');
  await waitForTabBar(page);
  // Both times are read inside the page, so they share one clock. With no first-paint entry the
  // value is NaN, and the comparison below then fails instead of passing.
  const { paint, scripts } = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.startsWith('/_expo/static/js/'))
      .map((entry) => entry.startTime),
  }));
  // Math.min of an empty list is Infinity, which would pass the next check, so the list must be
  // known to hold something first.
  expect(scripts.length).toBeGreaterThan(0);
  expect(Math.min(...scripts)).toBeGreaterThanOrEqual(paint);
});

test.describe('the first screen loads only its own scripts', () => {
  test('home loads the page scripts and the tab bar bundle; the catalog tab fetches its own bundle when opened', async ({ page }) => {
    const scripts = scriptsOf(page);
    const answer = await page.goto('/');
    const html = (await answer?.text()) ?? '';
    // the page names its scripts to the loader that adds them after its first frame
    const listed = /<script data-bundles="([^"]+)"/.exec(html)?.[1] ?? '';
    // Splitting an empty string gives one empty string. The filter drops it, so a page without the
    // attribute ends as an empty list and fails the length check below.
    const pageScripts = listed
      .split(' ')
      .filter(Boolean)
      .map((path) => path.split('/').pop() ?? path);
    await waitForTabBar(page);
    await expect(page.getByTestId('card-sign-in')).toBeVisible();
    expect(pageScripts.length).toBeGreaterThan(0);
    // the tab bar and its first screens come in a bundle of their own, nothing else beside the page's
    const beside = scripts.filter((name) => !pageScripts.includes(name));
    // The sets fold repeated requests for one file into one. Exactly one distinct name may remain,
    // and it must start with afterSplash-; an empty list fails too.
    expect(new Set(beside)).toEqual(new Set([expect.stringMatching(/^afterSplash-/)]));
    expect(pageScripts.some((name) => name.startsWith('afterSplash-'))).toBe(false);

    await page.getByText('Каталог', { exact: true }).click();
    await expect(page.getByTestId('catalog-grid')).toBeVisible();
    const more = scripts.filter((name) => !pageScripts.includes(name) && !name.startsWith('afterSplash-'));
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

test('a slow link: past the 3000 ms the splash says the app is still loading, until the tab bar comes', async ({ page }) => {
  // The promise's executor runs synchronously, so release is assigned before the route handler or
  // the test body can use it.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // While held is pending the request neither fails nor finishes, which is how a slow link looks
  // to the page.
  await page.route(/\/afterSplash-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const started = Date.now();
  await page.goto('/');
  const wait = page.getByRole('progressbar', { name: 'Приложение ещё загружается…' });
  await expect(page.getByTestId('splash-greeting')).toBeVisible();
  // The greeting is awaited first, so this absence is seen on a painted splash and not on a blank
  // page.
  await expect(wait).toHaveCount(0);
  await expect(wait).toBeVisible({ timeout: 10_000 });
  // not before the splash's own time
  expect(Date.now() - started).toBeGreaterThanOrEqual(3000);
  await expect(page.getByTestId('splash-greeting')).toBeVisible();
  release();
  await waitForTabBar(page);
  await expect(page.getByTestId('card-sign-in')).toBeVisible();
});

test.describe('a bundle that does not come', () => {
  const failed = 'Не удалось загрузить этот экран. Проверьте подключение к интернету.';

  test('the tab bar: a message and a retry in its place, and the app once the network is back', async ({ page }) => {
    await page.route(/\/afterSplash-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByText(failed)).toBeVisible({ timeout: 15_000 });
    // The route goes before the press; otherwise the retry would be aborted as well.
    await page.unroute(/\/afterSplash-[^/]*\.js$/);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await waitForTabBar(page);
    await expect(page.getByTestId('card-sign-in')).toBeVisible();
  });

  test('a screen of its own bundle: the tab bar stays, and the screen comes on a retry', async ({ page }) => {
    await page.goto('/');
    await waitForTabBar(page);
    // every bundle but the ones already here fails from now on
    const fail = (route: import('@playwright/test').Route) => route.abort('internetdisconnected');
    await page.route(/\/_expo\/static\/js\/web\/.*\.js$/, fail);
    await page.getByText('Каталог', { exact: true }).click();
    await expect(page.getByText(failed)).toBeVisible();
    // The home tab's label is still there, so the failure message replaces only the screen and not
    // the whole app.
    await expect(page.getByText('Главная', { exact: true })).toBeVisible();
    await page.unroute(/\/_expo\/static\/js\/web\/.*\.js$/, fail);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByTestId('catalog-grid')).toBeVisible();
  });
});
