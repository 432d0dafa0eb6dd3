/*
 * Exercises the profile screen and its editing screen in a browser, starting each test from a
 * session obtained through the API and seeded into the page. What a test does on screen is then
 * compared with the request the app sends, with the data it stores, or with the record the server
 * returns when asked directly. Request waits are created before the press that causes the request,
 * because a wait sees only what happens after it starts. Alerts go through one helper that also
 * waits for them to disappear, so the next step acts on the screen beneath.
 */
import type { Page } from '@playwright/test';

import { expect, test, waitForTabBar, type Stand } from './fixtures';

const exact = (page: Page, text: string) => page.getByText(text, { exact: true });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** A phone of its own for each run, so no other test sees what this one changes. */
const freshPhone = () => '79167' + String(Math.floor(Math.random() * 1e6)).padStart(6, '0');

/**
 * Waiting for the card number of this very session proves that the screen has drawn the right
 * member's record, not just that the tab opened. The session is returned because some tests need
 * its token, to query the server themselves or to compare it with a later one.
 */
async function openProfile(page: Page, stand: Stand, phone: string) {
  const session = await stand.signInViaApi(phone);
  await stand.seedSession(page, session);
  await waitForTabBar(page);
  await tab(page, 'Профиль').click();
  await expect(page.getByTestId('profile-card-number')).toHaveText(`№ карты: ${String(session.user.CardNumber)}`);
  return session;
}

/** No control opens the editing screen: the test opens it by its address. */
async function openProfileEdit(page: Page) {
  await page.goto('/profile/edit');
  await expect(exact(page, 'Изменить данные профиля')).toBeVisible({ timeout: 15_000 });
}

/**
 * Title and message are checked before the press, so an unexpected alert fails here and is not
 * silently dismissed. The final count of zero matters when two alerts follow each other: without
 * it the next call could match the dialog that is still closing.
 */
async function closeAlert(page: Page, title: string, message: string, button = 'OK') {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText(title);
  await expect(dialog).toContainText(message);
  await dialog.getByRole('button', { name: button, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe('profile', () => {
  test('a club member sees the card, switches SMS notices and signs out to three tabs', async ({ page, stand }) => {
    // The status, card type and balance below belong to this particular member's data, so a fresh
    // phone would not do here.
    await openProfile(page, stand, '79160000001');
    await expect(page.getByTestId('profile-phone')).toHaveText('Телефон: 79160000001');
    await expect(page.getByTestId('profile-status')).toHaveText('Статус: Клубная');
    await expect(page.getByTestId('profile-type')).toHaveText('Тип карты: Пластиковая');
    await expect(page.getByTestId('profile-vip')).toContainText('Осталось до VIP: ');
    await expect(page.getByTestId('profile-vip')).toHaveText(/^Осталось до VIP: \d+\.\d\d P$/);
    await expect(page.getByTestId('profile-balance')).toHaveText('Баланс лк: 120 (300.00 Р)');
    await expect(exact(page, 'Правила участия в программе лояльности')).toBeVisible();
    await expect(page.getByTestId('profile-version')).toHaveText(/^Версия:  v\.\S+$/);

    const sms = page.getByRole('switch', { name: 'Получать SMS Уведомления' });
    // The starting position is read, not assumed, since the test leaves the setting flipped on the
    // server. Everything later is relative to it: if the switch was on, `ValueAttribute` goes out
    // as true and the switch must end up off.
    const wasOn = await sms.isChecked();
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/change_Notification_Attribute'));
    await sms.click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // Comparing the key list with `toEqual` fixes the order as well as the names, and a fifth key
    // would fail it; `toMatchObject` below would let one through.
    expect(Object.keys(body)).toEqual(['CartNumber', 'KeyAttribute', 'ValueAttribute', 'OsUser']);
    // the switch says "receive"; the attribute says "do not send"
    expect(body).toMatchObject({ KeyAttribute: 'НеРассылать', ValueAttribute: wasOn, OsUser: 'web' });
    await closeAlert(page, 'Подтверждение!', 'Данные изменены');
    await expect(sms).toBeChecked({ checked: !wasOn });

    // the server kept it: a reload of the record shows the same position
    const reloaded = page.waitForResponse((r) => r.url().endsWith('/api/get_user_data'));
    // Pressing the title is what makes the app request the record again.
    await page.getByTestId('profile-title').click();
    await reloaded;
    await expect(sms).toBeChecked({ checked: !wasOn });

    await exact(page, 'Выйти').click();
    // The first attempt is cancelled to show that the question alone signs nobody out; the second
    // one confirms.
    await closeAlert(page, 'Внимание!', 'Вы действительно хотите выйти?', 'Отмена');
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await exact(page, 'Выйти').click();
    await closeAlert(page, 'Внимание!', 'Вы действительно хотите выйти?', 'Продолжить');

    await expect(tab(page, 'Главная')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab')).toHaveCount(3);
    await expect(tab(page, 'Профиль')).toHaveCount(0);
    await expect(page.getByTestId('card-sign-in')).toBeVisible();
    // `getItem` gives null only for a key that is absent, so an entry emptied but not removed
    // would fail here.
    const stored = await page.evaluate(() => ['dummy-auth-token', 'User-Data', 'UserBill', 'UserContent'].map((k) => localStorage.getItem(k)));
    expect(stored).toEqual([null, null, null, null]);

    // and a later start stays signed out
    await page.reload();
    // Local storage outlives a reload, so this start works from whatever signing out left behind.
    await waitForTabBar(page);
    await expect(page.getByRole('tab')).toHaveCount(3);
  });

  test('a consent change the server cannot take leaves the switch and says so', async ({ page, stand }) => {
    await openProfile(page, stand, freshPhone());
    const push = page.getByRole('switch', { name: 'Получать Push Уведомления' });
    // Pins the starting position at off, so the check after the failure can tell that the press
    // moved the switch.
    await expect(push).not.toBeChecked();
    // The server is cut only now because signing in and loading the profile both need it.
    await stand.cutApiServer(page);
    await push.click();
    await closeAlert(page, 'Внимание!', 'Ошибка попробуйте позже!');
    // The failed request does not roll the switch back: it was off, was pressed, and is expected
    // to stay on after the alert.
    await expect(push).toBeChecked();
    await expect(page.getByTestId('processing-modal')).toHaveCount(0);
  });

  test('a member without a birth date who picks none saves without one', async ({ page, stand }) => {
    const phone = freshPhone();
    const { token } = await openProfile(page, stand, phone);
    await openProfileEdit(page);
    // Playwright normalizes whitespace when the expected text is a string, so the spaces around
    // the words are not significant.
    await expect(page.getByTestId('edit-birth-date')).toHaveText(' не указано ');
    await page.getByTestId('edit-name').fill('Вера');

    const saved = page.waitForRequest((r) => r.url().endsWith('/api/change_data'));
    await exact(page, 'Отправить').click();
    const body = (await saved).postDataJSON() as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['Imya', 'OwnerBirthdate', 'PhoneSMS', 'Email', 'OldEmail', 'cart', 'CurrenrPhoneNum']);
    // A null date has to be present in the body: an undefined value would be dropped from the JSON
    // and the key list above would not match.
    expect(body).toMatchObject({ Imya: 'Вера', OwnerBirthdate: null, PhoneSMS: phone });
    await closeAlert(page, 'Сообщение', 'Данные успешно изменены!');
    await expect(page.getByTestId('profile-screen')).toBeVisible();

    // the server kept no made-up date
    const reply = await fetch(`${stand.apiUrl}/api/get_user_data`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    // This request comes from the test itself with the token from sign-in, so the record shows
    // what the server holds and not what the page has in memory or storage.
    const record = ((await reply.json()) as { ReturnResponse: { data: Record<string, unknown> } }).ReturnResponse.data;
    expect(record).toMatchObject({ Imya: 'Вера', OwnerBirthdate: null });
  });

  test('the name and e-mail fields stop at what the server takes, so an overlong paste is saved, not refused', async ({ page, stand }) => {
    const phone = freshPhone();
    const { token } = await openProfile(page, stand, phone);
    await openProfileEdit(page);
    // The word has 19 letters, so eight copies make 152 characters and the field must cut them to
    // 100.
    const longName = 'Константинопольская'.repeat(8);
    await page.getByTestId('edit-name').fill(longName);
    await expect(page.getByTestId('edit-name')).toHaveValue(longName.slice(0, 100));
    // 250 letters and the 12 characters of the domain part make 262. Cut to 200, the value has
    // lost its "@", which is why a proper address replaces it before the form is sent.
    const longEmail = 'a'.repeat(250) + '@example.com';
    await page.getByTestId('edit-email').fill(longEmail);
    await expect(page.getByTestId('edit-email')).toHaveValue(longEmail.slice(0, 200));
    await page.getByTestId('edit-email').fill('vera@example.com');
    await exact(page, 'Отправить').click();
    await closeAlert(page, 'Сообщение', 'Данные успешно изменены!');
    const reply = await fetch(`${stand.apiUrl}/api/get_user_data`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: '{}',
    });
    const record = ((await reply.json()) as { ReturnResponse: { data: Record<string, unknown> } }).ReturnResponse.data;
    expect(record.Imya).toBe(longName.slice(0, 100));
  });

  test('editing the profile changes the phone through the SMS code', async ({ page, stand }) => {
    const oldPhone = freshPhone();
    let newPhone = freshPhone();
    // Both numbers are drawn from the same million, so they can coincide; the loop redraws until
    // the change is a real one.
    while (newPhone === oldPhone) newPhone = freshPhone();
    const { token: oldToken } = await openProfile(page, stand, oldPhone);
    await openProfileEdit(page);

    // The field leaves out the leading 7 and groups the rest: 79167012345 appears as (916)
    // 701-23-45.
    await expect(page.getByTestId('edit-phone')).toHaveValue(`(${oldPhone.slice(1, 4)}) ${oldPhone.slice(4, 7)}-${oldPhone.slice(7, 9)}-${oldPhone.slice(9)}`);
    await page.getByTestId('edit-name').fill('Пётр');
    await page.getByTestId('edit-email').fill('petr@example.com');

    await page.getByTestId('edit-birth-date').click();
    await expect(exact(page, 'Выберите дату рождения')).toBeVisible();
    await page.getByTestId('birth-date-input').fill('1985-03-05');
    await exact(page, 'Продолжить').click();
    await expect(page.getByTestId('edit-birth-date')).toHaveText(' 5 марта 1985 года ');

    // a number another member holds is refused
    await page.getByTestId('edit-phone').fill('9160000003');
    await exact(page, 'Отправить').click();
    await closeAlert(page, 'Внимание!', 'Указанный вами телефон, уже используется в системе. Используйте другой номер.');
    // The refusal must keep the form along with its contents: only the phone is filled in again
    // below, yet the next request is expected to carry the name, e-mail and birth date entered
    // earlier.
    await expect(page.getByTestId('profile-edit-form')).toBeVisible();

    await page.getByTestId('edit-phone').fill(newPhone.slice(1));
    // Created after the refused attempt, so only a request made by this second submission can
    // satisfy it.
    const saved = page.waitForRequest((r) => r.url().endsWith('/api/change_data'));
    await exact(page, 'Отправить').click();
    // The date picked as 1985-03-05 travels as its digits followed by 000001. The new phone is
    // sent with all eleven digits, while the current one goes without its leading 7.
    expect((await saved).postDataJSON()).toMatchObject({
      Imya: 'Пётр',
      OwnerBirthdate: '19850305000001',
      PhoneSMS: newPhone,
      Email: 'petr@example.com',
      CurrenrPhoneNum: oldPhone.slice(1),
    });
    await expect(exact(page, 'СМС код подтверждения')).toBeVisible();
    // Accepts anything from 1:00 to 1:59, as the countdown is already running; while it runs no
    // resend control is offered.
    await expect(page.getByTestId('sms-countdown')).toHaveText(/^1:[0-5]\d$/);
    await expect(page.getByTestId('sms-resend')).toHaveCount(0);

    let code: string | undefined;
    await expect
      .poll(async () => {
        // The code is read from the stand's state. Until an open one exists for the new number
        // this yields undefined, which is falsy, so the poll goes on; the outer variable keeps the
        // value for the steps below.
        code = (await stand.dev()).smsCodes.find((c) => c.phone === newPhone && c.state === 'open')?.code;
        return code;
      })
      .toBeTruthy();

    // a wrong code keeps the code step
    await page.getByTestId('sms-code-input').fill(code === '0000' ? '1111' : '0000');
    await exact(page, 'Подтвердить').click();
    await closeAlert(page, 'Сообщение', 'Что-то пошло не так, попробуйте позже!');
    await expect(page.getByTestId('profile-edit-code')).toBeVisible();

    // The code read earlier must still be accepted after one wrong attempt.
    await page.getByTestId('sms-code-input').fill(String(code));
    await exact(page, 'Подтвердить').click();
    await closeAlert(page, 'Сообщение', 'Данные успешно изменены!');

    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByTestId('profile-phone')).toHaveText(`Телефон: ${newPhone}`);
    const stored = await page.evaluate(() => ({ token: localStorage.getItem('dummy-auth-token'), user: localStorage.getItem('User-Data') }));
    expect(stored.token).toBeTruthy();
    // Changing the phone replaces the stored token, so the one from sign-in must no longer be
    // there.
    expect(stored.token).not.toBe(oldToken);
    expect(JSON.parse(String(stored.user))).toMatchObject({ PhoneSMS: newPhone, Imya: 'Пётр', Email: 'petr@example.com' });
  });
});
