/*
 * Follows a member's purchases from the home summary to the full list, a single receipt and the
 * rating form, using one demo member whose receipts have known contents. The session is obtained
 * once and shared by the tests, each of which seeds it into its own page and waits for the
 * summary. The first test rates a line and so changes the server's data; the later ones do not
 * depend on that line being unrated. The other two cover what is shown when the server is cut off
 * and while a receipt's lines are delayed.
 */
import type { Page } from '@playwright/test';

import { expect, test, waitForTabBar, type Session, type Stand } from './fixtures';

// the demo member with eight receipts: some within 30 days, some lines already rated
const CLUB_PHONE = '79160000001';

// one sign-in for the whole file keeps well inside the per-phone sign-in limit
test.describe.configure({ mode: 'default' });
/**
 * Lives as long as the worker process. Playwright starts a new worker after a failed test, and the
 * next test then signs in again.
 */
let session: Session | undefined;
async function clubSession(stand: Stand): Promise<Session> {
  // The assignment happens only after the sign-in has finished, so two overlapping calls would
  // both sign in; the default mode set above runs these tests one after another.
  session ??= await stand.signInViaApi(CLUB_PHONE);
  return session;
}

/**
 * The tab bar can be up before the purchases have arrived, hence the separate and longer wait for
 * the summary.
 */
async function openHomeAsClub(page: Page, stand: Stand) {
  await stand.seedSession(page, await clubSession(stand));
  await waitForTabBar(page);
  await expect(page.getByTestId('purchases-summary')).toBeVisible({ timeout: 15_000 });
}

test.describe('purchases', () => {
  test('a member rates a recent line from the summary, the list and the receipt, and the line shows as rated', async ({ page, stand }) => {
    await openHomeAsClub(page, stand);
    const summary = page.getByTestId('purchases-summary');
    await expect(summary.getByText('Мои покупки', { exact: true })).toBeVisible();
    // the newest receipt, with its likes from the fresh reply
    await expect(page.getByTestId('summary-sum')).toHaveText(/^Покупка на [\d.]+ Р {2}12 лк$/);
    await expect(page.getByTestId('summary-date')).toHaveText(/^\d\d\.\d\d\.\d{4} \d\d:\d\d:\d\d$/);

    await summary.getByRole('button', { name: 'Смотреть все' }).click();
    await expect(page.getByText('Мои Покупки', { exact: true })).toBeVisible();
    // Receipts are numbered from zero, so this is the eighth. It only has to be in the page,
    // displayed or not.
    await expect(page.getByTestId('bill-7')).toBeAttached();
    const second = page.getByTestId('bill-1');
    // A regular expression is matched against the text as it is, without whitespace being
    // normalized, so the two spaces before the likes are really checked.
    await expect(second).toContainText(/ Покупка на [\d.]+ Р {2}-4 лк/);
    await expect(second.getByText(' -4 лк', { exact: true })).toHaveCSS('color', 'rgb(182, 30, 45)');
    // likes 0 on the fourth receipt: no likes part
    await expect(page.getByTestId('bill-3')).not.toContainText('лк');

    await page.getByTestId('bill-open-1').click();
    // The pattern ends right after the sum: unlike the list row, this heading carries no likes,
    // which appear among the totals.
    await expect(page.getByTestId('receipt-sum')).toHaveText(/^Покупка на [\d.]+ Р$/);
    await expect(page.getByTestId('receipt-shop')).not.toContainText('Московская');
    await expect(page.getByTestId('receipt-totals')).toContainText('Скидка: 35 Р');
    await expect(page.getByTestId('receipt-totals')).toContainText('Лайки: -4 ЛК');
    const line = page.getByTestId('line-0');
    await expect(line).toContainText('Сервелат «Столичный»');
    await expect(line).toContainText('0.312 кг.');
    // the second line was rated before
    await expect(page.getByTestId('line-1')).toContainText('Буженина «Домашняя»');
    await expect(page.getByTestId('line-rate-1')).toHaveCount(0);

    // Needs this line to be unrated when the test begins; the test leaves it rated.
    await page.getByTestId('line-rate-0').click();
    await expect(page.getByTestId('rate-product')).toHaveText('Сервелат «Столичный» ');
    await expect(page.getByPlaceholder('Ваш комментарий')).toBeVisible();
    // a press where the figure 4 stands sets four stars
    const slider = await page.getByTestId('rate-slider').boundingBox();
    const four = await page.getByText('4', { exact: true }).boundingBox();
    // Takes x from the figure and y from the slider, so the press lands on the track directly in
    // line with the 4. The request below confirms it with `Ocenka: 4`.
    await page.mouse.click(four!.x + four!.width / 2, slider!.y + slider!.height / 2);
    // the comment stops at what the server takes
    await page.getByPlaceholder('Ваш комментарий').fill('в'.repeat(2001));
    // One character over the limit is enough: of 2001 typed, 2000 remain.
    await expect(page.getByPlaceholder('Ваш комментарий')).toHaveValue('в'.repeat(2000));
    await page.getByPlaceholder('Ваш комментарий').fill('Очень вкусно');

    const rateRequest = page.waitForRequest((r) => r.url().endsWith('/api/sent_rate'));
    await page.getByRole('button', { name: 'Оценить' }).click();
    const body = (await rateRequest).postDataJSON() as Record<string, unknown>;
    expect(body).toMatchObject({ Ocenka: 4, Comment: 'Очень вкусно', NaimenovanieTovara: 'Сервелат «Столичный»' });
    expect(Object.keys(body)).toEqual(['NomerKarty', 'Artikyl', 'NaimenovanieTovara', 'Ocenka', 'NomerCHeka', 'Comment', 'DataCHeka', 'NomerPos']);

    const alert = page.getByTestId('alert-dialog');
    await expect(alert).toContainText('Подтверждение!');
    await expect(alert).toContainText('Спасибо за оценку! Бонус будет начислен в течении дня');
    await alert.getByRole('button', { name: 'OK' }).click();

    // back on the receipt, reloaded: the rated line no longer offers a rating
    await expect(page.getByTestId('receipt-sum')).toBeVisible();
    // The line's text is awaited first because a receipt whose lines have not loaded would have no
    // rating control either, and the check below would pass too early.
    await expect(page.getByTestId('line-0')).toContainText('Сервелат «Столичный»');
    await expect(page.getByTestId('line-rate-0')).toHaveCount(0);
  });

  test('offline, the summary and the list show the stored purchases', async ({ page, stand }) => {
    await openHomeAsClub(page, stand);
    // The likes show that the fresh reply has arrived; cutting the server before that could leave
    // no stored purchases to display.
    await expect(page.getByTestId('summary-sum')).toContainText('12 лк');

    await stand.cutApiServer(page);
    await page.reload();
    await waitForTabBar(page);
    // the stored copy, without the likes that only a fresh reply brings
    await expect(page.getByTestId('summary-sum')).toHaveText(/^Покупка на [\d.]+ Р $/, { timeout: 15_000 });
    await page.getByTestId('summary-open').click();
    await expect(page.getByText('Мои Покупки', { exact: true })).toBeVisible();
    // The list does show the likes from the stored copy, although the summary leaves them out.
    await expect(page.getByTestId('bill-0')).toContainText('12 лк');
    await expect(page.getByTestId('bill-7')).toBeAttached();
  });

  test("while a receipt's lines are on their way it shows placeholder rows, announced as loading", async ({ page, stand }) => {
    // The promise runs its callback at once, so `release` is set before anything can call it; the
    // `!` tells TypeScript what it cannot work out itself.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the request for the lines until `release` is called, then lets it go on to the server,
    // so the placeholder state lasts as long as the checks need and the real reply follows. It
    // must be in place before the receipt is opened.
    await page.route('**/api/getmybill/detail', async (route) => {
      await held;
      await route.continue();
    });
    await openHomeAsClub(page, stand);
    await page.getByTestId('purchases-summary').getByRole('button', { name: 'Смотреть все' }).click();
    await page.getByTestId('bill-open-1').click();
    // Narrowed to the visible one, since a hidden second match would make the strict locator fail.
    const receipt = page.getByTestId('receipt-detail').filter({ visible: true });
    await expect(receipt.getByTestId('lines-loading')).toBeVisible();
    await expect(receipt.getByRole('progressbar', { name: 'Загрузка' })).toBeVisible();
    await expect(receipt.getByTestId('line-0')).toHaveCount(0);
    release();
    await expect(receipt.getByTestId('line-0')).toContainText('Сервелат «Столичный»');
    await expect(receipt.getByTestId('lines-loading')).toHaveCount(0);
    // Searches the whole page, not just the receipt, so no loading indicator may remain anywhere.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });
});
