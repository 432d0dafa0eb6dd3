/*
 * Follows a member's chips through the promotion: banner, promo screen, offers and the list of
 * bought codes, each of which shows or depends on the same count. The page keeps a copy of the
 * member's record in localStorage under User-Data, and two tests overwrite that copy so it
 * disagrees with the server. They then watch what a purchase does when the server refuses it.
 * Requests to get_coupons are recorded or counted, because a press that should send nothing cannot
 * be told from the screen alone.
 */
import type { Page } from '@playwright/test';

import { expect, test, waitForTabBar, type Stand } from './fixtures';

const NOT_ENOUGH = 'Недостаточно фишек';

// a newcomer of its own per run: no chips, and no sign-in attempts shared with other tests
function newcomerPhone(): string {
  // Padding keeps the number at eleven digits: a draw of 42 gives 79150000042.
  return '7915' + String(Math.floor(Math.random() * 1e7)).padStart(7, '0');
}

async function startSignedIn(page: Page, stand: Stand, phone: string) {
  const session = await stand.signInViaApi(phone);
  await stand.seedSession(page, session);
  await waitForTabBar(page);
  return session;
}

/**
 * Checks both sides for all four offers: those listed must carry the shortage note once, the
 * others must not carry it. With [30, 40], the 10 and 20 offers are therefore confirmed as
 * affordable.
 */
async function expectOffers(page: Page, outOfReach: number[]) {
  const screen = page.getByTestId('coupon-screen');
  for (const procent of [10, 20, 30, 40]) {
    const offer = screen.getByTestId(`offer-${procent}`);
    await expect(offer).toContainText('Промокод');
    await expect(offer).toContainText(`${procent} %`);
    await expect(offer.getByText(NOT_ENOUGH, { exact: true })).toHaveCount(outOfReach.includes(procent) ? 1 : 0);
  }
}

async function closeAlert(page: Page, title: string, message: string) {
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText(title);
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** The link a button opens in a new window; the partner's pages are answered here. */
async function popupOf(page: Page, click: () => Promise<void>): Promise<string> {
  // Both start together because the popup may open before the click call returns; waiting for it
  // only afterwards could miss the event.
  const [popup] = await Promise.all([page.waitForEvent('popup'), click()]);
  // A new window can still be at a blank address when the event arrives, so the address is read
  // after loading.
  await popup.waitForLoadState();
  const url = popup.url();
  await popup.close();
  return url;
}

test.describe('partner promotion', () => {
  test('the demo member buys a 10 % code with 5 of 12 chips and finds it in my coupons', async ({ page, stand, context }) => {
    // The test reads the clipboard back later, which the browser allows only with this permission
    // for the app's own origin.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: stand.appUrl });
    // Set on the context, not the page, since page routes do not cover the windows a page opens.
    await context.route(/\/partner-shop\//, (route) => route.fulfill({ contentType: 'text/html', body: '<h1>KORVANA</h1>' }));
    await startSignedIn(page, stand, '79160000001');

    const banner = page.getByTestId('promo-banner');
    await expect(banner).toContainText('У вас 12 фишек');
    await banner.click();

    const promo = page.getByTestId('promo-screen');
    await expect(promo.getByTestId('chip-count')).toHaveText('У вас 12 фишек');
    await expect(promo.getByText('Узнать больше', { exact: true })).toBeVisible();
    // The browser adds the slash to an address without a path, hence the '/' here.
    expect(await popupOf(page, () => promo.getByText('Узнать больше', { exact: true }).click())).toBe(stand.shopUrl + '/');
    expect(await popupOf(page, () => promo.getByText('Интернет-магазин KORVANA', { exact: true }).click())).toMatch(
      /\/partner-shop\/catalog\/\?tolvek=Y&utm_source=app&utm_medium=referral&utm_campaign=1000\+vkusnyh\+blyud\+KORVANA$/,
    );
    await promo.getByText('Получить промокод', { exact: true }).click();

    const coupons = page.getByTestId('coupon-screen');
    await expect(coupons.getByTestId('chip-count')).toHaveText('У вас 12 фишек');
    await expect(coupons.getByText('Ваш подарок:', { exact: true })).toBeVisible();
    // With 12 chips the 20 offer is still within reach. After the purchase below takes 5, the
    // remaining 7 no longer cover it, so 20 joins the list.
    await expectOffers(page, [30, 40]);

    await coupons.getByTestId('offer-10').click();
    await closeAlert(page, 'Успешно', 'Мы отправили купон на почту. Купоны можно увидеть в разделе мои купоны.');
    await expect(coupons.getByTestId('chip-count')).toHaveText('У вас 7 фишек');
    await expectOffers(page, [20, 30, 40]);

    await coupons.getByText('Мои промокоды', { exact: true }).click();
    const mine = page.getByTestId('my-coupons-screen');
    await expect(mine.getByTestId('chip-count')).toHaveText('У вас 7 фишек');
    await expect(mine.getByText('Мои промокоды:', { exact: true })).toBeVisible();
    // The member already holds one code, so the bought one is expected second, at index 1.
    await expect(mine.getByTestId('coupon-0')).toHaveText('KORV-10-DEMO1');
    const issued = mine.getByTestId('coupon-1');
    await expect(issued).toHaveText(/^KORV-10-\d{4}-\d{4}$/);
    const code = (await issued.textContent()) ?? '';
    await expect(mine.getByText(/Купоны действительны/)).toContainText('до 30.09.2023');

    for (let copy = 0; copy < 2; copy++) {
      // Emptying the clipboard first makes each round prove its own copy; otherwise the second
      // could pass on what the first left behind.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await issued.click();
      const toast = page.getByText(/^Промокод\s+Скопирован$/);
      // The position is checked, not mere presence, because the toast leaves by sliding off the
      // screen.
      await expect(toast).toBeInViewport();
      // The raw textContent is compared, as toHaveText with a string would collapse the two spaces
      // into one.
      expect(await toast.evaluate((node) => node.textContent)).toBe('Промокод  Скопирован');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
      // it slides away below the screen before the next tap
      await expect(toast).not.toBeInViewport({ timeout: 10_000 });
    }

    // going back, every piece shows the new count
    await mine.getByTestId('header-back').click();
    await expect(coupons.getByTestId('chip-count')).toHaveText('У вас 7 фишек');
    await coupons.getByTestId('header-back').click();
    await expect(promo.getByTestId('chip-count')).toHaveText('У вас 7 фишек');
    await promo.getByTestId('header-back').click();
    await expect(banner).toContainText('У вас 7 фишек');
  });

  test('a member short of chips is refused and finds every offer out of reach', async ({ page, stand }) => {
    const couponRequests: string[] = [];
    // Listening only records the bodies; the requests still go to the server and get its real
    // answer.
    page.on('request', (request) => {
      if (request.url().endsWith('/api/get_coupons')) couponRequests.push(request.postData() ?? '');
    });
    const { user } = await startSignedIn(page, stand, newcomerPhone());
    const banner = page.getByTestId('promo-banner');
    await expect(banner).toContainText('У вас 0 фишек');
    // the cached record turns stale, as when the chips were spent on another phone
    await page.evaluate((record) => localStorage.setItem('User-Data', JSON.stringify(record)), { ...user, Фишки: 12 });
    await banner.click();
    await page.getByTestId('promo-screen').getByText('Получить промокод', { exact: true }).click();

    const coupons = page.getByTestId('coupon-screen');
    // The screen takes its count from the stored record, so it shows the altered 12 although the
    // server holds 0.
    await expect(coupons.getByTestId('chip-count')).toHaveText('У вас 12 фишек');
    // This offer costs 10, which the shown 12 cover, so the page does send the request and the
    // refusal comes from the server.
    await coupons.getByTestId('offer-20').click();
    await closeAlert(page, 'Внимание!', 'Что пошло не так попробуйте позже');
    // After the refusal the count must come from the server again, which puts all four offers out
    // of reach.
    await expect(coupons.getByTestId('chip-count')).toHaveText('У вас 0 фишек');
    await expectOffers(page, [10, 20, 30, 40]);

    // an offer out of reach sends nothing and says nothing
    await coupons.getByTestId('offer-10').click();
    await coupons.getByText('Мои промокоды', { exact: true }).click();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    // The single 10 belongs to the 20 % offer pressed earlier; a request from the later press on
    // the 10 % offer would add a second entry.
    expect(couponRequests.map((body) => JSON.parse(body).FishkiSumm)).toEqual([10]);
    const mine = page.getByTestId('my-coupons-screen');
    await expect(mine.getByText('Мои промокоды:', { exact: true })).toBeVisible();
    // The heading is awaited first, so the absence of a code is checked on a screen that has been
    // drawn.
    await expect(mine.getByTestId('coupon-0')).toHaveCount(0);
    await expect(mine.getByText(/Купоны действительны/)).toBeVisible();

    await mine.getByTestId('header-back').click();
    await coupons.getByTestId('header-back').click();
    await page.getByTestId('promo-screen').getByTestId('header-back').click();
    await expect(banner).toContainText('У вас 0 фишек');
  });

  // Each input needs a describe block of its own because hasTouch is set for a group of tests, and
  // tap() fails in a browser context without touch.
  for (const input of ['mouse', 'touch'] as const) {
    test.describe(`by ${input}`, () => {
      test.use({ hasTouch: input === 'touch' });

      test('a double press on an offer sends one coupon request; the next press after the answer sends another', async ({ page, stand }) => {
        let requests = 0;
        // a slow network: the answer comes well after the second press
        await page.route('**/api/get_coupons', async (route) => {
          // Counted on arrival, before the delay, so a second request would show up even while the
          // first is still waiting.
          requests += 1;
          await new Promise((resolve) => setTimeout(resolve, 800));
          await route.continue();
        });
        const { user } = await startSignedIn(page, stand, newcomerPhone());
        // chips the server does not hold (so nothing is really bought), and a record refresh that
        // fails, so the count, and with it the offer, stays
        await page.evaluate((record) => localStorage.setItem('User-Data', JSON.stringify(record)), { ...user, Фишки: 12 });
        // Has to be in place before page.goto: a refresh that succeeded would bring back the
        // server's 0 and put the offer out of reach.
        await page.route('**/api/get_user_data', (route) => route.abort('connectionrefused'));
        await page.goto('/promo/coupon');
        const offer = page.getByTestId('coupon-screen').getByTestId('offer-10');
        await expect(offer).toBeVisible({ timeout: 15_000 });

        // Both presses land within the 800 ms for which the first request is held, which is when
        // the page must ignore the second one.
        if (input === 'touch') {
          await offer.tap();
          await offer.tap();
        } else {
          await offer.dblclick();
        }
        await closeAlert(page, 'Внимание!', 'Что пошло не так попробуйте позже');
        expect(requests).toBe(1);

        // The block on repeated presses has to end with a failed answer too; if it stayed, this
        // press would send nothing and the count would remain 1.
        await offer.click();
        await closeAlert(page, 'Внимание!', 'Что пошло не так попробуйте позже');
        expect(requests).toBe(2);
      });
    });
  }
});
