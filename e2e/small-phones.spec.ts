// A 320 × 568 phone (the smallest still in use): no text spills out of its box, is cut off, runs off
// the screen or wraps its unit ("Р", "ЛК", "₽") away from the number before it.
import type { Page } from '@playwright/test';

import { expect, shown, signedInAs, test, waitForTabBar } from './fixtures';
import { textFaults } from './textFit';

// Holds for the whole file, including the nested address picker group. The literal 320 in
// expectHeaderAcross and in the delivery grid test is this width, so the numbers have to change
// together.
test.use({ viewport: { width: 320, height: 568 } });

// the demo member with purchases, likes and a club card
const CLUB_PHONE = '79160000001';

// Runs these tests one after another in a single worker even where the configuration is fully
// parallel, so they share the module-level `signedIn`. Unlike serial mode, a failed test does not
// skip the ones after it.
test.describe.configure({ mode: 'default' });
const signedIn = signedInAs(CLUB_PHONE);

/** The shown screen's header runs from edge to edge, its back arrow near the left one. */
async function expectHeaderAcross(page: Page) {
  // Screens left behind stay in the page, so the visible match that comes last in the document is
  // taken. The comparison is exact: a header inset by 8 on both sides would give [8, 304] and
  // fail.
  const header = (await page.getByTestId('header').filter({ visible: true }).last().boundingBox())!;
  expect([header.x, header.width], 'the header spans the screen').toEqual([0, 320]);
  const arrow = (await page.getByTestId('header-back').filter({ visible: true }).last().boundingBox())!;
  expect(arrow.x, 'the arrow stands near the left edge').toBeLessThanOrEqual(14);
}

/**
 * The picture is taken before the check, so a failing run still leaves one behind. `screen` names
 * the file and must differ between calls within one test, or the second picture overwrites the
 * first. Comparing the list with [] makes the failure print each fault.
 */
async function expectTextsFit(page: Page, screen: string) {
  await page.screenshot({ path: test.info().outputPath(`${screen}-320.png`), fullPage: false });
  expect(await textFaults(page), `texts that do not fit on ${screen} at 320 × 568`).toEqual([]);
}

test.describe('a 320 × 568 phone', () => {
  test('home with the card and the purchases summary, and the five tab labels', async ({ page, stand }) => {
    await signedIn(page, stand);
    await expect(page.getByTestId('purchases-summary')).toBeVisible({ timeout: 15_000 });
    // Retries until the amount has arrived, so the texts are measured with the sum in place.
    await expect(page.getByTestId('summary-sum')).toContainText('лк');
    await expectTextsFit(page, 'home');
    // every tab label inside its own tab
    for (const label of ['Главная', 'Каталог', 'Адреса', 'Написать нам', 'Профиль']) {
      // The label is looked up inside its own tab, because the same word may stand elsewhere on
      // the screen. Half a pixel is allowed for fractional layout: if five tabs share 320 equally,
      // the second runs from 64 to 128 and its label may reach from 63.5 to 128.5.
      const tab = page.getByRole('tab', { name: label, exact: true });
      const [tabBox, labelBox] = [await tab.boundingBox(), await tab.getByText(label, { exact: true }).boundingBox()];
      expect(labelBox!.x, `"${label}" starts inside its tab`).toBeGreaterThanOrEqual(tabBox!.x - 0.5);
      expect(labelBox!.x + labelBox!.width, `"${label}" ends inside its tab`).toBeLessThanOrEqual(tabBox!.x + tabBox!.width + 0.5);
      expect(labelBox!.y + labelBox!.height, `"${label}" ends above the tab's lower edge`).toBeLessThanOrEqual(tabBox!.y + tabBox!.height + 0.5);
    }
    // the summary further down the scroll
    await page.getByTestId('purchases-summary').scrollIntoViewIfNeeded();
    // textFaults skips whatever lies wholly above or below the window, so the part just scrolled
    // to needs a pass of its own.
    await expectTextsFit(page, 'home-summary');
  });

  test('a catalog list', async ({ page }) => {
    await page.goto('/');
    await waitForTabBar(page);
    await page.getByText('Каталог', { exact: true }).click();
    await shown(page, /^category-tile-/)
      .first()
      .click();
    // Without this wait a list that is still empty would pass, having no texts to fault.
    await expect(shown(page, /^product-tile-/).first()).toBeVisible();
    await expectTextsFit(page, 'catalog-list');
  });

  test('the shop map: its zoom buttons clear of the switch above and the search field below', async ({ page }) => {
    await page.goto('/shops');
    await waitForTabBar(page);
    const frame = page.getByTestId('shop-map').locator('iframe');
    const zoom = frame.contentFrame().locator('.leaflet-control-zoom');
    await expect(zoom).toBeVisible();
    // Strict comparisons, so boxes that merely touch do not overlap: with buttons from y 100 to
    // 160 and a field starting at 160, 160 < 160 is false.
    const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    // the frame fills the screen, so boxes inside it are on the page's scale
    const zoomBox = (await zoom.boundingBox())!;
    for (const id of ['store-switch', 'shop-search']) {
      const box = (await page.getByTestId(id).boundingBox())!;
      expect(overlap(zoomBox, box), `zoom buttons over ${id}`).toBe(false);
    }
  });

  test('the profile', async ({ page, stand }) => {
    await signedIn(page, stand);
    await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
    await expect(page.getByTestId('profile-card-number')).toBeVisible();
    await expectTextsFit(page, 'profile');
  });

  test('the sign-in form, its logo clear of the header band', async ({ page }) => {
    await page.goto('/');
    await waitForTabBar(page);
    await page.getByText('Войти', { exact: true }).click();
    const logo = page.getByRole('img', { name: 'Толвек' }).filter({ visible: true });
    await expect(logo).toBeVisible();
    const band = await page.locator('img[src*="header-bg"]').filter({ visible: true }).first().boundingBox();
    const logoBox = await logo.boundingBox();
    // With a band at y 0 and 56 high, for example, the logo may start at 55.5 or lower.
    expect(logoBox!.y, 'the logo starts below the header band').toBeGreaterThanOrEqual(band!.y + band!.height - 0.5);
    await expectTextsFit(page, 'sign-in');
  });

  test('a receipt', async ({ page, stand }) => {
    await signedIn(page, stand);
    await page.getByTestId('summary-open').click();
    await page.getByTestId('bill-open-1').click();
    await expect(page.getByTestId('receipt-sum')).toBeVisible();
    await expectTextsFit(page, 'receipt');
    // expectTextsFit has just given running animations up to three seconds to end, which keeps
    // this single reading from being taken in the middle of a slide.
    await expectHeaderAcross(page);
  });

  test('the rating screen: its header runs to the edges too', async ({ page, stand }) => {
    await signedIn(page, stand);
    await page.getByTestId('summary-open').click();
    // the newest receipt that still has a line to rate (other tests rate some)
    for (let i = 0; ; i++) {
      // The loop has no condition of its own: it ends at the break or here. Indexes 0 to 7 are
      // tried, and a ninth turn fails with this message instead of waiting for a row that may not
      // exist.
      expect(i, 'a receipt with a line left to rate').toBeLessThan(8);
      await page.getByTestId(`bill-open-${i}`).click();
      // count() below reads the page once without retrying, so the receipt has to be on show
      // first; otherwise a receipt still loading would count as having nothing to rate.
      await expect(page.getByTestId('receipt-sum').filter({ visible: true })).toBeVisible();
      const rate = shown(page, /^line-rate-/).first();
      if ((await rate.count()) > 0) {
        await rate.click();
        break;
      }
      // Back to the list of receipts, where the next turn finds its `bill-open` row.
      await page.getByTestId('header-back').filter({ visible: true }).click();
    }
    await expect(page.getByTestId('rate-slider').filter({ visible: true })).toBeVisible();
    await expectHeaderAcross(page);
    await expectTextsFit(page, 'rating');
  });

  test('the sign-in phone step shows its controls without scrolling; with room the foot band stays whole', async ({ page }) => {
    await page.goto('/');
    await waitForTabBar(page);
    await page.getByText('Войти', { exact: true }).click();
    for (const control of [page.getByRole('button', { name: 'Далее' }), page.getByRole('link', { name: 'Политика конфиденциальности' })]) {
      // A ratio of 1 asks for the whole control inside the window, and this assertion does not
      // scroll to get it. The foot band could still cover it there, hence the comparison of the
      // two boxes.
      await expect(control).toBeInViewport({ ratio: 1 });
      const box = (await control.boundingBox())!;
      const band = (await page.getByTestId('pattern-band').boundingBox())!;
      expect(box.y + box.height, 'above the foot band').toBeLessThanOrEqual(band.y + 0.5);
    }
    expect(await page.getByTestId('signin-form').evaluate((el) => el.scrollTop)).toBe(0);
    await expectTextsFit(page, 'sign-in-phone');
    // a tall phone keeps the band as drawn
    await page.setViewportSize({ width: 390, height: 844 });
    // Polled because the layout follows the resize a little later. A band without a box gives
    // undefined, which is not 160, so the poll goes on.
    await expect.poll(async () => (await page.getByTestId('pattern-band').boundingBox())?.height).toBe(160);
  });

  test('a long name without blanks wraps on the splash', async ({ page }) => {
    // The page is opened first because localStorage belongs to an origin; the values written next
    // are read by the reload.
    await page.goto('/');
    await page.evaluate(() => {
      localStorage.setItem('dummy-auth-token', 'e2e-session');
      // 19 letters three times over: one word of 57 letters with no place to break.
      localStorage.setItem('User-Data', JSON.stringify({ Imya: 'Константинопольская'.repeat(3) }));
    });
    // the stored record stays as it is while the splash shows
    await page.route('**/api/get_user_data', () => undefined);
    // The route stands before the reload, and its handler neither answers nor aborts, so the
    // request for the member's data stays open while the splash is measured.
    await page.reload();
    await expect(page.getByTestId('splash-greeting')).toContainText('Константинопольская');
    expect(await textFaults(page), 'texts that do not fit on the splash').toEqual([]);
  });

  test('the delivery grid cuts no category name', async ({ page, stand }) => {
    await signedIn(page, stand);
    await page.goto('/profile/delivery');
    const name = page.getByText('Полуфабрикаты', { exact: true }).filter({ visible: true });
    await name.scrollIntoViewIfNeeded();
    await expectTextsFit(page, 'delivery-grid');
    // One reading serves three checks: inside 0 to 320 across, and lower than 20 × 1.6 = 32. Two
    // lines of 20 or more would measure at least 40.
    const box = (await name.boundingBox())!;
    expect(box.x, 'starts on the screen').toBeGreaterThanOrEqual(0);
    expect(box.x + box.width, 'ends on the screen').toBeLessThanOrEqual(320);
    // whole on one line of its 20 points, not broken inside the word
    expect(box.height, 'one line').toBeLessThan(20 * 1.6);
  });

  test.describe('the address picker', () => {
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 55.43, longitude: 37.54 } });
    // The trial click at the end runs Playwright's checks, including that the button itself
    // receives the pointer at that spot, without pressing it. A box comparison alone would not
    // notice something lying on top.
    test('"Доставить сюда" stands above the tab bar in the sheet\'s low position', async ({ page, stand }) => {
      await signedIn(page, stand);
      await page.goto('/profile/delivery/address');
      const button = page.getByTestId('deliver-here').filter({ visible: true });
      await expect(button).toBeVisible();
      // The bar is measured once, while the poll below reads the button anew each time, so the
      // sheet may still be moving when the check begins.
      const tabBar = (await page.getByRole('tablist').boundingBox())!;
      await expect
        .poll(
          async () => {
            const box = (await button.boundingBox())!;
            return box.y + box.height;
          },
          { message: 'the button ends above the tab bar' },
        )
        .toBeLessThanOrEqual(tabBar.y);
      // a tap there reaches the button, not the "Адреса" tab
      await button.click({ trial: true, timeout: 2_000 });
    });
  });
});
