import type { Page } from '@playwright/test';

import { expect, test, waitForTabBar } from './fixtures';
import { urls } from './ports.mjs';

// Crash reports in the browser build, against the stand-in's envelope endpoint: nothing leaves the
// page before the member turns the switch on; then what the app kept goes out, naming no one.

interface Report {
  summary: string;
  screen?: string;
  text: string;
}

const reports = async (): Promise<Report[]> => ((await (await fetch(`${urls.api}/dev.json`)).json()) as { crashReports: Report[] }).crashReports;
const freshPhone = () => '79168' + String(Math.floor(Math.random() * 1e6)).padStart(6, '0');
// letters only, so no scrubbing takes it: it finds this run's reports among the others
const marker = () => 'boom' + Array.from({ length: 8 }, () => String.fromCharCode(97 + Math.floor(Math.random() * 26))).join('');

/** An error nobody catches, as a press or a reply's handling would throw it, carrying the member's data. */
async function throwInPage(page: Page, message: string) {
  await page.evaluate(
    (text) =>
      setTimeout(() => {
        throw new Error(text);
      }),
    message,
  );
}

test('crash reports wait for the member, then go out without personal data', async ({ page, stand }) => {
  const envelopes: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/envelope/')) envelopes.push(request.url());
  });
  const phone = freshPhone();
  const session = await stand.signInViaApi(phone);
  await stand.seedSession(page, session);
  await waitForTabBar(page);
  await page.getByRole('tab', { name: 'Профиль', exact: true }).click();
  const crashSwitch = page.getByRole('switch', { name: 'Отправлять отчёты об ошибках' });
  await expect(crashSwitch).not.toBeChecked();

  const personal = [phone, String(session.user.CardNumber), session.token, 'Ирина Петрова', 'Ленина'];
  const first = marker();
  await throwInPage(page, `${first} for ${phone}, card ${String(session.user.CardNumber)}, token ${session.token}, Ирина Петрова, ул. Ленина`);
  // kept on the page, not sent
  await expect.poll(() => page.evaluate(() => localStorage.getItem('KeptErrors') ?? '')).toContain(first);
  await page.waitForTimeout(500);
  expect(envelopes).toEqual([]);
  expect((await reports()).filter((report) => report.summary.includes(first))).toEqual([]);

  await crashSwitch.click();
  await expect(crashSwitch).toBeChecked();
  await expect.poll(async () => (await reports()).filter((report) => report.summary.includes(first)).length, { timeout: 15_000 }).toBe(1);
  const [sent] = (await reports()).filter((report) => report.summary.includes(first));
  expect(sent.screen).toBe('Profile');
  for (const text of personal) expect(sent.text).not.toContain(text);
  // sent and then forgotten on the page
  await expect.poll(() => page.evaluate(() => localStorage.getItem('KeptErrors') ?? '')).not.toContain(first);

  // the demo page lists it
  const dev = await page.context().newPage();
  await dev.goto(`${urls.api}/dev`);
  await expect(dev.locator('#reports')).toContainText(first);
  await dev.close();

  await crashSwitch.click();
  await expect(crashSwitch).not.toBeChecked();
  const before = envelopes.length;
  const second = marker();
  await throwInPage(page, `${second} after the member said no`);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('KeptErrors') ?? '')).toContain(second);
  await page.waitForTimeout(500);
  expect(envelopes).toHaveLength(before);
  expect((await reports()).filter((report) => report.summary.includes(second))).toEqual([]);
});
