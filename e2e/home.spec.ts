/*
 * Checks the home screen for guests and members: content rows, member card with barcode, joining
 * from news, menu tiles, and what remains when the application server is gone. Loading states are
 * made observable by holding API responses behind promises the test releases itself, so positions
 * can be measured before and after the content arrives. Offline cases depend on order: a visit
 * before the cut fills the cache, a cut before the first visit leaves it empty. Tests that need a
 * member seed a session first; the others start as a guest and see the sign-in card.
 */
import type { Page } from '@playwright/test';

import { expect, test, waitForTabBar, type Stand } from './fixtures';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

// each run signs in a newcomer of its own, so joining a group never leaks between tests or runs
function newcomerPhone(): string {
  // Seven padded digits after the prefix always make eleven: a draw of 1234 gives 79160001234.
  return '7916' + String(Math.floor(Math.random() * 1e7)).padStart(7, '0');
}

/**
 * Hands the session back so that a test can compare the screen with the user's own record.
 */
async function startSignedIn(page: Page, stand: Stand, phone: string) {
  const session = await stand.signInViaApi(phone);
  await stand.seedSession(page, session);
  await waitForTabBar(page);
  return session;
}

async function expectHomeContent(page: Page) {
  await expect(page.getByTestId('news-item-0')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Осенняя акция: двойные лайки' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Сервелат −20 %' })).toBeVisible();
  // Attached is enough here: the tile must be in the page, but is not required to be visible.
  await expect(page.getByRole('button', { name: 'Буженина «Праздничная»' })).toBeAttached();
  // Real items and placeholders must not stand side by side, so callers may measure the layout
  // after this.
  await expect(page.getByTestId('skeleton-news')).toHaveCount(0);
}

test.describe('home screen', () => {
  test('the purchases summary and the promotion banner keep their places while they load, so nothing below moves', async ({ page, stand }) => {
    // the member with purchases and chips; a first visit leaves the content in the cache
    await startSignedIn(page, stand, '79160000001');
    await expect(page.getByTestId('purchases-summary')).toBeVisible();
    // Drops the stored purchases, so the reload has to ask the server for them and shows the
    // reserved space meanwhile.
    await page.evaluate(() => localStorage.removeItem('UserBill'));
    // Makes a gate: requests wait on held until release is called. The promise runs its callback
    // at once, so release is set before it is returned.
    const hold = () => {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      return { held, release };
    };
    // Two separate gates let the banner and the summary arrive one at a time, so a shift can be
    // traced to one of them.
    const content = hold();
    const bills = hold();
    // Both routes must be in place before the reload, or the responses would slip through unheld.
    // Once released, a gate lets later requests pass at once.
    await page.route('**/api/content/get_discount', async (route) => {
      await content.held;
      await route.continue();
    });
    await page.route('**/api/getmybill', async (route) => {
      await bills.held;
      await route.continue();
    });
    await page.reload();
    await waitForTabBar(page);
    const menu = page.getByTestId('menu-catalog');
    await expect(menu).toBeVisible();
    await expect(page.getByTestId('purchases-summary-space')).toBeAttached();
    await expect(page.getByTestId('promo-banner-space')).toBeAttached();
    // Taken while both placeholders stand. The box is not null because the menu was just seen to
    // be visible.
    const at = (await menu.boundingBox())!.y;

    content.release();
    // The measurement itself does not wait for the content, so the banner has to be visible first;
    // otherwise the old layout would be compared with itself.
    await expect(page.getByTestId('promo-banner')).toBeVisible();
    expect((await menu.boundingBox())!.y, 'the banner took its kept place').toBe(at);
    bills.release();
    await expect(page.getByTestId('summary-open')).toBeVisible();
    expect((await menu.boundingBox())!.y, 'the summary took its kept place').toBe(at);
    // With the real blocks in place the reserved spaces must be gone, or the room would be taken
    // twice.
    await expect(page.getByTestId('purchases-summary-space')).toHaveCount(0);
    await expect(page.getByTestId('promo-banner-space')).toHaveCount(0);
  });

  test('the content rows keep their height while they load, so what stands below them does not move', async ({ page }) => {
    // a first start: nothing cached, the placeholders stand until the content comes
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Held before the first load, so the placeholders stay for as long as the test needs to
    // measure them.
    await page.route('**/api/content/get_discount', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await waitForTabBar(page);
    await expect(page.getByTestId('skeleton-news')).toBeVisible();
    await expect(page.getByTestId('skeleton-novelties')).toBeAttached();
    // below the news, below the deals, and the novelties row itself
    const card = page.getByTestId('card-sign-in');
    const novelties = page.getByTestId('row-novelties');
    // Position is enough for the card, since it shows the height of what lies above. The novelties
    // row is measured whole, because its own height may change too.
    const before = { card: (await card.boundingBox())!.y, novelties: (await novelties.boundingBox())! };

    release();
    await expectHomeContent(page);
    // The shared check waits for the news placeholders only, so the novelties ones are awaited
    // here before measuring again.
    await expect(page.getByTestId('skeleton-novelties')).toHaveCount(0);
    expect((await card.boundingBox())!.y, 'the card below the news').toBe(before.card);
    const after = (await novelties.boundingBox())!;
    // Position and height are compared apart, so a failure tells whether the rows above grew or
    // the row itself did.
    expect(after.y, 'the novelties below the deals').toBe(before.novelties.y);
    expect(after.height, 'the novelties row').toBe(before.novelties.height);
  });

  test('a fresh start shows the content rows and the red sign-in card', async ({ page }) => {
    await page.goto('/');
    await waitForTabBar(page);
    await expectHomeContent(page);
    await expect(exact(page, 'Новости')).toBeVisible();
    await expect(exact(page, 'Выгодно')).toBeVisible();
    await expect(page.getByTestId('card-sign-in')).toBeVisible();
    // The browser reports computed colours in rgb() form, so the expected value is written that
    // way and not in hex.
    await expect(page.getByTestId('card-sign-in')).toHaveCSS('background-color', 'rgb(182, 30, 45)');
    await expect(exact(page, 'Войти')).toBeVisible();
    await expect(exact(page, 'Политика конфиденциальности')).toBeVisible();
    await expect(page.getByTestId('card-member')).toHaveCount(0);
  });

  test('a member sees barcode, status and balance, and the full-screen barcode opens and closes', async ({ page, stand }) => {
    const { user } = await startSignedIn(page, stand, '79160000002');
    // The record's type leaves the field unknown, so it is turned into the text the card shows.
    const card = String(user.CardNumber);
    const panel = page.getByTestId('card-member');
    await expect(panel).toBeVisible();
    await expect(panel.getByLabel(`Штрихкод ${card}`)).toBeVisible();
    await expect(panel.getByText(card, { exact: true })).toBeVisible();
    await expect(panel.getByText('текущий статус', { exact: true })).toBeVisible();
    await expect(page.getByTestId('card-status')).toHaveText('Vip');
    // 864.4 likes: whole likes, and 2.5 roubles a like
    await expect(page.getByTestId('card-likes')).toHaveText('864 ЛК');
    // Roubles are worked out from the unrounded likes: 864.4 × 2.5 = 2161.00, whereas the 864 on
    // display would give 2160.00.
    await expect(page.getByTestId('card-roubles')).toHaveText('2161.00 Р');
    // The bars are separate rect elements; a count above 20 rules out an empty or barely drawn
    // code.
    expect(await panel.locator('rect').count()).toBeGreaterThan(20);

    await page.getByTestId('card-barcode').click();
    const modal = page.getByTestId('barcode-modal');
    await expect(modal).toBeVisible();
    // Searched inside the modal, because the card behind it carries the same label.
    await expect(modal.getByLabel(`Штрихкод ${card}`)).toBeVisible();
    await modal.getByTestId('header-back').click();
    await expect(modal).toHaveCount(0);
    await expect(panel).toBeVisible();

    // the browser's stand-in for the system back closes it too
    await page.getByTestId('card-barcode').click();
    await expect(modal).toBeVisible();
    // the view listens for the key once it has slid in
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'));
    // Pressed only after the wait above; an empty list of animations passes that wait as well as a
    // finished one.
    await page.keyboard.press('Escape');
    await expect(modal).toHaveCount(0);
    await expect(panel).toBeVisible();
  });

  test('joining from a news item shows "Вы участник", also when the item is opened again', async ({ page, stand }) => {
    // A new member has joined nothing yet, so the join button is sure to be offered.
    await startSignedIn(page, stand, newcomerPhone());
    await page.getByRole('button', { name: 'Осенняя акция: двойные лайки' }).click();
    await expect(page.getByTestId('detail-heading')).toHaveText('Осенняя акция: двойные лайки');
    await exact(page, 'Участвовать').click();
    const alert = page.getByTestId('alert-dialog');
    await expect(alert).toContainText('Вы стали участником акции');
    await alert.getByRole('button', { name: 'OK' }).click();
    await expect(exact(page, 'Вы участник')).toBeVisible();
    // The label must replace the button, not appear beside it.
    await expect(exact(page, 'Участвовать')).toHaveCount(0);

    await page.getByTestId('header-back').click();
    await page.getByRole('button', { name: 'Осенняя акция: двойные лайки' }).click();
    // Opening the item a second time shows that membership outlives the closed detail screen.
    await expect(exact(page, 'Вы участник')).toBeVisible();
    await expect(exact(page, 'Участвовать')).toHaveCount(0);

    // another news item with a group not joined yet still offers its button
    await page.getByTestId('header-back').click();
    // Joining one group must not mark the others as joined.
    await page.getByRole('button', { name: 'Сезон гриля открыт' }).click();
    await expect(exact(page, 'Вступить в клуб')).toBeVisible();
  });

  test('a news item without a join action shows its links and no join area', async ({ page }) => {
    await page.goto('/');
    await waitForTabBar(page);
    await page.getByRole('button', { name: 'Новый магазин в Видном' }).click();
    await expect(page.getByTestId('detail-heading')).toHaveText('Новый магазин в Видном');
    // Each alternative carries its own anchors, because the bar binds loosest; the link's name
    // must be one of the two local addresses in full.
    await expect(page.getByRole('link', { name: /^http:\/\/127\.0\.0\.1:\d+\/$|^http:\/\/localhost:8990\/$/ })).toBeVisible();
    await expect(exact(page, 'Вы участник')).toHaveCount(0);
  });

  test('the menu tiles open the information pages and the catalog and address tabs', async ({ page }) => {
    await page.goto('/');
    await waitForTabBar(page);
    await expectHomeContent(page);

    // Every round begins and ends on the home screen: the card seen after going back confirms that
    // the next tile can be pressed.
    for (const [tile, heading] of [
      ['Подпишись на нас', 'Мы в социальных сетях'],
      ['Социальная программа', 'Скидка для пенсионеров'],
      ['Стать партнером', 'Откройте магазин Толвек'],
    ]) {
      await page.getByRole('button', { name: tile, exact: true }).click();
      await expect(page.getByTestId('menu-render')).toBeVisible();
      await expect(exact(page, heading)).toBeVisible();
      await page.getByTestId('header-back').click();
      await expect(page.getByTestId('card-sign-in')).toBeVisible();
    }

    // The tiles and the tabs share their labels, so the role is what tells them apart.
    const tab = (label: string) => page.getByRole('tab', { name: label, exact: true });
    await page.getByRole('button', { name: 'Каталог', exact: true }).click();
    await expect(tab('Каталог')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('catalog-grid')).toBeVisible();

    // The address tile is on the home screen, so the test has to leave the catalog before pressing
    // it.
    await tab('Главная').click();
    await expect(tab('Главная')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Адреса', exact: true }).click();
    await expect(tab('Адреса')).toHaveAttribute('aria-selected', 'true');
  });

  test('with the application server down the cached content still shows', async ({ page, stand }) => {
    await page.goto('/');
    await waitForTabBar(page);
    await expectHomeContent(page);

    // Comes after a full load on purpose: that visit fills the cache the reload then depends on.
    // The cut aborts requests to the API address alone, so the page itself still loads.
    await stand.cutApiServer(page);
    await page.reload();
    await waitForTabBar(page);
    await expectHomeContent(page);
    await page.getByRole('button', { name: 'Социальная программа', exact: true }).click();
    await expect(exact(page, 'Скидка для пенсионеров')).toBeVisible();
  });

  test('with no content at all the rows wait and the information pages show their own text', async ({ page, stand }) => {
    // Made before the first navigation, so no content can have reached the cache.
    await stand.cutApiServer(page);
    await page.goto('/');
    await waitForTabBar(page);
    await expect(page.getByTestId('skeleton-news')).toBeVisible();
    await expect(page.getByTestId('skeleton-deals')).toBeVisible();
    await expect(page.getByTestId('news-item-0')).toHaveCount(0);
    await expect(page.getByTestId('card-sign-in')).toBeVisible();
    // the request has failed: the placeholders stay as decoration, nothing says "loading" any more
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Hidden from screen readers after the failure, so the remaining shapes are not announced as
    // content.
    await expect(page.getByTestId('skeleton-news')).toHaveAttribute('aria-hidden', 'true');

    await page.getByRole('button', { name: 'Стать партнером', exact: true }).click();
    // With neither server nor cache the page falls back on text of its own, and its link still
    // follows the stand's shop address.
    await expect(page.getByTestId('info-built-in')).toBeVisible();
    await expect(page.getByRole('link', { name: `${stand.shopUrl}/form/2` })).toBeVisible();
  });
});
