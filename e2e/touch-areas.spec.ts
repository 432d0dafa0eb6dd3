// Every control a thumb presses on the main screens takes touches in at least 44 × 44 around its
// centre, however small it is drawn, at 320 and at 390 wide. The touch area is measured as a finger
// finds it: the page is asked what lies under each point of a 44 × 44 square about the control's
// centre (its edges and the disc inside it), and each must be the control, or a clear layer that acts
// for it. Controls that lie under something else (the tab bar, a sheet) are judged where they show.
import type { Frame, Page } from '@playwright/test';

import { expect, shown, signedInAs, test, waitForTabBar } from './fixtures';

const member = signedInAs('79160000001');

/** Controls whose touch area is smaller than 44 × 44, described; empty when all is well. */
async function smallTouchAreas(scope: Page | Frame): Promise<string[]> {
  await scope.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'), undefined, { timeout: 3_000 }).catch(() => undefined);
  return scope.evaluate(() => {
    const MIN = 44;
    const faults: string[] = [];
    const selector = '[role="button"],[role="link"],[role="switch"],[role="checkbox"],[role="tab"],[role="radio"],a[href],button,.leaflet-marker-icon';
    const hiddenByAncestor = (el: Element) => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.display === 'none' || s.visibility === 'hidden' || a.getAttribute('aria-hidden') === 'true') return true;
      }
      return false;
    };
    for (const el of document.querySelectorAll(selector)) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || hiddenByAncestor(el)) continue;
      // a clear layer beside the control that takes its touches names it (a switch's)
      let named: HTMLElement | null = el as HTMLElement;
      while (named && !named.dataset.testid) named = named.parentElement;
      const testId = named?.dataset.testid;
      const stand = testId ? document.querySelector(`[data-testid="touch-area-of-${testId}"]`) : null;
      const own = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        return !!hit && (el.contains(hit) || (stand !== null && stand.contains(hit)));
      };
      // what lies over the control from outside its own scroll area (the tab bar, the cart bar, a
      // header), and on a map another shop's marker at this zoom, covers it rather than takes its touches
      let scroller: Element | null = el.parentElement;
      while (scroller && !['auto', 'scroll'].includes(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
      const covered = (x: number, y: number) => {
        const hit = document.elementFromPoint(x, y);
        if (!hit) return false;
        if (el.classList.contains('leaflet-marker-icon') && hit.closest('.leaflet-marker-icon') !== null) return true;
        return scroller !== null && !scroller.contains(hit);
      };
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const hx = Math.max(r.width, MIN) / 2 - 1;
      const hy = Math.max(r.height, MIN) / 2 - 1;
      // judged only where its whole square is in sight: its scroll areas and the window
      let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let a = el.parentElement; a; a = a.parentElement) {
        const s = getComputedStyle(a);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const b = a.getBoundingClientRect();
        clip = { left: Math.max(clip.left, b.left), top: Math.max(clip.top, b.top), right: Math.min(clip.right, b.right), bottom: Math.min(clip.bottom, b.bottom) };
      }
      if (cx - hx < clip.left || cx + hx > clip.right || cy - hy < clip.top || cy + hy > clip.bottom) continue;
      // under something else (the tab bar, a window): not this control's to answer for
      if (!own(cx, cy)) continue;
      const d = Math.SQRT1_2;
      const points = [
        [0, -hy],
        [0, hy],
        [-hx, 0],
        [hx, 0],
        [-hx * d, -hy * d],
        [hx * d, -hy * d],
        [-hx * d, hy * d],
        [hx * d, hy * d],
      ];
      const missed = points.filter(([dx, dy]) => !own(cx + dx, cy + dy) && !covered(cx + dx, cy + dy)).length;
      if (missed > 0) {
        const name = (el.getAttribute('aria-label') ?? el.getAttribute('title') ?? el.textContent ?? '').trim().slice(0, 40);
        faults.push(
          `${el.getAttribute('role') ?? el.tagName.toLowerCase()} "${name}"${testId ? ` (${testId})` : ''}, drawn ${Math.round(r.width)} × ${Math.round(r.height)}: ${missed} of 8 points miss it`,
        );
      }
    }
    return faults;
  });
}

/** The faults of what shows now, and of what shows once the screen's main scroll area is scrolled to its end. */
async function screenFaults(page: Page, name: string): Promise<string[]> {
  const faults = (await smallTouchAreas(page)).map((f) => `${name}: ${f}`);
  const scrolled = await page.evaluate(() => {
    const areas = [...document.querySelectorAll('div')].filter((d) => {
      const s = getComputedStyle(d);
      return (
        (s.overflowY === 'auto' || s.overflowY === 'scroll') &&
        d.scrollHeight > d.clientHeight + 20 &&
        d.getBoundingClientRect().height > 200 &&
        d.offsetParent !== null
      );
    });
    for (const area of areas) area.scrollTop = area.scrollHeight;
    return areas.length > 0;
  });
  if (scrolled) faults.push(...(await smallTouchAreas(page)).map((f) => `${name} (scrolled): ${f}`));
  return [...new Set(faults)];
}

for (const width of [320, 390]) {
  test.describe(`touch areas at ${width} wide`, () => {
    test.use({ viewport: { width, height: width === 320 ? 568 : 844 } });

    test('a guest: home, the catalog with a product card and a search, the shops and their map, the sign-in form', async ({ page }) => {
      const faults: string[] = [];
      await page.goto('/');
      await waitForTabBar(page);
      faults.push(...(await screenFaults(page, 'home')));

      await page.getByRole('tab', { name: 'Каталог', exact: true }).click();
      await expect(shown(page, 'catalog-grid')).toBeVisible();
      faults.push(...(await screenFaults(page, 'catalog')));
      await shown(page, 'category-tile-2').click();
      await expect(shown(page, 'category-list')).toBeVisible();
      faults.push(...(await screenFaults(page, 'category list')));
      await shown(page, 'category-list')
        .getByRole('button')
        .filter({ has: page.getByText('оценок)') })
        .first()
        .click();
      await expect(shown(page, 'product-card')).toBeVisible();
      faults.push(...(await screenFaults(page, 'product card')));
      await shown(page, 'panel-back').click();
      await expect(page.getByTestId('product-panel')).toHaveCount(0);
      // the closing panel still catches a press at its arrow's place for a moment, as on a phone
      await page.waitForTimeout(400);
      await shown(page, 'header-back').click();
      await expect(shown(page, 'catalog-grid')).toBeVisible();
      await shown(page, 'catalog-search-field').click();
      await shown(page, 'catalog-search-input').pressSequentially('колб');
      await expect(shown(page, 'search-results').getByRole('button').first()).toBeVisible();
      faults.push(...(await screenFaults(page, 'search')));

      await page.getByRole('tab', { name: 'Адреса', exact: true }).click();
      const map = shown(page, 'shop-map').locator('iframe');
      await expect(map.contentFrame().locator('.leaflet-marker-icon').first()).toBeVisible();
      await shown(page, 'shop-search').fill('под');
      faults.push(...(await screenFaults(page, 'shop map')));
      const frame = page.frames().find((f) => f.url().includes('maps') || f.url().includes('mapsapp'));
      if (frame) faults.push(...(await smallTouchAreas(frame)).map((f) => `shop map page: ${f}`));
      await shown(page, 'switch-list').click();
      await expect(shown(page, 'shop-row-0')).toBeVisible();
      faults.push(...(await screenFaults(page, 'shop list')));

      await page.getByRole('tab', { name: 'Главная', exact: true }).click();
      await shown(page, 'card-sign-in').getByRole('button', { name: 'Войти' }).click();
      await expect(page.getByTestId('phone-input')).toBeVisible();
      faults.push(...(await screenFaults(page, 'sign-in')));
      expect(faults).toEqual([]);
    });

    test('a member: home, purchases, a receipt and its rating, the promotion, feedback with a photo, the profile', async ({ page, stand }) => {
      const faults: string[] = [];
      await member(page, stand);
      await expect(page.getByTestId('purchases-summary')).toBeVisible({ timeout: 15_000 });
      faults.push(...(await screenFaults(page, 'member home')));
      await page.goto('/purchases');
      await expect(shown(page, 'bill-open-0')).toBeVisible({ timeout: 15_000 });
      faults.push(...(await screenFaults(page, 'purchases')));
      await shown(page, 'bill-open-0').click();
      await expect(shown(page, 'line-rate-0')).toBeVisible();
      faults.push(...(await screenFaults(page, 'receipt')));
      await shown(page, 'line-rate-0').click();
      await expect(page.getByPlaceholder('Ваш комментарий')).toBeVisible();
      faults.push(...(await screenFaults(page, 'rating')));

      for (const [path, id] of [
        ['/promo', 'promo-more'],
        ['/promo/coupon', 'offer-10'],
        ['/promo/my-coupons', 'coupon-0'],
      ] as const) {
        await page.goto(path);
        await expect(shown(page, id)).toBeVisible({ timeout: 15_000 });
        faults.push(...(await screenFaults(page, path)));
      }

      await page.goto('/feedback');
      await page.getByRole('button', { name: '+ Добавить фото' }).filter({ visible: true }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Фото из галереи', { exact: true }).click();
      const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
      await (await chooser).setFiles({ name: 'p.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
      await expect(shown(page, 'feedback-photo-0')).toBeVisible();
      faults.push(...(await screenFaults(page, 'feedback')));

      await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
      await expect(shown(page, 'profile-card')).toBeVisible({ timeout: 15_000 });
      faults.push(...(await screenFaults(page, 'profile')));
      await page.goto('/profile/edit');
      await expect(shown(page, 'edit-name')).toBeVisible({ timeout: 15_000 });
      faults.push(...(await screenFaults(page, 'profile editing')));
      expect(faults).toEqual([]);
    });

    test('a member orders: the delivery grid and list with the cart bar, the cart with its lines, the payment step', async ({ page, stand }) => {
      const faults: string[] = [];
      await member(page, stand);
      await page.goto('/profile/delivery/2');
      const plus = shown(page, /^tile-plus-/).first();
      await expect(plus).toBeVisible({ timeout: 15_000 });
      await plus.click();
      await plus.click();
      faults.push(...(await screenFaults(page, 'delivery list')));
      await shown(page, 'cart-bar').click();
      await expect(shown(page, /^cart-line-\d/).first()).toBeVisible();
      faults.push(...(await screenFaults(page, 'cart')));
      await page.getByRole('button', { name: 'К Оплате' }).filter({ visible: true }).click();
      await expect(page.getByRole('button', { name: 'Оплатить' }).filter({ visible: true })).toBeVisible();
      faults.push(...(await screenFaults(page, 'payment')));
      await page.goto('/profile/delivery');
      await expect(shown(page, 'delivery-grid')).toBeVisible({ timeout: 15_000 });
      faults.push(...(await screenFaults(page, 'delivery grid')));
      expect(faults).toEqual([]);
    });
  });
}
