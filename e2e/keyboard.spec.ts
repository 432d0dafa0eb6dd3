// What the keyboard-aware forms must lift above the on-screen keyboard: the focused field and the
// button after it. The keyboard library scrolls a focused field to FIELD_CLEARANCE above the keyboard,
// so every form's button must end within that much below its last field. Measured on the narrowest
// phone (320 wide), where texts wrap most and the gaps are largest; the layout is the phones' own.
import type { Locator, Page } from '@playwright/test';

import { FIELD_CLEARANCE } from '../src/ui/keyboardClearance';
import { expect, shown, signedInAs, type Stand, test, waitForTabBar } from './fixtures';

test.use({ viewport: { width: 320, height: 568 } });
test.describe.configure({ mode: 'default' });

// the demo member with purchases, some with lines left to rate
const signedIn = signedInAs('79160000001');

/** How far below the field's lower edge the button's lower edge lies. */
async function gapBelow(field: Locator, button: Locator): Promise<number> {
  await expect(field).toBeVisible();
  await expect(button).toBeVisible();
  const [f, b] = [(await field.boundingBox())!, (await button.boundingBox())!];
  return b.y + b.height - (f.y + f.height);
}

async function openRating(page: Page, stand: Stand) {
  await signedIn(page, stand);
  await page.getByTestId('summary-open').click();
  // the newest receipt that still has a line to rate (other tests rate some)
  for (let i = 0; ; i++) {
    expect(i, 'a receipt with a line left to rate').toBeLessThan(8);
    await page.getByTestId(`bill-open-${i}`).click();
    await expect(shown(page, 'receipt-sum')).toBeVisible();
    const rate = shown(page, /^line-rate-/).first();
    if ((await rate.count()) > 0) return rate.click();
    await shown(page, 'header-back').click();
  }
}

const forms: [string, (page: Page, stand: Stand) => Promise<unknown>, string, string][] = [
  [
    'the sign-in phone step',
    async (page) => {
      await page.goto('/');
      await waitForTabBar(page);
      await page.getByText('Войти', { exact: true }).click();
    },
    'phone-input',
    'Далее',
  ],
  ['profile editing', (page, stand) => signedIn(page, stand).then(() => page.goto('/profile/edit')), 'edit-email', 'Отправить'],
  ['the cart', (page, stand) => signedIn(page, stand).then(() => page.goto('/profile/delivery/cart')), 'cart-comment', 'К Оплате'],
  ['the payment step', (page, stand) => signedIn(page, stand).then(() => page.goto('/profile/delivery/pay')), 'pay-likes', 'Оплатить'],
  ['the feedback form', (page, stand) => signedIn(page, stand).then(() => page.goto('/feedback')), 'feedback-text', 'Отправить'],
  ['the rating', openRating, 'rate-comment', 'Оценить'],
];

test.describe('the button after the last field of a form', () => {
  for (const [name, open, field, button] of forms) {
    test(`${name}: within the room the keyboard leaves below the focused field`, async ({ page, stand }) => {
      await open(page, stand);
      const gap = await gapBelow(shown(page, field), page.getByRole('button', { name: button, exact: true }).filter({ visible: true }));
      expect(gap, `"${button}" ends ${Math.round(gap)} below the field`).toBeLessThanOrEqual(FIELD_CLEARANCE);
      expect(gap).toBeGreaterThan(0);
    });
  }
});
