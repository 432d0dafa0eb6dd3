// What keyboards and screen readers get: the rating slider by keys, titles as headings, named dialogs.
import type { Page } from '@playwright/test';

import { expect, shown, signedInAs, test } from './fixtures';

// the demo member with recent receipts whose lines can still be rated
const CLUB_PHONE = '79160000001';

// Runs these tests in order in one worker, even under a fully parallel configuration; unlike
// serial mode, one failure does not skip the rest.
test.describe.configure({ mode: 'default' });
const signedIn = signedInAs(CLUB_PHONE);

/** Opens the rating screen of the first line that can still be rated, from the newest receipt on. */
async function openRating(page: Page) {
  await page.getByTestId('summary-open').click();
  await expect(page.getByRole('heading', { name: 'Мои Покупки' })).toBeVisible();
  // Tries up to eight receipts, `bill-open-0` to `bill-open-7`, going back to the list after each
  // one that has no line to rate.
  for (let i = 0; i < 8; i++) {
    await page.getByTestId(`bill-open-${i}`).click();
    await expect(page.getByTestId('receipt-sum')).toBeVisible();
    // `count()` reads the page once without waiting, so the receipt has to be up first; the wait
    // for its sum above sees to that.
    const rate = shown(page, /^line-rate-/).first();
    if ((await rate.count()) > 0) {
      await rate.click();
      return;
    }
    await page.getByTestId('header-back').filter({ visible: true }).click();
  }
  // Stops here with the real reason; otherwise the caller would fail later on a slider that never
  // appears.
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
    // Key presses go to whatever holds the focus, so the slider must have it before the first one.
    await slider.focus();
    // The steps start from 5 and cover both ends: after Home, ArrowLeft stays at 1; after End,
    // ArrowRight stays at 5. The last two presses go 5, 4, 3, and that 3 is the value the request
    // and the final check expect.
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
    // The route must be in place before the button is pressed. It notes the body before answering,
    // so `sent` is filled by the time the reply can raise the alert.
    await page.route('**/api/sent_rate', async (route) => {
      sent = route.request().postDataJSON() as Record<string, unknown>;
      await route.fulfill({ status: 200, contentType: 'application/json', body: '{"result":0}' });
    });
    await page.getByRole('button', { name: 'Оценить' }).click();
    const alert = page.getByRole('dialog', { name: 'Внимание' });
    await expect(alert).toBeVisible();
    await expect(alert.getByRole('heading', { name: 'Внимание' })).toBeVisible();
    // `toBe` is strict: the rating has to go out as the number 3, not the text "3".
    expect(sent?.Ocenka).toBe(3);
    await alert.getByRole('button', { name: 'OK' }).click();
    // A refused rating leaves the member's choice alone: the slider neither jumps back to 5 nor
    // loses its value.
    await expect(slider).toHaveAttribute('aria-valuenow', '3');
  });

  test('screens start with the logo as a heading; the card, tabs and fields have names', async ({ page, stand }) => {
    await signedIn(page, stand);
    await expect(page.getByRole('heading', { name: 'Толвек' }).filter({ visible: true })).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Мои покупки' })).toBeVisible();
    await expect(page.getByRole('img', { name: /^Штрихкод \d+$/ }).filter({ visible: true })).toHaveCount(1);
    // Names match as case-insensitive substrings unless `exact` is set, so a longer tab name
    // containing one of these would also pass without it.
    for (const label of ['Главная', 'Каталог', 'Адреса', 'Написать нам', 'Профиль']) {
      await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
    }
    await page.getByRole('tab', { name: 'Каталог', exact: true }).click();
    await expect(page.getByRole('textbox', { name: 'Поиск по каталогу' }).filter({ visible: true })).toBeVisible();
    await page.getByRole('tab', { name: 'Адреса', exact: true }).click();
    // The address search field is looked for in the list view, so the screen is switched to it
    // first.
    await page.getByTestId('switch-list').filter({ visible: true }).click();
    await expect(page.getByRole('textbox', { name: 'Поиск по адресу' }).filter({ visible: true })).toBeVisible();
    // only the screen in front can be reached: the tabs behind take no Tab key
    await page.getByRole('tab', { name: 'Главная', exact: true }).click();
    await expect(page.getByRole('button', { name: /^Показать штрихкод карты \d+$/ })).toBeVisible();
    // Role queries skip elements hidden from assistive technology, so zero means the field seen a
    // moment ago is out of a screen reader's reach, even if it is still in the document.
    await expect(page.getByRole('textbox', { name: 'Поиск по адресу' })).toHaveCount(0);
  });
});

/**
 * Walks the Tab key once round the page and describes each stop a sighted keyboard user could not
 * see: off the screen, of no size, or inside a hidden layer. Empty when every stop shows.
 */
async function hiddenTabStops(page: Page, rounds = 60): Promise<string[]> {
  const faults: string[] = [];
  const seen = new Set<string>();
  await page.locator('body').focus();
  // Each round is one Tab press; stops beyond the limit are not looked at.
  for (let i = 0; i < rounds; i++) {
    await page.keyboard.press('Tab');
    // This function runs inside the page, so it can hand back only plain data: the stop's
    // description and its fault, not the element.
    const stop = await page.evaluate(() => {
      const el = document.activeElement;
      // Focus on the body is no stop. The caller skips it and keeps pressing, so a pass through
      // the browser's own controls does not end the walk.
      if (!el || el === document.body) return undefined;
      // This text is also the stop's identity for the end of the round: two stops with the same
      // tag, role, first 40 characters and test id count as one.
      const name = `${el.tagName.toLowerCase()}[${el.getAttribute('role') ?? ''}] "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}" ${el.getAttribute('data-testid') ?? ''}`;
      let fault = '';
      // Ancestors are checked too, because a parent's zero opacity, `display: none` or
      // `aria-hidden` hides the element without showing in the element's own computed style.
      for (let a: Element | null = el; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.display === 'none' || s.visibility === 'hidden' || Number(s.opacity) === 0 || a.getAttribute('aria-hidden') === 'true') fault = 'in a hidden layer';
      }
      const r = el.getBoundingClientRect();
      if (!fault && (r.width === 0 || r.height === 0)) fault = 'of no size';
      // The rectangle is measured from the window's edges, so only a stop wholly outside counts:
      // with left -300 and width 200, right is -100 and it is reported; one pixel inside is enough
      // to pass.
      if (!fault && (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth)) fault = 'off the screen';
      return { name, fault };
    });
    if (!stop) continue;
    // round once: the first stop met again ends the walk
    if (seen.has(stop.name)) break;
    seen.add(stop.name);
    if (stop.fault) faults.push(`${stop.name} is ${stop.fault}`);
  }
  return faults;
}

test.describe('keyboard and screen-reader faults that were found', () => {
  test('the Tab round stops only where something shows: home, catalog, search, shops, profile, sign-in', async ({ page, stand }) => {
    await signedIn(page, stand);
    // The walk describes the page as it stands, so each screen is awaited by something of its own
    // before its Tab round begins.
    await expect(page.getByTestId('purchases-summary')).toBeVisible();
    // Comparing with an empty list, rather than checking a length, prints the faulty stops when it
    // fails; the label tells which screen they were on.
    expect(await hiddenTabStops(page), 'home').toEqual([]);
    await page.getByRole('tab', { name: 'Каталог', exact: true }).click();
    await expect(shown(page, /^category-tile-/).first()).toBeVisible();
    expect(await hiddenTabStops(page), 'catalog').toEqual([]);
    await page.getByRole('textbox', { name: 'Поиск по каталогу' }).filter({ visible: true }).click();
    await page.getByTestId('catalog-search-input').filter({ visible: true }).fill('колб');
    await expect(shown(page, /^product-tile-/).first()).toBeVisible();
    expect(await hiddenTabStops(page), 'search').toEqual([]);
    await page.getByRole('tab', { name: 'Адреса', exact: true }).click();
    await page.getByTestId('switch-list').filter({ visible: true }).click();
    await expect(page.getByTestId('shop-filter')).toBeVisible();
    expect(await hiddenTabStops(page), 'shop list').toEqual([]);
    await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
    await expect(page.getByTestId('profile-card-number')).toBeVisible();
    expect(await hiddenTabStops(page), 'profile').toEqual([]);
  });

  test('the deletion alert, which has no title, is a dialog named by its text', async ({ page, stand }) => {
    await signedIn(page, stand);
    await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
    await page.getByRole('button', { name: 'Удаление профиля' }).click();
    const alert = page.getByRole('dialog', { name: /^Прошу удалить мой профиль из программы лояльности/ });
    await expect(alert).toBeVisible();
    // Without a heading, the name matched above has to come from the alert's text.
    await expect(alert.getByRole('heading')).toHaveCount(0);
    // The alert is answered with the cancel button, as the other tests sign in as the same demo
    // member.
    await alert.getByRole('button', { name: 'Отмена' }).click();
    await expect(alert).toHaveCount(0);
  });

  test('the sign-in form: the Tab round stops only where something shows', async ({ page }) => {
    await page.goto('/');
    // The first wait after loading the address gets a longer limit, since the whole app has to
    // start before anything shows.
    await expect(page.getByText('Войти', { exact: true })).toBeVisible({ timeout: 15_000 });
    await page.getByText('Войти', { exact: true }).click();
    await expect(page.getByTestId('phone-input')).toBeVisible();
    expect(await hiddenTabStops(page)).toEqual([]);
  });

  test('the product card: its name and the reviews title are headings; rating pictures read only their names', async ({ page }) => {
    await page.goto('/catalog/search');
    const field = page.getByTestId('catalog-search-input').filter({ visible: true });
    await expect(field).toBeVisible({ timeout: 15_000 });
    await field.fill('колб');
    const tile = shown(page, /^product-tile-/).first();
    const ratingOnTile = tile.getByRole('img', { name: /^Оценка / });
    // The snapshot lists what assistive technology finds in the picture; a star there would be
    // read out besides the "Оценка" name.
    expect(await ratingOnTile.ariaSnapshot()).not.toContain('★');
    await tile.click();
    const card = page.getByTestId('product-card').filter({ visible: true });
    // The expected heading is taken from the opened card, so the test does not depend on which
    // product the search lists first.
    const name = (await card.getByTestId('card-name').textContent()) ?? '';
    await expect(card.getByRole('heading', { name, exact: true })).toBeVisible();
    await expect(card.getByRole('heading', { name: 'Оценки и отзывы наших покупателей:' })).toBeVisible();
    // `all()` takes the pictures present at that moment without waiting, so it comes after the
    // headings have shown that the card is drawn.
    for (const picture of await card.getByRole('img', { name: /^Оценка / }).all()) {
      expect(await picture.ariaSnapshot(), 'no star glyphs under the picture').not.toContain('★');
    }
  });
});
