// What a member's eyes meet on a narrow and a common phone (320 and 390 wide): long codes and long
// product names keep inside their rows, a shop's popup opens clear of the controls over the map, the
// five tab labels stay legible.
import type { Page } from '@playwright/test';

import { expect, type Session, shown, type Stand, test, waitForTabBar } from './fixtures';

const CLUB_PHONE = '79160000001';

// Keeps these tests in file order in one worker even if the project runs tests fully in parallel,
// so the session kept in the variable below can be reused.
test.describe.configure({ mode: 'default' });
/**
 * Filled by the first openAsClub call and reused by later ones. Playwright starts a new worker
 * after a failed test, so the variable is then empty again and the next call signs in anew.
 */
let club: Session | undefined;

/** The club member signed in; `record` changes the member record as the server sends it. */
async function openAsClub(page: Page, stand: Stand, record?: (user: Record<string, unknown>) => Record<string, unknown>) {
  // Signs in only while no session is kept. If the sign-in throws, nothing is stored and the next
  // test tries again.
  club ??= await stand.signInViaApi(CLUB_PHONE);
  if (record) {
    // Registered before the session is seeded, so the app's first request for the member record
    // already gets the changed reply.
    await page.route(/\/api\/get_user_data$/, async (route) => {
      const response = await route.fetch();
      const reply = (await response.json()) as { ReturnResponse?: { data?: Record<string, unknown> } };
      // A reply without data, such as an error reply, goes on to the page as the server sent it.
      if (reply.ReturnResponse?.data) reply.ReturnResponse.data = record(reply.ReturnResponse.data);
      // Passing the response keeps the real status and headers; only the body is replaced.
      await route.fulfill({ response, json: reply });
    });
  }
  // The same change is made to the seeded record and to the server's reply. If only one were
  // changed, a refresh could swap the test's data for the real data in the middle of a test.
  await stand.seedSession(page, { token: club.token, user: record ? record(club.user) : club.user });
  await waitForTabBar(page);
}

/**
 * Compares left and right edges only, with half a pixel of slack for fractional layout. With an
 * outer box from 0 to 320, an inner box starting at -0.4 passes and one starting at -0.6 fails.
 */
const inside = (inner: { x: number; width: number }, outer: { x: number; width: number }) =>
  inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;

for (const width of [320, 390]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: width === 320 ? 568 : 844 } });

    test('a long promo code takes more lines, its copy icon stays beside it in sight', async ({ page, stand }) => {
      // One code has hyphens where a line may break, the other has none and must be broken inside
      // the word.
      const long = ['KORVANA-40-PROMO-2023-ABCDEFGHJKLMN', 'KORVANA40PROMOCODEWITHOUTANYBREAKABCDEFGH'];
      // Coupon 0 is a short code for contrast and coupons 1 and 2 are the long ones, which is why
      // the text check below reads long[index - 1].
      await openAsClub(page, stand, (record) => ({ ...record, ТаблицаКупоны: [{ Купон: 'KORV-10-DEMO1' }, ...long.map((Купон) => ({ Купон }))] }));
      await page.goto('/promo/my-coupons');
      await expect(shown(page, 'coupon-2')).toBeVisible({ timeout: 15_000 });
      for (const index of [0, 1, 2]) {
        const row = shown(page, `coupon-${index}`);
        await row.scrollIntoViewIfNeeded();
        // Boxes are relative to the viewport, so all three are read after the scroll and with no
        // scroll between them.
        const [rowBox, code, icon] = [await row.boundingBox(), await row.getByTestId(`coupon-code-${index}`).boundingBox(), await row.locator('img').boundingBox()];
        expect(inside(icon!, rowBox!), `the copy icon of code ${index} inside its row`).toBe(true);
        // Checked apart from the row, since a row wider than the phone could hold its icon and
        // still push it off the screen.
        expect(icon!.x + icon!.width, `the copy icon of code ${index} in sight`).toBeLessThanOrEqual(width);
        expect(code!.x + code!.width, `code ${index} ends before its icon`).toBeLessThanOrEqual(icon!.x + 0.5);
        // the whole code is there to read, on as many lines as it needs
        await expect(row).toContainText(index === 0 ? 'KORV-10-DEMO1' : long[index - 1]);
      }
    });

    test('a long product name on a receipt shrinks to fit its two lines instead of being cut', async ({ page, stand }) => {
      const longName = 'Колбаса варёная «Докторская» высшего сорта, в натуральной оболочке, весовая';
      await page.route(/\/api\/getmybill\/detail$/, async (route) => {
        const response = await route.fetch();
        const lines = (await response.json()) as Record<string, unknown>[];
        // Only the first line gets the long name; the second keeps its own and serves as the
        // measure of normal type size. An empty receipt passes through unchanged.
        if (lines[0]) lines[0]['Номенклатура'] = longName;
        await route.fulfill({ response, json: lines });
      });
      await openAsClub(page, stand);
      await page.goto('/purchases');
      await shown(page, 'bill-open-0').click();
      const name = shown(page, 'line-name-0');
      await expect(name).toHaveText(longName);
      // Text taller than its box means lines are cut off. One pixel is allowed because both
      // heights are rounded to whole numbers.
      const fit = await name.evaluate((el) => ({ cut: el.scrollHeight > el.clientHeight + 1, size: parseFloat(getComputedStyle(el).fontSize) }));
      expect(fit.cut, 'the long name is not cut').toBe(false);
      const other = await shown(page, 'line-name-1').evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      expect(fit.size, 'the long name is drawn smaller than a short one').toBeLessThan(other);
      // If the other name is drawn at 15 px, the long one must be at least 9 px, less 0.01 for
      // floating-point error, and by the check above under 15.
      expect(fit.size, 'but no smaller than six tenths').toBeGreaterThanOrEqual(other * 0.6 - 0.01);
    });

    test("a shop's popup opens wholly in sight, clear of the switch above the map and the search field below", async ({ page }) => {
      await page.goto('/shops');
      await waitForTabBar(page);
      // The map is a document of its own inside an iframe, so its markers and popup have to be
      // looked up through the frame.
      const frame = shown(page, 'shop-map').locator('iframe').contentFrame();
      await expect(frame.locator('.leaflet-marker-icon').first()).toBeVisible();
      // Measured once, before any popup opens; the marker choice and the final checks both use
      // these two boxes.
      const [switchBox, searchBox] = [(await shown(page, 'store-switch').boundingBox())!, (await shown(page, 'shop-search').boundingBox())!];
      // the shop nearest the top that a thumb can reach below the switch: its popup would open over it
      const markers = frame.locator('.leaflet-marker-icon');
      await expect.poll(() => markers.count()).toBeGreaterThan(1);
      // These boxes are measured from the frame's own corner, while boundingBox measures from the
      // page's. Comparing their heights below relies on the frame starting at the top of the page.
      const boxes = await markers.evaluateAll((all) => all.map((m) => m.getBoundingClientRect().toJSON() as DOMRect));
      // The index is stored before filtering and sorting because nth() needs the marker's place in
      // the full list. With a switch ending at 100 and a search field starting at 400, marker
      // centres between 130 and 370 stay.
      const reachable = boxes
        .map((b, index) => ({ index, y: b.y + b.height / 2 }))
        .filter(({ y }) => y > switchBox.y + switchBox.height + 30 && y < searchBox.y - 30);
      // With no marker in the band this is undefined, and the next check fails with a clear
      // message instead of an error on top.index.
      const top = reachable.sort((a, b) => a.y - b.y)[0];
      expect(top, 'a shop marker between the switch and the search field').toBeDefined();
      await markers.nth(top.index).click();
      const popup = frame.locator('.leaflet-popup');
      await expect(popup).toBeVisible();
      // its photo has come and the map has finished moving it into sight
      await expect(popup.locator('img')).toHaveJSProperty('complete', true);
      // Holds the box from the previous poll. The popup counts as settled when two readings 300 ms
      // apart are equal; the first reading is compared with the empty string, so at least two are
      // taken.
      let last = '';
      await expect
        .poll(
          async () => {
            const now = JSON.stringify(await popup.boundingBox());
            const settled = now === last;
            last = now;
            return settled;
          },
          { intervals: [300] },
        )
        .toBe(true);
      const box = (await popup.boundingBox())!;
      expect(box.y, 'the popup starts below the switch').toBeGreaterThanOrEqual(switchBox.y + switchBox.height);
      expect(box.y + box.height, 'the popup ends above the search field').toBeLessThanOrEqual(searchBox.y);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(width);
    });

    test('the five tab labels are at least 11 px, whole and inside their tabs; "Написать нам" takes two lines where one is too narrow', async ({ page, stand }) => {
      await openAsClub(page, stand);
      for (const label of ['Главная', 'Каталог', 'Адреса', 'Написать нам', 'Профиль']) {
        // The exact name keeps the lookup to a tab whose whole accessible name is the label, and
        // the text is then searched inside that tab only.
        const tab = page.getByRole('tab', { name: label, exact: true });
        const text = tab.getByText(label, { exact: true });
        const look = await text.evaluate((el) => ({
          size: parseFloat(getComputedStyle(el).fontSize),
          cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
        }));
        expect(look.size, `"${label}" in type of at least 11`).toBeGreaterThanOrEqual(11);
        expect(look.cut, `"${label}" is not cut`).toBe(false);
        const [tabBox, labelBox] = [(await tab.boundingBox())!, (await text.boundingBox())!];
        expect(inside(labelBox, tabBox), `"${label}" inside its tab`).toBe(true);
        // The helper above looks at left and right only, so the lower edge is checked here with
        // the same half pixel of slack.
        expect(labelBox.y + labelBox.height, `"${label}" above the tab's lower edge`).toBeLessThanOrEqual(tabBox.y + tabBox.height + 0.5);
      }
    });
  });
}
