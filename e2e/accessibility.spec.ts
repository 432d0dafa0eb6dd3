// What keyboards and screen readers get: the rating slider by keys, titles as headings, named dialogs.
import type { Page } from '@playwright/test';

import { expect, signedInAs, test } from './fixtures';

// the demo member with recent receipts whose lines can still be rated
const CLUB_PHONE = '79160000001';

test.describe.configure({ mode: 'default' });
const signedIn = signedInAs(CLUB_PHONE);

/** Opens the rating screen of the first line that can still be rated, from the newest receipt on. */
async function openRating(page: Page) {
  await page.getByTestId('summary-open').click();
  await expect(page.getByRole('heading', { name: 'Мои Покупки' })).toBeVisible();
  for (let i = 0; i < 8; i++) {
    await page.getByTestId(`bill-open-${i}`).click();
    await expect(page.getByTestId('receipt-sum')).toBeVisible();
    const rate = page.getByTestId(/^line-rate-/).filter({ visible: true }).first();
    if ((await rate.count()) > 0) {
      await rate.click();
      return;
    }
    await page.getByTestId('header-back').filter({ visible: true }).click();
  }
  throw new Error('no receipt line left to rate');
}

test.describe('keyboards and screen readers', () => {
  test('the rating slider moves by keys, tells its value 1 to 5 and sends what it shows', async ({ page, stand }) => {
    await signedIn(page, stand);
    await openRating(page);
    const slider = page.getByRole('slider', { name: 'Оценка' });
    await expect(slider).toHaveAttribute('aria-valuenow', '5');
    await expect(slider).toHaveAttribute('aria-valuemin', '1');
    await expect(slider).toHaveAttribute('aria-valuemax', '5');
    await slider.focus();
    for (const [key, value] of [
      ['ArrowLeft', '4'],
      ['ArrowDown', '3'],
      ['Home', '1'],
      ['ArrowLeft', '1'],
      ['End', '5'],
      ['ArrowRight', '5'],
      ['ArrowLeft', '4'],
      ['ArrowLeft', '3'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(slider, `after ${key}`).toHaveAttribute('aria-valuenow', value);
      await expect(slider).toHaveAttribute('aria-valuetext', `${value} из 5`);
    }

    // the server turns the rating down, so the line stays open for the other tests
    let sent: Record<string, unknown> | undefined;
    await page.route('**/api/sent_rate', async (route) => {
      sent = route.request().postDataJSON() as Record<string, unknown>;
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"result":0}' });
    });
    await page.getByRole('button', { name: 'Оценить' }).click();
    const alert = page.getByRole('dialog', { name: 'Внимание' });
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('heading', { name: 'Внимание' })).toBeVisible();
    expect(sent?.Ocenka).toBe(3);
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(slider).toHaveAttribute('aria-valuenow', '3');
  });

  test('screens start with the logo as a heading; the card, tabs and fields have names', async ({ page, stand }) => {
    await signedIn(page, stand);
    await expect(page.getByRole('heading', { name: 'Толвек' }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Мои покупки' })).toBeVisible();
    await expect(page.getByRole('img', { name: /^Штрихкод \d+$/ }).filter({ visible: true })).toHaveCount(1);
    for (const label of ['Главная', 'Каталог', 'Адреса', 'Написать нам', 'Профиль']) {
      await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
    }
    await page.getByRole('tab', { name: 'Каталог', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Поиск по каталогу' }).filter({ visible: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Адреса', exact: true }).click();
    await page.getByTestId('switch-list').filter({ visible: true }).click();
    await expect(page.getByRole('textbox', { name: 'Поиск по адресу' }).filter({ visible: true })).toBeVisible();
    // only the screen in front can be reached: the tabs behind take no Tab key
    await page.getByRole('tab', { name: 'Главная', exact: true }).click();
    await expect(page.getByRole('button', { name: /^Показать штрихкод карты \d+$/ })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Поиск по адресу' })).toHaveCount(0);
  });
});
