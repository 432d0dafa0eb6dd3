// A press that closes an overlay (product panel, shop window, full-screen barcode, alert) leaves the
// screen beneath as it was: the click that follows the release, and a quick second press at the same
// spot, never reach the control the overlay uncovered. By mouse and by touch.
import type { Locator, Page } from '@playwright/test';

import { expect, shown, type Stand, test, waitForTabBar } from './fixtures';

// the stack keeps screens it has left in the page, hidden

interface Point {
  x: number;
  y: number;
}

type Input = 'mouse' | 'touch';

// every release the browser hands the page, counted before the app's own listeners see it
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const w = window as unknown as { __releases: number };
    w.__releases = 0;
    window.addEventListener('pointerup', () => (w.__releases += 1), true);
  });
});

const releasesSoFar = (page: Page) => page.evaluate(() => (window as unknown as { __releases: number }).__releases);

/** One press at a point, or a press and an immediate second one there (an impatient double tap). */
async function press(page: Page, input: Input, at: Point, times: 1 | 2) {
  const before = await releasesSoFar(page);
  for (let i = 0; i < times; i++) {
    if (input === 'touch') await page.touchscreen.tap(at.x, at.y);
    else await page.mouse.click(at.x, at.y);
  }
  await expect.poll(() => releasesSoFar(page)).toBe(before + times);
  // input is handled in order: the clicks that follow the taps have come once a later event has,
  // and what they changed is drawn two frames on
  await page.mouse.move(at.x, at.y);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(undefined)))));
}

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return box;
}

/** The box once the control has come to rest (windows slide in). */
async function restingBox(locator: Locator): Promise<Box> {
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify(await boxOf(locator));
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
  return JSON.parse(last) as Box;
}

async function centre(locator: Locator): Promise<Point> {
  const box = await boxOf(locator);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The middle of the part two controls share on screen: a press there reaches the upper one. */
function overlap(a: Box, b: Box): Point {
  const left = Math.max(a.x, b.x);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const top = Math.max(a.y, b.y);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  expect(right - left, 'the controls overlap across').toBeGreaterThan(2);
  expect(bottom - top, 'the controls overlap down').toBeGreaterThan(2);
  return { x: (left + right) / 2, y: (top + bottom) / 2 };
}

/** The pressable control at a point (what a press there reaches): its test id, else its text. */
const controlAt = (page: Page, at: Point) =>
  page.evaluate(({ x, y }) => {
    const control = document.elementFromPoint(x, y)?.closest('[role="button"], [role="link"], [tabindex="0"]');
    return control ? (control.getAttribute('data-testid') ?? control.textContent ?? '') : undefined;
  }, at);

const scrollTopOf = (locator: Locator) => locator.evaluate((element) => element.scrollTop);

async function openCatalogList(page: Page) {
  await page.goto('/');
  await waitForTabBar(page);
  await page.getByText('Каталог', { exact: true }).click();
  await shown(page, 'category-tile-2').click();
  await expect(shown(page, 'category-list')).toBeVisible();
}

// a newcomer of its own per test: parallel sign-ins of one phone would take each other's captcha
const newcomerPhone = () => '7916' + String(Math.floor(Math.random() * 1e7)).padStart(7, '0');

async function signIn(page: Page, stand: Stand) {
  await stand.seedSession(page, await stand.signInViaApi(newcomerPhone()));
  await waitForTabBar(page);
}

for (const input of ['mouse', 'touch'] as const) {
  test.describe(`overlays by ${input}`, () => {
    test.use({ hasTouch: input === 'touch' });

    for (const times of [1, 2] as const) {
      const what = times === 1 ? 'one press' : 'a press and a quick second one';

      test(`product panel in a category list: ${what} on its arrow closes it and the list stays where it was`, async ({ page }) => {
        await openCatalogList(page);
        const list = shown(page, 'category-list');
        await list.evaluate((element) => element.scrollBy(0, 900));
        await expect.poll(() => scrollTopOf(list)).toBeGreaterThan(0);
        const scrolled = await scrollTopOf(list);

        // a tile in the middle of the scrolled list
        const tile = list
          .getByRole('button')
          .filter({ has: page.getByRole('img', { name: /^Оценка / }) })
          .filter({ visible: true });
        const listBox = (await list.boundingBox())!;
        const inView = await tile.evaluateAll(
          (tiles, { top, bottom }) => tiles.map((t) => t.getBoundingClientRect()).findIndex((r) => r.top >= top && r.bottom <= bottom),
          { top: listBox.y, bottom: listBox.y + listBox.height },
        );
        expect(inView).toBeGreaterThanOrEqual(0);
        await press(page, input, await centre(tile.nth(inView)), 1);
        const back = shown(page, 'panel-back');
        await expect(back).toBeVisible();
        await expect(shown(page, 'product-card')).toBeVisible();

        const backBox = await restingBox(back);
        const at = { x: backBox.x + backBox.width / 2, y: backBox.y + backBox.height / 2 };
        await press(page, input, at, times);
        await expect(page.getByTestId('product-panel')).toHaveCount(0);
        // what the press would fall onto: the list's own back arrow
        expect(await controlAt(page, at)).toBe('header-back');
        await expect(list).toBeVisible();
        expect(await scrollTopOf(list)).toBe(scrolled);
        await expect(shown(page, 'category-tile-2')).toHaveCount(0);
      });

      test(`shop window: ${what} on its back control closes it and the list stays`, async ({ page }) => {
        await page.goto('/');
        await waitForTabBar(page);
        await page.getByText('Адреса', { exact: true }).click();
        await shown(page, 'switch-list').click();
        const list = shown(page, 'shop-list');
        await expect(shown(page, 'shop-row-0')).toBeVisible();
        const switchMap = shown(page, 'switch-map');
        await expect(switchMap).toBeVisible();
        const onMapBox = await boxOf(switchMap);

        await press(page, input, await centre(shown(page, 'shop-on-map-0')), 1);
        const back = shown(page, 'shop-window-back');
        await expect(back).toBeVisible();
        // press the back control where the switch's "На карте" lies beneath it
        const backBox = await restingBox(back);
        const onMap = overlap(backBox, onMapBox);
        expect(await controlAt(page, onMap)).toBe('shop-window-back');
        await press(page, input, onMap, times);

        await expect(page.getByTestId('shop-window')).toHaveCount(0);
        expect(await controlAt(page, onMap)).toBe('switch-map');
        await expect(list).toBeVisible();
        await expect(shown(page, 'shop-row-0')).toBeVisible();
        await expect(shown(page, 'shop-map')).toHaveCount(0);
      });

      test(`full-screen barcode: ${what} on its arrow closes it and the home screen stays`, async ({ page, stand }) => {
        await signIn(page, stand);
        const home = shown(page, 'home-scroll');
        const barcode = shown(page, 'card-barcode');
        const news = shown(page, 'news-item-0');
        await expect(barcode).toBeVisible();
        // bring the news carousel up under the header's corner, where the view's arrow will be
        await home.evaluate((element, by) => element.scrollBy(0, by), (await boxOf(news)).y - 10);
        const newsBox = await restingBox(news);
        expect(newsBox.y).toBeLessThan(40);
        const scrolled = await scrollTopOf(home);

        await press(page, input, await centre(barcode), 1);
        const back = shown(page, 'barcode-modal').getByTestId('header-back');
        await expect(back).toBeVisible();
        const at = overlap(await restingBox(back), newsBox);
        expect(await controlAt(page, at)).toBe('header-back');
        await press(page, input, at, times);

        await expect(page.getByTestId('barcode-modal')).toHaveCount(0);
        expect(await controlAt(page, at)).toBe('news-item-0');
        await expect(home).toBeVisible();
        expect(await scrollTopOf(home)).toBe(scrolled);
        await expect(news).toBeVisible();
      });

      test(`feedback photo-source window: ${what} on "Отмена" closes it and the form stays`, async ({ page, stand }) => {
        await signIn(page, stand);
        await page.getByText('Написать нам', { exact: true }).click();
        const text = shown(page, 'feedback-text');
        await text.fill('Спасибо за колбасу');
        await press(page, input, await centre(page.getByText('+ Добавить фото', { exact: true }).filter({ visible: true })), 1);
        const sheet = shown(page, 'feedback-photo-source');
        await expect(sheet).toBeVisible();
        const cancel = sheet.getByRole('button', { name: 'Отмена' });
        // the sheet stands at the bottom of the window: make the window as tall as puts "Отмена"
        // right over "Отправить"
        const send = page.getByRole('button', { name: 'Отправить' }).filter({ visible: true });
        const cancelY = ((box) => box.y + box.height / 2)(await restingBox(cancel));
        const sendY = (await centre(send)).y;
        await page.setViewportSize({ width: page.viewportSize()!.width, height: Math.round(page.viewportSize()!.height + sendY - cancelY) });
        const at = overlap(await restingBox(cancel), await restingBox(send));
        expect(await controlAt(page, at)).toBe('Отмена');
        let chooser = false;
        page.on('filechooser', () => (chooser = true));

        await press(page, input, at, times);
        await expect(page.getByTestId('feedback-photo-source')).toHaveCount(0);
        expect(await controlAt(page, at)).toContain('Отправить');
        await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
        await expect(text).toHaveValue('Спасибо за колбасу');
        await expect(text).toBeVisible();
        expect(chooser).toBe(false);
      });

      test(`alert: ${what} on its button closes it and the control beneath is not pressed`, async ({ page, stand }) => {
        await signIn(page, stand);
        await page.getByText('Написать нам', { exact: true }).click();
        const send = page.getByRole('button', { name: 'Отправить' }).filter({ visible: true });
        const dialog = page.getByTestId('alert-dialog');
        const ok = dialog.getByRole('button', { name: 'OK' });
        const openAlert = async () => {
          await press(page, input, await centre(send), 1);
          await expect(dialog).toContainText('Не все поля заполнены');
          return restingBox(ok);
        };

        // the dialog stands in the middle of the window: make the window as tall as puts its button
        // right over "Отправить"
        const okBox = await openAlert();
        const height = page.viewportSize()!.height;
        const sendY = (await centre(send)).y;
        await page.setViewportSize({ width: page.viewportSize()!.width, height: Math.round(2 * (sendY - (okBox.y + okBox.height / 2 - height / 2))) });
        const at = overlap(await restingBox(ok), await boxOf(send));
        expect(await controlAt(page, at)).toBe('OK');

        await press(page, input, at, times);
        await expect(dialog).toHaveCount(0);
        expect(await controlAt(page, at)).toContain('Отправить');
        // pressed once more, "Отправить" would have brought the same alert back
        await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
      });
    }
  });
}
