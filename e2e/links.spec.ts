/*
 * Drives the web app by address and by the browser's history, and checks that screen, title and
 * path agree for guests and members. A member's test first gets a session over HTTP and writes it
 * into localStorage; the next page load starts the app with it. Error and address watchers are
 * attached before the loads they observe, since they hold nothing from earlier. Several history
 * tests start from about:blank, so that stepping out of the app shows as that address. Where the
 * address may settle after the screen does, the path is polled instead of read once.
 */
import type { Page } from '@playwright/test';

import { expect, type Session, shown, type Stand, test, waitForTabBar } from './fixtures';

// the stack keeps screens it has left in the page, hidden
const exact = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Role queries skip elements hidden from the accessibility tree, so this needs no visibility
 * filter of its own.
 */
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
/**
 * Eleven digits beginning with 7: a draw of 1234 is padded to 001234 and gives 79168001234. The
 * sign-in form takes the number without its first digit, hence the slice(1) where it is typed.
 * Random numbers keep tests running side by side from sharing a sign-in.
 */
const freshPhone = () => '79168' + String(Math.floor(Math.random() * 1e6)).padStart(6, '0');
/**
 * Query and hash are left out of the comparison. For about:blank this would yield "blank", so
 * tests that leave the app compare page.url() instead.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;
// noon in the shops' time zone, outside the sign-in's nightly maintenance
const NOON = new Date('2026-12-23T12:00:00+03:00');
/** How the phone field shows ten digits. */
const masked = (d: string) => `(${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6, 8)}-${d.slice(8)}`;

/** Every address the page shows, also those written by the app without loading a page. */
async function recordAddresses(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so the wrappers are in
  // place before the app writes its first address. Each document gets its own list, starting with
  // the address it was loaded from.
  await page.addInitScript(() => {
    const seen: string[] = ((window as unknown as { __addresses: string[] }).__addresses = [location.href]);
    for (const name of ['pushState', 'replaceState'] as const) {
      // Bound because the browser's history methods throw when called without their history
      // object.
      const original = history[name].bind(history);
      history[name] = (data: unknown, unused: string, url?: string | URL | null) => {
        // A call without a url changes the entry's state and keeps the address, so there is
        // nothing to record. The value is noted as passed, which may be a relative path.
        if (url != null) seen.push(String(url));
        original(data, unused, url);
      };
    }
    // Back and forward within the document call neither wrapped method; by the time popstate
    // fires, location already holds the new address.
    addEventListener('popstate', () => seen.push(location.href));
  });
  // The list lives in the page, so the caller gets a function that fetches it at the moment of
  // asking, not a copy made now.
  return () => page.evaluate(() => (window as unknown as { __addresses: string[] }).__addresses);
}

/** Collects what the page reports as failures: uncaught errors and error-level console lines. */
function watchErrors(page: Page): string[] {
  // The array is returned at once and goes on filling as events arrive. Attach it before the
  // navigation of interest and compare it at the end of the test.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  return errors;
}

/** From the phone step with a number typed, on to the call step, or on to the code step. */
async function toStep(page: Page, step: 'call' | 'code'): Promise<void> {
  // The button leads on from a filled phone field, so the caller types the number first. Each
  // click is followed by a wait for text of the next step, so the next click cannot land on the
  // previous one.
  await exact(page, 'Далее').click();
  await expect(exact(page, 'Подтвердить свой номер звонком')).toBeVisible();
  if (step === 'call') return;
  await exact(page, 'Продолжить').click();
  await expect(exact(page, 'Никому не сообщайте код')).toBeVisible();
}

/**
 * The default phone is drawn anew on each call. Pass a number when the test depends on what that
 * member's record holds.
 */
async function member(page: Page, stand: Stand, phone = freshPhone()): Promise<Session> {
  // the stand-ins may still be starting when the first test begins
  await expect
    .poll(
      () =>
        stand.dev().then(
          () => true,
          () => false,
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
  const session = await stand.signInViaApi(phone);
  // localStorage belongs to an origin, so a page of the app must be loaded before anything is
  // written. Unlike seedSession there is no reload here: the running page started without the
  // session, and the caller's next open() loads one that has it.
  await page.goto('/');
  await page.evaluate(({ token, user }) => {
    localStorage.setItem('dummy-auth-token', token);
    localStorage.setItem('User-Data', JSON.stringify(user));
  }, session);
  return session;
}

/** Opens an address as a new visit (not a reload) and waits out the splash. */
async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  // A count of zero asks for the splash to be gone from the page; one that was merely hidden would
  // still be counted.
  await expect(page.getByTestId('splash-greeting')).toHaveCount(0, { timeout: 15_000 });
}

test.describe('links', () => {
  test('the page is Russian, paints the splash itself and titles every screen', async ({ page }) => {
    // the page's own splash is there before the app's script runs
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    // With the script requests aborted, the language, title and logo checked below can come from
    // nothing but the served HTML.
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'ru');
    await expect(page).toHaveTitle('Толвек');
    await expect(page.locator('#static-splash img.logo')).toBeVisible();
    // Without this the next load would be cut off from its scripts too, and the app would never
    // start.
    await page.unroute('**/_expo/static/js/**');
    // Attached after the blocked load on purpose: the aborted script requests are reported as
    // console errors and would fail the check at the end.
    const errors = watchErrors(page);

    // with the script the app's splash takes over and the page's copy goes
    await page.goto('/catalog');
    await expect(page.getByTestId('splash-greeting')).toBeVisible();
    await expect(page.locator('#static-splash')).toHaveCount(0);
    await expect(page).toHaveTitle('Толвек');
    await expect(shown(page, 'catalog-grid')).toBeVisible({ timeout: 15_000 });
    await expect(page).toHaveTitle('Каталог · Толвек');

    // The page stands on the catalog, so this order makes each click a real change of tab. It ends
    // on the catalog again, where the category tile clicked next is found.
    for (const [label, title] of [
      ['Адреса', 'Адреса · Толвек'],
      ['Главная', 'Толвек'],
      ['Каталог', 'Каталог · Толвек'],
    ]) {
      await tab(page, label).click();
      await expect(page).toHaveTitle(title);
    }
    await shown(page, 'category-tile-12').click();
    await expect(page).toHaveTitle('Сосиски и сардельки · Толвек');
    expect(pathOf(page)).toBe('/catalog/12');
    expect(errors).toEqual([]);
  });

  test('a member opens the cart and profile editing by address', async ({ page, stand }) => {
    const errors = watchErrors(page);
    const addresses = await recordAddresses(page);
    // A fixed demo member, because the name expected in the form below belongs to this record.
    const session = await member(page, stand, '79160000001');

    await open(page, '/profile/delivery/cart');
    await expect(shown(page, 'cart-total')).toBeVisible();
    await expect(page).toHaveTitle('Корзина · Толвек');
    expect(pathOf(page)).toBe('/profile/delivery/cart');
    // The screen was opened directly by address, yet the tab it belongs to must be the selected
    // one.
    await expect(tab(page, 'Профиль')).toHaveAttribute('aria-selected', 'true');

    await open(page, '/profile/edit');
    await expect(exact(page, 'Изменить данные профиля')).toBeVisible();
    // the form holds the stored record, which the address never carried
    await expect(shown(page, 'edit-name')).toHaveValue('Ирина');
    await expect(page).toHaveTitle('Изменить данные профиля · Толвек');

    // the app's back leads to the profile, then home; the address follows
    await shown(page, 'header-back').click();
    await expect(shown(page, 'profile-screen')).toBeVisible();
    expect(pathOf(page)).toBe('/profile');

    // Values of three characters or fewer are dropped: they could turn up in an address by chance,
    // and an empty one is contained in every string. A record without a phone contributes a
    // harmless placeholder.
    const personal = [session.token, String(session.user.CardNumber), String(session.user.Phone ?? 'no phone')].filter((v) => v.length > 3);
    for (const address of await addresses()) {
      for (const value of personal) expect(address).not.toContain(value);
      // Matches these names only as query parameters: "/profile/edit?userData=1" fails the test,
      // while a path that merely contains the word "data" passes.
      expect(address).not.toMatch(/[?&](userData|allSumm|item|data)=/);
    }
    expect(errors).toEqual([]);
  });

  test.describe('every address of the table opens its screen', () => {
    // the address picker asks for the location; granted, it shows no alert
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 55.43, longitude: 37.54 } });
    // Each pair is an address and the full title of its screen: the screen's name, then the app's,
    // with home bearing the app's name alone. The loop below makes a separate test of each pair,
    // so one broken address does not hide the others.
    const table: [string, string][] = [
      ['/', 'Толвек'],
      ['/purchases', 'Мои покупки · Толвек'],
      ['/promo', 'Акция KORVANA · Толвек'],
      ['/promo/coupon', 'Получить промокод · Толвек'],
      ['/promo/my-coupons', 'Мои промокоды · Толвек'],
      ['/social', 'Социальная программа · Толвек'],
      ['/partner', 'Стать партнером · Толвек'],
      ['/subscribe', 'Подпишись на нас · Толвек'],
      ['/card', 'Карта · Толвек'],
      ['/catalog', 'Каталог · Толвек'],
      ['/catalog/12', 'Сосиски и сардельки · Толвек'],
      ['/catalog/search', 'Поиск по каталогу · Толвек'],
      ['/shops', 'Адреса · Толвек'],
      ['/shops/list', 'Список магазинов · Толвек'],
      ['/feedback', 'Написать нам · Толвек'],
      ['/profile', 'Профиль · Толвек'],
      ['/profile/edit', 'Изменить данные профиля · Толвек'],
      ['/profile/delivery', 'Доставка · Толвек'],
      ['/profile/delivery/12', 'Сосиски и сардельки · Толвек'],
      ['/profile/delivery/cart', 'Корзина · Толвек'],
      ['/profile/delivery/pay', 'Оплата · Толвек'],
      ['/profile/delivery/address', 'Адрес доставки · Толвек'],
    ];
    for (const [path, title] of table) {
      test(`${path} for a member`, async ({ page, stand }) => {
        const errors = watchErrors(page);
        await member(page, stand);
        await open(page, path);
        await expect(page).toHaveTitle(title);
        // The address must still be the one opened. A screen reached by way of a redirect would
        // have the right title and fail here.
        expect(pathOf(page)).toBe(path);
        await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  });

  test.describe('addresses that find no screen show the nearest sensible one', () => {
    // The columns are the address, who opens it, the path it must end on and the test id that
    // proves the screen. "%E0%A4%A" is a broken percent sequence that decodeURIComponent throws
    // on, so it checks that a bad address still ends on a screen. The last row's query decodes to
    // {"Imya":"x"}; its path stays the same because the comparison ignores queries.
    const cases: [string, 'guest' | 'member', string, string][] = [
      ['/profile/edit', 'guest', '/', 'card-sign-in'],
      ['/profile/delivery/cart', 'guest', '/', 'card-sign-in'],
      ['/feedback', 'guest', '/', 'card-sign-in'],
      ['/card', 'guest', '/', 'card-sign-in'],
      ['/nonsense/path', 'guest', '/', 'card-sign-in'],
      ['/catalog/99999', 'guest', '/catalog', 'catalog-grid'],
      ['/catalog/%E0%A4%A', 'guest', '/catalog', 'catalog-grid'],
      ['/shops/list/extra', 'guest', '/shops', 'tab-maps'],
      ['/profile/delivery/99999', 'member', '/profile', 'profile-screen'],
      ['/profile/edit?userData=%7B%22Imya%22%3A%22x%22%7D', 'member', '/profile/edit', 'profile-edit-screen'],
    ];
    for (const [path, who, landing, testId] of cases) {
      test(`${path} as a ${who}`, async ({ page, stand }) => {
        const errors = watchErrors(page);
        if (who === 'member') await member(page, stand);
        await open(page, path);
        // "tab-maps" serves as a marker here and is not looked up in the page; the shops screen is
        // recognised by its selected tab.
        if (testId === 'tab-maps') await expect(tab(page, 'Адреса')).toHaveAttribute('aria-selected', 'true');
        else await expect(shown(page, testId)).toBeVisible();
        // The screen can be up before the address has been corrected to match it, hence the poll.
        await expect.poll(() => pathOf(page)).toBe(landing);
        await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }
  });

  test("the browser's back and forward do what the app's back does", async ({ page }) => {
    await open(page, '/');
    // home → a news item: back returns home, forward returns to the item
    await page.getByTestId('news-item-0').click();
    await expect(shown(page, 'detail-heading')).toBeVisible();
    await page.goBack();
    await expect(shown(page, 'card-sign-in')).toBeVisible();
    // The item's screen may remain in the page, hidden; the visibility filter inside shown() makes
    // that count as zero.
    await expect(shown(page, 'detail-heading')).toHaveCount(0);
    expect(pathOf(page)).toBe('/');
    await page.goForward();
    await expect(shown(page, 'detail-heading')).toBeVisible();
    await page.goBack();
    await expect(shown(page, 'card-sign-in')).toBeVisible();

    // a tab's first screen goes back to "Главная", as the app's back does, whichever tab came before
    await tab(page, 'Каталог').click();
    await shown(page, 'category-tile-12').click();
    await expect(page).toHaveTitle('Сосиски и сардельки · Толвек');
    await tab(page, 'Адреса').click();
    await expect.poll(() => pathOf(page)).toBe('/shops');
    // The last address before the shops was /catalog/12, but one step back must skip it and land
    // on home.
    await page.goBack();
    await expect(tab(page, 'Главная')).toHaveAttribute('aria-selected', 'true');
    expect(pathOf(page)).toBe('/');
  });

  test("after sign-out the browser's forward to a member's screen shows home, at home's address", async ({ page, stand }) => {
    await member(page, stand);
    await open(page, '/');
    await tab(page, 'Профиль').click();
    await expect(shown(page, 'profile-screen')).toBeVisible();
    expect(pathOf(page)).toBe('/profile');
    await exact(page, 'Выйти').click();
    await page.getByTestId('alert-dialog').getByRole('button', { name: 'Продолжить', exact: true }).click();
    // The number of tabs tells the two states apart: a guest has three, a signed-in member five.
    await expect(page.getByRole('tab')).toHaveCount(3);
    await expect.poll(() => pathOf(page)).toBe('/');

    await page.goForward();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect(shown(page, 'card-sign-in')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(3);
  });

  test("the browser's forward onto an entry written before a reload still gets the address of the screen it shows", async ({ page, stand }) => {
    await member(page, stand);
    await open(page, '/');
    await tab(page, 'Профиль').click();
    await expect.poll(() => pathOf(page)).toBe('/profile');
    // Stepping back leaves the /profile entry ahead in the history, which is what the forward step
    // at the end needs.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/');
    // the member is gone (signed out elsewhere); the reload starts a new life of the page
    await page.evaluate(() => localStorage.clear());
    // The reload discards what the app held in memory, while the browser keeps its history
    // entries. The new page therefore meets a /profile entry that it did not write itself.
    await page.reload();
    await waitForTabBar(page);
    await expect(page.getByRole('tab')).toHaveCount(3);

    // forward onto the profile's entry: a guest stays at home, and the address says so
    await page.goForward();
    await expect.poll(() => pathOf(page)).toBe('/');
    await expect(shown(page, 'card-sign-in')).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(3);
  });

  test('a deep address opened afresh can be gone back from, step by step, without leaving the app', async ({ page }) => {
    // Puts a foreign entry beneath the app, so a step back too many would show as about:blank
    // instead of passing unnoticed.
    await page.goto('about:blank');
    await open(page, '/catalog/search');
    await expect(shown(page, 'catalog-search-input')).toBeVisible();
    // One address was loaded, yet two steps back must stay inside the app: from /catalog/search to
    // /catalog, then to home. Both entries have to be laid beneath the opened screen for this to
    // work.
    await page.goBack();
    await expect(shown(page, 'catalog-grid')).toBeVisible();
    expect(pathOf(page)).toBe('/catalog');
    await page.goBack();
    await expect(tab(page, 'Главная')).toHaveAttribute('aria-selected', 'true');
    expect(pathOf(page)).toBe('/');
  });

  test('a reload shows the same screen again after the splash', async ({ page }) => {
    await open(page, '/catalog/search');
    await shown(page, 'catalog-search-input').fill('Сосиски');
    await page.reload();
    await expect(page.getByTestId('splash-greeting')).toBeVisible();
    await expect(shown(page, 'catalog-search-input')).toBeVisible({ timeout: 15_000 });
    expect(pathOf(page)).toBe('/catalog/search');
    await expect(page).toHaveTitle('Поиск по каталогу · Толвек');
    // the history the first visit wrote is still there
    await page.goBack();
    await expect(shown(page, 'catalog-grid')).toBeVisible();
  });

  test('the sign-in form has its own address; back leaves it as its arrow does', async ({ page }) => {
    await open(page, '/signin');
    await expect(shown(page, 'phone-input')).toBeVisible();
    await expect(page).toHaveTitle('Вход · Толвек');
    await page.goBack();
    await waitForTabBar(page);
    expect(pathOf(page)).toBe('/');

    // The same form entered from home instead of by its own address; one step back has to end in
    // the same place.
    await exact(page, 'Войти').click();
    await expect(shown(page, 'phone-input')).toBeVisible();
    expect(pathOf(page)).toBe('/signin');
    await page.goBack();
    await expect(shown(page, 'card-sign-in')).toBeVisible();
    expect(pathOf(page)).toBe('/');
  });

  test("the browser's back on each step of the sign-in form does what the form's arrow does", async ({ page }) => {
    // Fixes what Date reports while timers keep running, so the splash and other timed waits still
    // finish.
    await page.clock.setFixedTime(NOON);
    await page.goto('about:blank');
    await open(page, '/');
    await exact(page, 'Войти').click();
    const digits = freshPhone().slice(1);
    await shown(page, 'phone-input').fill(digits);
    // the call step and the code step both go back to the phone step, the number still typed
    for (const step of ['call', 'code'] as const) {
      await toStep(page, step);
      await page.goBack();
      // The field shows the number formatted: 9168001234 reads (916) 800-12-34.
      await expect(shown(page, 'phone-input'), `back from the ${step} step`).toHaveValue(masked(digits));
      await expect(exact(page, 'Подтвердить свой номер звонком')).toHaveCount(0);
      expect(pathOf(page)).toBe('/signin');
    }
    // the phone step leaves the form, and home, which cannot go back, leaves the app
    await page.goBack();
    await expect(shown(page, 'card-sign-in')).toBeVisible();
    expect(pathOf(page)).toBe('/');
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test.describe('home reached again leaves the app with one step back, wherever the app went before', () => {
    // Each road is a test name, the address to start from and the steps that bring the app back to
    // home. The steps may return before home has appeared, because the shared loop below waits for
    // it.
    const roads: [string, string, (page: Page, stand: Stand) => Promise<void>][] = [
      [
        'a promotion opened afresh, left for the catalog tab, then back twice',
        '/promo',
        async (page) => {
          await tab(page, 'Каталог').click();
          await expect.poll(() => pathOf(page)).toBe('/catalog');
          // "Главная" as it was left: the promotion on top of home
          await page.goBack();
          await expect(page).toHaveTitle('Акция KORVANA · Толвек');
          expect(pathOf(page)).toBe('/promo');
          await page.goBack();
        },
      ],
      [
        'a search opened afresh, left for the shops tab, then back',
        '/catalog/search',
        async (page) => {
          await tab(page, 'Адреса').click();
          await expect.poll(() => pathOf(page)).toBe('/shops');
          // The search was opened first, but back from another tab's first screen goes to home and
          // not to the search.
          await page.goBack();
          await expect(tab(page, 'Главная')).toHaveAttribute('aria-selected', 'true');
        },
      ],
      [
        'the sign-in form left by its arrow',
        '/',
        async (page) => {
          await exact(page, 'Войти').click();
          // Leaving by the arrow must also clear the form from the history behind home. Had it
          // merely added a home entry on top, the single step back at the end would show the form
          // again.
          await shown(page, 'signin-back').click();
        },
      ],
      [
        'the sign-in form left by its arrow from the call step',
        '/',
        async (page) => {
          await exact(page, 'Войти').click();
          await shown(page, 'phone-input').fill(freshPhone().slice(1));
          await toStep(page, 'call');
          await shown(page, 'signin-back').click();
          // Waiting for the phone step keeps the second click from hitting the arrow while the
          // call step is still up.
          await expect(shown(page, 'phone-input')).toBeVisible();
          await shown(page, 'signin-back').click();
        },
      ],
      [
        'the sign-in form left by the browser from the code step',
        '/',
        async (page) => {
          await exact(page, 'Войти').click();
          await shown(page, 'phone-input').fill(freshPhone().slice(1));
          await toStep(page, 'code');
          await page.goBack();
          await expect(shown(page, 'phone-input')).toBeVisible();
          await page.goBack();
        },
      ],
      [
        'a completed sign-in',
        '/',
        async (page, stand) => {
          // Kept with all eleven digits, because the attempts are looked up by the whole number
          // while the field gets ten.
          const phone = freshPhone();
          await exact(page, 'Войти').click();
          await shown(page, 'phone-input').fill(phone.slice(1));
          await toStep(page, 'code');
          // The picture has to be up before the code is read: an attempt has no captcha code until
          // a captcha has been issued for it.
          await expect(shown(page, 'captcha-picture')).toBeVisible();
          const code = (await stand.dev()).attempts.find((a) => a.phone === phone && a.captchaCode)?.captchaCode;
          // If no attempt matched, the word "undefined" is typed, and the test stops at the tab
          // count below.
          await shown(page, 'code-input').fill(String(code));
          await exact(page, 'Далее').click();
          await expect(page.getByRole('tab')).toHaveCount(5);
        },
      ],
    ];
    for (const [road, start, go] of roads) {
      test(road, async ({ page, stand }) => {
        await page.clock.setFixedTime(NOON);
        await page.goto('about:blank');
        await open(page, start);
        await go(page, stand);
        // The roads end as a guest or as a member, so either card on the home screen will do.
        await expect(shown(page, 'card-member').or(shown(page, 'card-sign-in'))).toBeVisible();
        await expect.poll(() => pathOf(page)).toBe('/');
        // Exactly one step: any entry of the app left beneath home would keep the page from
        // reaching about:blank.
        await page.goBack();
        await expect.poll(() => page.url()).toBe('about:blank');
      });
    }
  });
});
