// Shared fixtures of the browser tests: the stand-in stack's addresses and shortcuts into it.
import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { appSetting } from '../contract/settings';
import { watchScreens } from './axe';
import { urls } from './ports.mjs';

export interface DevState {
  attempts: { id: number; phone: string; called: boolean; state: string; captchaCode: string | null }[];
  smsCodes: { phone: string; code: string; state: string }[];
}

export interface Session {
  token: string;
  user: Record<string, unknown>;
}

export interface Stand {
  appUrl: string;
  apiUrl: string;
  catalogUrl: string;
  webUrl: string;
  shopUrl: string;
  /** The demo page's data: open sign-in attempts with captcha codes, SMS codes sent. */
  dev(): Promise<DevState>;
  /** Signs a phone ("7" + 10 digits) in over HTTP, as the app would, and yields its session. */
  signInViaApi(phone: string): Promise<Session>;
  /** Puts a session into the browser's storage and reloads, as if the member had signed in before. */
  seedSession(page: Page, session: Session): Promise<void>;
  /** Makes the application server unreachable for this page, as when the network is down. */
  cutApiServer(page: Page): Promise<void>;
}

const SIGNIN_BEARER = appSetting(process.env, 'EXPO_PUBLIC_SIGNIN_BEARER');

async function json(response: Response): Promise<Record<string, unknown>> {
  if (!response.ok) throw new Error(`${response.url}: HTTP ${response.status}`);
  return (await response.json()) as Record<string, unknown>;
}

async function dev(): Promise<DevState> {
  return (await json(await fetch(`${urls.api}/dev.json`))) as unknown as DevState;
}

async function signInViaApi(phone: string): Promise<Session> {
  // specs running side by side may sign the same demo member in at the same moment; a later attempt
  // replaces an earlier one, so the loser simply tries again
  for (let round = 1; ; round++) {
    try {
      return await signInOnce(phone);
    } catch (error) {
      if (round === 3) throw error;
      await new Promise((resolve) => setTimeout(resolve, 300 * round));
    }
  }
}

async function signInOnce(phone: string): Promise<Session> {
  const post = (path: string, body: object, bearer: string) =>
    fetch(urls.api + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
      body: JSON.stringify(body),
    }).then(json);
  const get = (path: string, bearer: string) => fetch(urls.api + path, { headers: { Authorization: `Bearer ${bearer}` } }).then(json);

  const attempt = await post('/api/v2/authforphone', { phoneNum: phone, macAddress: 'e2e-device' }, SIGNIN_BEARER);
  const checked = await post('/api/v2/authforphone/check', { phoneNum: phone, token: attempt.token }, '');
  const token = String(checked.token);
  await get('/api/v2/getCaptha', token);
  const code = (await dev()).attempts.find((a) => a.phone === phone && a.captchaCode)?.captchaCode;
  if (!code) throw new Error(`no captcha issued for ${phone}`);
  const verdict = await get(`/api/v2/checkCaptha?code=${code}`, token);
  if (verdict.status !== 1 || verdict.errorCode === -3) throw new Error(`captcha refused for ${phone}`);
  const reply = await post('/api/get_user_data', {}, token);
  const user = (reply.ReturnResponse as { data?: Record<string, unknown> } | undefined)?.data;
  if (reply.result !== 1 || !user) throw new Error(`no user record for ${phone}`);
  return { token, user };
}

async function seedSession(page: Page, session: Session): Promise<void> {
  if (page.url() === 'about:blank') await page.goto('/');
  await page.evaluate(({ token, user }) => {
    localStorage.setItem('dummy-auth-token', token);
    localStorage.setItem('User-Data', JSON.stringify(user));
  }, session);
  await page.reload();
}

async function cutApiServer(page: Page): Promise<void> {
  await page.route(`${urls.api}/**`, (route) => route.abort('connectionrefused'));
}

export const test = base.extend<{ stand: Stand }>({
  // every screen the test acts on is scanned for accessibility faults (e2e/axe.ts)
  page: async ({ page }, provide, testInfo) => {
    const report = watchScreens(page);
    await provide(page);
    await report(testInfo);
  },
  // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixtures a test needs from this pattern
  stand: async ({}, provide) => {
    await provide({
      appUrl: urls.app,
      apiUrl: urls.api,
      catalogUrl: urls.catalog,
      webUrl: urls.web,
      shopUrl: urls.shop,
      dev,
      signInViaApi,
      seedSession,
      cutApiServer,
    });
  },
});

export { expect };

/** Waits out the 3000 ms splash and the first screen of the tab bar. */
export async function waitForTabBar(page: Page): Promise<void> {
  await expect(page.getByText('Главная', { exact: true })).toBeVisible({ timeout: 15_000 });
}

/**
 * Opens the app as the given demo member: one sign-in per test file (the stand-in limits sign-ins
 * per phone), its session put into each page that asks, and the tab bar waited for.
 */
export function signedInAs(phone: string): (page: Page, stand: Stand) => Promise<void> {
  let session: Session | undefined;
  return async (page, stand) => {
    session ??= await stand.signInViaApi(phone);
    await stand.seedSession(page, session);
    await waitForTabBar(page);
  };
}

/** What a member sees of a test id: the stacks keep screens they have left in the page, hidden. */
export function shown(scope: Page | Locator, testId: string | RegExp): Locator {
  return scope.getByTestId(testId).filter({ visible: true });
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A product tile as a member (and a screen reader) finds it: a button whose name begins with the
 * product's name; the stacks keep screens they have left in the page, hidden.
 */
export function productTile(scope: Page | Locator, name: string): Locator {
  return scope.getByRole('button', { name: new RegExp(`^${escaped(name)}(\\s|$)`) }).filter({ visible: true });
}
