/*
 * Checks which tabs follow the splash: three without a stored member record, five with one. The
 * record alone is enough, as the second test has the server cut off before the page opens.
 */
import { expect, test, waitForTabBar } from './fixtures';

test.describe('start-up', () => {
  test('a fresh start shows the splash, then three tabs', async ({ page }) => {
    await page.goto('/');
    // Checked before the tab bar is awaited, while the splash still stands in its place.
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
});
