/*
 * Drives the app from its first load and checks what localStorage leads to: guest tabs when it is
 * empty, member tabs from a stored record, and a sign-in dialog when the server refuses the stored
 * token. A last test throws errors inside the page and reads back what was kept of them.
 * Playwright gives each test its own browser context, so nothing stored carries over. Storage and
 * network are set up before the start they are meant to affect.
 */
import { expect, test, waitForTabBar } from './fixtures';

test.describe('start-up', () => {
  test('a fresh start shows the splash, then three tabs', async ({ page }) => {
    await page.goto('/');
    // Has to come before waitForTabBar: a count of zero passes at once, and only while the splash
    // still stands in for the tabs.
    await expect(page.getByText('Главная', { exact: true })).toHaveCount(0);
    await waitForTabBar(page);
    for (const label of ['Главная', 'Каталог', 'Адреса']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('Написать нам', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Профиль', { exact: true })).toHaveCount(0);
  });

  test('a stored member record gives five tabs even with the server down', async ({ page, stand }) => {
    await stand.cutApiServer(page);
    await page.goto('/');
    await stand.seedSession(page, { token: 'offline', user: { CardNumber: '2000000000001', PhoneSMS: '79990000000', Imya: 'Анна' } });
    await waitForTabBar(page);
    for (const label of ['Главная', 'Каталог', 'Адреса', 'Написать нам', 'Профиль']) {
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
  });

  test('a session the server has ended: a guest after the splash, told so, with the way back in', async ({ page }) => {
    // shaped like a token, but no session of the stand-ins (ended, or pushed out by newer sign-ins);
    // stored before the page first loads, so this start is the first to send it
    const ended = { token: 'ab'.repeat(32), user: JSON.stringify({ CardNumber: '2000000000001', PhoneSMS: '79990000000', Imya: 'Анна' }) };
    // An init script runs on every load, ahead of the page's own scripts. The sessionStorage mark
    // outlives a reload in the same tab, so the record is not put back after the app has removed
    // it, which would spoil the `kept` check.
    await page.addInitScript(({ token, user }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('dummy-auth-token', token);
      localStorage.setItem('User-Data', user);
    }, ended);
    await page.goto('/');
    const dialog = page.getByRole('dialog', { name: 'Нужно войти снова' });
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toContainText('Войдите снова, чтобы видеть карту, покупки и профиль.');
    await expect(page.getByText('Профиль', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('card-sign-in')).toBeVisible();
    // getItem gives null only for a missing key, so a key left with an empty value would still be
    // listed.
    const kept = await page.evaluate(() => ['dummy-auth-token', 'User-Data', 'UserBill'].filter((key) => localStorage.getItem(key) !== null));
    expect(kept).toEqual([]);
    await dialog.getByRole('button', { name: 'Войти' }).click();
    await expect(page.getByTestId('phone-input')).toBeVisible();
  });
});

test.describe('errors nobody caught', () => {
  test('are kept for a crash report with the screen on show, without the phone in them, and the page goes on', async ({ page }) => {
    await page.goto('/catalog');
    await waitForTabBar(page);
    await expect(page.getByTestId('catalog-grid')).toBeVisible();
    await page.evaluate(() => {
      // Thrown from a timer, the error reaches the window as uncaught; thrown directly, it would
      // reject evaluate and fail the test instead.
      setTimeout(() => {
        throw new Error('lost for 79160000001');
      });
      void Promise.reject(new Error('nobody waits'));
      // what Chrome reports when a resize observer's work runs over a frame: not the app's
      window.dispatchEvent(new ErrorEvent('error', { message: 'ResizeObserver loop completed with undelivered notifications.' }));
    });
    const kept = async () => {
      const entries = JSON.parse((await page.evaluate(() => localStorage.getItem('KeptErrors'))) ?? '[]') as { kind: string; screen?: string; message: string }[];
      // Sorted because either error may be stored first; "rejection" then precedes "uncaught".
      return entries.map((e) => `${e.kind} ${e.screen} ${e.message}`).sort();
    };
    // The full list is compared, so a stored ResizeObserver message would be a third entry and
    // fail. The eleven digits of the phone come back as ***.
    await expect.poll(kept).toEqual(['rejection CatalogNew Error: nobody waits', 'uncaught CatalogNew Error: lost for ***']);
    await page.getByText('Адреса', { exact: true }).click();
    await expect(page.getByTestId('shop-map')).toBeVisible();
  });
});
