// At the till: the card shows from the stored record the moment the splash ends, servers or not, and
// the full-screen barcode keeps the screen on through the page's wake lock while it is open.
import type { Page } from '@playwright/test';

import { readBarcode } from './barcode';
import { expect, test, waitForTabBar } from './fixtures';
import { urls } from './ports.mjs';

const member = { CardNumber: '2900000000011', GroupCards: 2, Лайки: 7, Фишки: 3 };

/** Every server of the app unreachable, as with no network at the till. */
async function cutEveryServer(page: Page) {
  for (const base of [urls.api, urls.catalog.replace(/\/DopFiles.*$/, ''), urls.web, urls.shop]) {
    await page.route(`${base}/**`, (route) => route.abort('connectionrefused'));
  }
}

/** The member's record and token in the browser's storage, with every server down. */
async function storeMemberOffline(page: Page) {
  await cutEveryServer(page);
  await page.goto('/');
  await page.evaluate((record) => {
    localStorage.setItem('dummy-auth-token', 'stored-token');
    localStorage.setItem('User-Data', JSON.stringify(record));
  }, member);
}

/** Which card states the page has shown, in order, from its first frame on. */
async function watchCard(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __cardStates: string[] }).__cardStates = seen;
    const look = () => {
      for (const id of ['card-sign-in', 'card-member']) {
        if (document.querySelector(`[data-testid="${id}"]`) && seen[seen.length - 1] !== id) seen.push(id);
      }
    };
    new MutationObserver(look).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { __cardStates: string[] }).__cardStates);
}

// the page's wake lock, recorded: what was asked for and what is held now
async function recordWakeLock(page: Page) {
  await page.addInitScript(() => {
    const log: string[] = [];
    const held = new Set<object>();
    (window as unknown as { __wake: { log: string[]; held: () => number } }).__wake = { log, held: () => held.size };
    Object.defineProperty(navigator, 'wakeLock', {
      value: {
        request: async (type: string) => {
          log.push(`request ${type}`);
          const sentinel = {
            released: false,
            release: async () => {
              sentinel.released = true;
              held.delete(sentinel);
              log.push('release');
            },
          };
          held.add(sentinel);
          return sentinel;
        },
      },
    });
  });
  return () => page.evaluate(() => (window as unknown as { __wake: { log: string[]; held: () => number } }).__wake.held());
}

/** The page hidden or shown again, as when the phone's browser goes to the background. */
async function pageVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((to) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => to });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => to === 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test.describe('the card at the till', () => {
  test('with every server down the card and its barcode show from the stored record on the first frame after the splash', async ({ page }) => {
    const cardStates = await watchCard(page);
    await storeMemberOffline(page);
    await page.reload();
    await waitForTabBar(page);

    await expect(page.getByTestId('card-member')).toBeVisible();
    await expect(page.getByTestId('card-likes')).toHaveText('7 ЛК');
    // the phones' wallets have no place in the browser
    await expect(page.getByTestId('wallet-button')).toHaveCount(0);
    // the sign-in card never stood there, not even for a frame
    expect(await cardStates()).toEqual(['card-member']);

    await page.getByTestId('card-barcode').click();
    await expect(page.getByTestId('barcode-large')).toBeVisible();
    await expect(page.getByTestId('barcode-modal')).toContainText(member.CardNumber);
  });

  test('/card opened afresh ends on the full-screen barcode after the splash, read as the card number, offline too; back shows home', async ({ page }) => {
    await storeMemberOffline(page);
    await page.goto('about:blank');
    await page.goto('/card');
    await expect(page.getByTestId('splash-greeting')).toBeVisible();
    await expect(page.getByTestId('barcode-large')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('splash-greeting')).toHaveCount(0);
    expect(await readBarcode(page.getByTestId('barcode-large'))).toBe(member.CardNumber);
    await expect(page.getByTestId('barcode-modal')).toContainText(member.CardNumber);
    await expect(page).toHaveTitle('Карта · Толвек');

    await page.goBack();
    await expect(page.getByTestId('barcode-modal')).toHaveCount(0);
    await expect(page.getByTestId('card-member')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    // the card by tap reads the same, and its arrow closes it as before
    await page.getByTestId('card-barcode').click();
    expect(await readBarcode(page.getByTestId('barcode-large'))).toBe(member.CardNumber);
    await page.getByTestId('barcode-modal').getByTestId('header-back').click();
    await expect(page.getByTestId('barcode-modal')).toHaveCount(0);
    // home cannot go back: the next step leaves the app
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('the full-screen barcode holds the wake lock while open and shown, and lets it go when closed', async ({ page, stand }) => {
    const held = await recordWakeLock(page);
    await stand.seedSession(page, await stand.signInViaApi('7916' + String(Math.floor(Math.random() * 1e7)).padStart(7, '0')));
    await waitForTabBar(page);
    expect(await held()).toBe(0);

    await page.getByTestId('card-barcode').click();
    await expect(page.getByTestId('barcode-modal')).toBeVisible();
    await expect.poll(held).toBe(1);

    // the browser drops the lock with the page hidden; shown again, the view asks anew
    await pageVisibility(page, 'hidden');
    await expect.poll(held).toBe(0);
    await pageVisibility(page, 'visible');
    await expect.poll(held).toBe(1);

    await page.getByTestId('barcode-modal').getByTestId('header-back').click();
    await expect(page.getByTestId('barcode-modal')).toHaveCount(0);
    await expect.poll(held).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { __wake: { log: string[] } }).__wake.log)).toEqual([
      'request screen',
      'release',
      'request screen',
      'release',
    ]);
  });
});
