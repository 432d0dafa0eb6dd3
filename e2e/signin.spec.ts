/*
 * Drives the sign-in form in a real browser from phone number through call step to captcha code,
 * and checks what a guest and a member see before and after. The page talks to the test stand, and
 * the tests read the expected captcha code from the stand's record of attempts, found by phone
 * number; for that reason most of them use a random phone of their own. Every test fixes the clock
 * before the page first loads, because the form refuses to go on during the nightly maintenance
 * hours. Some tests also listen to requests or answer them in the server's place, and set this up
 * before the steps that send them.
 */
import { expect, test, waitForTabBar, type Stand } from './fixtures';
import type { Page } from '@playwright/test';

import { appSetting } from '../contract/settings';

// Noon in the shops' time zone, outside the nightly maintenance window.
const NOON = new Date('2026-12-23T12:00:00+03:00');

/**
 * The guest's and the member's labels together; a completed sign-in must show all five.
 */
const ALL_TABS = ['Главная', 'Каталог', 'Адреса', 'Написать нам', 'Профиль'];
const GUEST_TABS = ['Главная', 'Каталог', 'Адреса'];
const MEMBER_TABS = ['Написать нам', 'Профиль'];

/**
 * Read from the settings, so the dialled number is compared with the configured one and not with a
 * copy written here.
 */
const SIGNIN_NUMBER = appSetting(process.env, 'EXPO_PUBLIC_SIGNIN_CALL_NUMBER');

/**
 * Gives a type to the list that the first test hangs on the page's window object.
 */
interface Opened {
  opened: string[];
}

/** A phone of its own for each run: a newer attempt for the same phone replaces an open one. */
const freshPhone = () => '79165' + String(Math.floor(Math.random() * 1e6)).padStart(6, '0');

/** How the field shows a phone's ten digits. */
function shown(phone: string): string {
  // Drops the leading 7 and groups the rest: 79165550104 becomes (916) 555-01-04.
  const d = phone.slice(1);
  return `(${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6, 8)}-${d.slice(8)}`;
}

/**
 * Hidden matches count too, so an expected count of 0 means the text is nowhere in the document,
 * not merely out of sight.
 */
const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * Loads the page itself, so the fixed clock, routes and listeners a test needs from the start have
 * to be set before this call.
 */
async function openForm(page: Page) {
  await page.goto('/');
  await waitForTabBar(page);
  await exact(page, 'Войти').click();
  await expect(page.getByTestId('phone-input')).toBeVisible();
}

/**
 * Takes the ten digits without the leading 7 and expects the form to be open on the phone step. It
 * returns only once the captcha picture is visible, so it does not suit a test that holds the
 * picture back.
 */
async function toCodeStep(page: Page, phoneDigits: string) {
  await page.getByTestId('phone-input').fill(phoneDigits);
  await exact(page, 'Далее').click();
  await expect(exact(page, 'Подтвердить свой номер звонком')).toBeVisible();
  await exact(page, 'Продолжить').click();
  await expect(exact(page, 'Никому не сообщайте код')).toBeVisible();
  await expect(page.getByTestId('captcha-picture')).toBeVisible();
}

/**
 * Takes the full number with its 7, as the stand records it. The code may not be there yet when
 * the form shows its step, so the stand is asked again until an attempt for this phone has one.
 */
async function captchaCodeOf(stand: Stand, phone: string): Promise<string> {
  let code: string | null | undefined;
  await expect
    .poll(async () => {
      code = (await stand.dev()).attempts.find((a) => a.phone === phone && a.captchaCode)?.captchaCode;
      return code;
    })
    .toBeTruthy();
  // The poll has passed only with a code present; String() just settles the type for the compiler.
  return String(code);
}

test.describe('sign-in by call and captcha', () => {
  test('a newcomer goes from the splash through phone, call and code to five tabs', async ({ page, stand }) => {
    const phone = freshPhone();
    // Collected from before the page loads, so no consent request can be missed.
    const consents: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/change_Notification_Attribute')) consents.push(request.postDataJSON());
    });
    // Only the date and time stand still; timers keep running, so the splash and other delays
    // still end.
    await page.clock.setFixedTime(NOON);
    // note what the page hands to the dialler
    await page.addInitScript(() => {
      // Runs in the page before its own scripts and cannot see this file's variables, so the list
      // is put on window and read back later with evaluate.
      const opened: string[] = [];
      (window as unknown as Opened).opened = opened;
      // Records the address and opens nothing; null is what a browser returns when no window was
      // opened.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.goto('/');
    await expect(page.getByTestId('splash-greeting')).toHaveText('Добрый день');
    await waitForTabBar(page);
    for (const label of GUEST_TABS) await expect(exact(page, label)).toBeVisible();
    // Checked before signing in, so that finding these labels at the end proves the sign-in
    // brought them.
    for (const label of MEMBER_TABS) await expect(exact(page, label)).toHaveCount(0);

    await exact(page, 'Войти').click();
    await expect(exact(page, 'Номер телефона в формате +7(ХХХ)ХХХ-ХХ-ХХ')).toBeVisible();
    // the browser may offer the member's number, and later the code
    await expect(page.getByTestId('phone-input')).toHaveAttribute('autocomplete', 'tel');
    // typed past ten digits: the mask keeps the first ten
    await page.getByTestId('phone-input').fill(phone.slice(1) + '99');
    await expect(page.getByTestId('phone-input')).toHaveValue(shown(phone));
    await exact(page, 'Далее').click();

    await expect(exact(page, 'Подтвердить свой номер звонком')).toBeVisible();
    await exact(page, 'Позвонить \u260E').click();
    // The list must hold exactly one entry, so a second call to the dialler would fail the test
    // too.
    await expect.poll(() => page.evaluate(() => (window as unknown as Opened).opened)).toEqual(['tel:' + SIGNIN_NUMBER]);
    await exact(page, 'Продолжить').click();
    await expect(page.getByTestId('captcha-picture')).toBeVisible();

    await expect(page.getByTestId('code-input')).toHaveAttribute('autocomplete', 'one-time-code');
    await page.getByTestId('code-input').fill(await captchaCodeOf(stand, phone));
    await exact(page, 'Далее').click();

    for (const label of ALL_TABS) await expect(exact(page, label)).toBeVisible();
    // Read straight from the browser's storage, where a later start of the app finds the session.
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('dummy-auth-token'),
      user: localStorage.getItem('User-Data'),
    }));
    expect(stored.token).toBeTruthy();
    const user = JSON.parse(stored.user ?? 'null') as { PhoneSMS?: string; CardNumber?: string };
    expect(user.PhoneSMS).toBe(phone);
    // The consents are sent in the background, so both are awaited before their contents are
    // compared.
    await expect.poll(() => consents.length).toBe(2);
    // The order matters here: the loyalty rules first, data processing second. objectContaining
    // lets the requests carry further fields.
    expect(consents).toEqual([
      expect.objectContaining({ CartNumber: user.CardNumber, KeyAttribute: 'СогласиеНаПравилаЛояльности', ValueAttribute: true }),
      expect.objectContaining({ CartNumber: user.CardNumber, KeyAttribute: 'СогласиеНаОбработкуДанных', ValueAttribute: true }),
    ]);
  });

  test('by keyboard alone: each step puts the focus in its field and Enter does what its button does', async ({ page, stand }) => {
    const phone = freshPhone();
    await page.clock.setFixedTime(NOON);
    await openForm(page);
    const phoneField = page.getByTestId('phone-input');
    await expect(phoneField).toBeFocused();
    // Key presses go to whatever has the focus, unlike fill, which picks its field itself. A step
    // that did not focus its field would leave it empty here.
    await page.keyboard.type(phone.slice(1));
    await expect(phoneField).toHaveValue(shown(phone));
    await page.keyboard.press('Enter');
    await expect(exact(page, 'Подтвердить свой номер звонком')).toBeVisible();

    await exact(page, 'Продолжить').click();
    const codeField = page.getByTestId('code-input');
    await expect(codeField).toBeFocused();
    // a wrong code sent by Enter gets the wrong-code alert, as the button would
    const code = await captchaCodeOf(stand, phone);
    // The captcha code could by chance be 0000; then 1111 is sent, so the code is wrong in every
    // case.
    await page.keyboard.type(code === '0000' ? '1111' : '0000');
    await page.keyboard.press('Enter');
    const refused = page.getByRole('dialog', { name: 'Неверный код. Попробуйте повторно!' });
    await expect(refused).toBeVisible();
    await refused.getByRole('button', { name: 'OK' }).click();
    // fill replaces the wrong code left in the field. The first refusal must not have used up the
    // attempt, as the same captcha code is expected to work now.
    await codeField.fill(code);
    await codeField.press('Enter');
    for (const label of ALL_TABS) await expect(exact(page, label)).toBeVisible();
  });

  test('at 22:00 "Далее" only tells of the maintenance', async ({ page, stand }) => {
    // The very first minute of the maintenance hours, which checks that the start is included. The
    // offset in the string fixes the instant whatever time zone the test machine is in.
    await page.clock.setFixedTime(new Date('2026-12-23T22:00:00+03:00'));
    await openForm(page);
    const phone = freshPhone();
    await page.getByTestId('phone-input').fill(phone.slice(1));
    await exact(page, 'Далее').click();
    await expect(exact(page, 'Технические работы с 22:00 до 06:00. Попробуйте позже!')).toBeVisible();
    await exact(page, 'OK').click();
    await expect(exact(page, 'Далее')).toBeVisible();
    // The stand has no attempt for this phone, so the form stopped before starting one instead of
    // starting it and then showing the message.
    expect((await stand.dev()).attempts.some((a) => a.phone === phone)).toBe(false);
  });

  test('a wrong code is refused and the code step stays', async ({ page, stand }) => {
    const phone = freshPhone();
    await page.clock.setFixedTime(NOON);
    await openForm(page);
    await toCodeStep(page, phone.slice(1));
    const right = await captchaCodeOf(stand, phone);
    // Picks a code that is certain to differ from the right one, even when that is 0000.
    const wrong = right === '0000' ? '1111' : '0000';
    await page.getByTestId('code-input').fill(wrong);
    await exact(page, 'Далее').click();
    await expect(exact(page, 'Неверный код. Попробуйте повторно!')).toBeVisible();
    await exact(page, 'OK').click();
    // The typed code stays after the alert is closed, so the member can correct it without
    // starting over.
    await expect(page.getByTestId('code-input')).toHaveValue(wrong);
    for (const label of MEMBER_TABS) await expect(exact(page, label)).toHaveCount(0);
  });

  test('an unreachable server gives "Далее" back with a message', async ({ page, stand }) => {
    await page.clock.setFixedTime(NOON);
    await openForm(page);
    // Cut only after the form is open, so that loading the app does not fail first and "Далее" is
    // the step that meets the dead server.
    await stand.cutApiServer(page);
    await page.getByTestId('phone-input').fill('9165550104');
    await exact(page, 'Далее').click();
    await expect(exact(page, 'Сервер недоступен. Проверьте подключение к интернету и попробуйте позже.')).toBeVisible();
    await exact(page, 'OK').click();
    // The button is back after the message, so the member can try again without reopening the
    // form.
    await expect(exact(page, 'Далее')).toBeVisible();
  });

  test('the back arrow walks from the call step to the phone step and out of the form', async ({ page }) => {
    await page.clock.setFixedTime(NOON);
    await openForm(page);
    const phone = freshPhone();
    await page.getByTestId('phone-input').fill(phone.slice(1));
    await exact(page, 'Далее').click();
    await expect(exact(page, 'Подтвердить свой номер звонком')).toBeVisible();
    await page.getByTestId('signin-back').click();
    // The number survives the step back; the second press of the arrow then leaves the form, and
    // the sign-in button shows again.
    await expect(page.getByTestId('phone-input')).toHaveValue(shown(phone));
    await page.getByTestId('signin-back').click();
    await expect(exact(page, 'Войти')).toBeVisible();
  });

  test('a restart with the stored record greets the member by name and shows five tabs', async ({ page, stand }) => {
    const session = await stand.signInViaApi('79160000002');
    await page.clock.setFixedTime(new Date('2026-12-23T13:00:00+03:00'));
    // There is no goto in this test: seeding the session also opens the app, and the splash is
    // checked right after it.
    await stand.seedSession(page, session);
    // The space before the comma belongs to the expected text.
    await expect(page.getByTestId('splash-greeting')).toHaveText(`Добрый день , ${String(session.user.Imya)}!`);
    await waitForTabBar(page);
    for (const label of ALL_TABS) await expect(exact(page, label)).toBeVisible();
  });

  test("a new attempt after going back from the code step is checked with the new attempt's token", async ({ page }) => {
    await page.clock.setFixedTime(NOON);
    const tokens: string[] = [];
    const checked: string[] = [];
    // The body is read asynchronously, so a token may enter the list a little after the page has
    // its reply; the length is polled below for this reason. endsWith keeps out the check address,
    // and the method test keeps out other requests to the same address.
    page.on('response', async (response) => {
      if (response.url().endsWith('/api/v2/authforphone') && response.request().method() === 'POST') tokens.push(String((await response.json()).token));
    });
    page.on('request', (request) => {
      if (request.url().endsWith('/api/v2/authforphone/check')) checked.push(String(request.postDataJSON().token));
    });
    await openForm(page);
    await toCodeStep(page, freshPhone().slice(1));
    await page.getByTestId('signin-back').click();
    await expect(page.getByTestId('phone-input')).toBeVisible();

    // The phone is not typed again, since the field kept it after the step back; pressing the
    // button starts a second attempt for the same number.
    await exact(page, 'Далее').click();
    await expect(exact(page, 'Подтвердить свой номер звонком')).toBeVisible();
    await expect.poll(() => tokens.length).toBe(2);
    await exact(page, 'Продолжить').click();
    await expect(exact(page, 'Никому не сообщайте код')).toBeVisible();
    await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
    expect(tokens[0]).not.toBe(tokens[1]);
    // Each check must carry the token of its own attempt. A form that held on to the old one would
    // send the first token twice.
    expect(checked).toEqual([tokens[0], tokens[1]]);
  });

  test('two alerts raised one after the other show oldest first, the next once the first is closed', async ({ page }) => {
    await page.clock.setFixedTime(NOON);
    // the captcha picture comes late and is refused; the code is checked (and refused) before it
    let release!: () => void;
    // The promise runs its callback at once, so release is set before anyone can call it; the "!"
    // on its declaration tells the compiler so.
    const late = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/v2/getCaptha', async (route) => {
      // The request hangs here until the test calls release(), which decides when the second alert
      // can be raised.
      await late;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0 }) });
    });
    // Refuses whatever code is typed, so the test needs no real one. The trailing ** also matches
    // an address with a query string.
    await page.route('**/api/v2/checkCaptha**', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify({ status: 0 }) }));
    await openForm(page);
    // The steps are written out because toCodeStep waits for the captcha picture, which is held
    // back here.
    await page.getByTestId('phone-input').fill(freshPhone().slice(1));
    await exact(page, 'Далее').click();
    await exact(page, 'Продолжить').click();
    await expect(exact(page, 'Никому не сообщайте код')).toBeVisible();
    await page.getByTestId('code-input').fill('1234');
    await exact(page, 'Далее').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Неверный код. Попробуйте повторно!');
    // Starts listening before the picture's reply is let go; started afterwards, it could miss the
    // reply and wait in vain.
    const answered = page.waitForResponse('**/api/v2/getCaptha');
    release();
    await answered;

    // the later alert waits behind the one on screen
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('Неверный код. Попробуйте повторно!');
    // Closing the first alert has to bring up the second one, with its own text and nothing left
    // of the first.
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toContainText('Ошибка. Попробуйте позже');
    await expect(dialog).not.toContainText('Неверный код');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
  });
});
