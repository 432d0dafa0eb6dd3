/*
 * Drives the feedback form from opening it on the home tab to the request it sends and the answer
 * the member sees. openForm must come first, as it signs the member in and opens the form;
 * attachPhoto then works on that open form. After a successful send the form comes back empty,
 * while a failed send or a change of tab leaves the text and the photo in place.
 */
import type { Page } from '@playwright/test';

import { expect, test, waitForTabBar, type Stand } from './fixtures';

// a 1×1 PNG: the form still labels it JPEG for the server
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * Playwright hands these bytes to the file input directly, so no file is needed on disk. The first
 * test looks for the same bytes in the request.
 */
const photoFile = { name: 'screen.png', mimeType: 'image/png', buffer: Buffer.from(PNG_BASE64, 'base64') };

/**
 * Exact matching takes the element's whole text, so a short label does not also match a longer
 * sentence containing it. Whitespace at the ends is still ignored.
 */
const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

/**
 * The phone number decides which member the form is opened for. The session is seeded before any
 * press, since the form is reached from the home tab.
 */
async function openForm(page: Page, stand: Stand, phone: string) {
  await stand.seedSession(page, await stand.signInViaApi(phone));
  await waitForTabBar(page);
  await exact(page, 'Написать нам').click();
  await expect(exact(page, 'Нам важно ваше мнение!')).toBeVisible();
}

/**
 * Waits for the thumbnail with index 0, so it suits a form that has no photo yet; with one already
 * attached that wait would prove nothing.
 */
async function attachPhoto(page: Page) {
  await exact(page, '+ Добавить фото').click();
  // the browser's file dialog, answered by Playwright
  const chooser = page.waitForEvent('filechooser');
  // The wait for the file dialog is already running at this press; started afterwards, it could
  // miss the event.
  await exact(page, 'Фото из галереи').click();
  await (await chooser).element().setInputFiles(photoFile);
  await expect(page.getByTestId('feedback-photo-0')).toBeVisible();
  // the thumbnail pushes "Отправить" to where the source button was, and the closing sheet still
  // catches a press there for a moment, as on a phone
  await page.waitForTimeout(400);
}

test.describe('feedback form', () => {
  test('a member sends an app problem with a screenshot and is thanked on the home tab', async ({ page, stand }) => {
    await openForm(page, stand, '79160000001');
    await page.getByTestId('feedback-category').selectOption({ label: 'Работа приложения' });
    await expect(exact(page, 'Просим прикрепить фото (скриншот) с экрана, на котором будет видна проблема приложения')).toBeVisible();
    // the field stops at what the server takes
    await page.getByPlaceholder('Текст сообщения').fill('ж'.repeat(5001));
    // Of the 5001 characters filled in, the last is dropped.
    await expect(page.getByPlaceholder('Текст сообщения')).toHaveValue('ж'.repeat(5000));
    await page.getByPlaceholder('Текст сообщения').fill('Не открывается чек');

    // without a photo the form refuses
    await exact(page, 'Отправить').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Необходимо приложить изображение.');
    await dialog.getByRole('button', { name: 'OK' }).click();

    await attachPhoto(page);
    // The wait starts before the press so that a quick request is not missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/sent_message'));
    await exact(page, 'Отправить').click();
    const body = (await sent).postDataJSON() as { cartNum: string; category: string; text: string; images: { base64: string }[] };
    // The category sent is the option's label with an exclamation mark added, not the select's
    // value. Fields not named here, such as cartNum, are left unchecked.
    expect(body).toMatchObject({ category: 'Работа приложения!', text: 'Не открывается чек' });
    expect(body.images).toHaveLength(1);
    // The label says JPEG whatever the file's type, and equality with the original base64 shows
    // that the image is sent without re-encoding.
    expect(body.images[0].base64).toBe('data:image/jpeg;base64,' + PNG_BASE64);

    await expect(dialog).toContainText('Спасибо за Ваше обращение!');
    await expect(dialog).toContainText('Мы рассмотрим его максимально быстро.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('card-member')).toBeVisible();

    // the form is empty when opened again
    await exact(page, 'Написать нам').click();
    await expect(page.getByPlaceholder('Текст сообщения')).toHaveValue('');
    await expect(page.getByTestId('feedback-photo-0')).toHaveCount(0);
    // The select reports its value and not its label; 0 is where it stands in an emptied form.
    await expect(page.getByTestId('feedback-category')).toHaveValue('0');
  });

  test('with the server cut the member is told and the message stays', async ({ page, stand }) => {
    await openForm(page, stand, '79160000003');
    await page.getByTestId('feedback-category').selectOption({ label: 'Похвалить' });
    await page.getByPlaceholder('Текст сообщения').fill('Вкусная буженина');
    await attachPhoto(page);

    // The server is cut only now, because signing in needs it.
    await stand.cutApiServer(page);
    await exact(page, 'Отправить').click();
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Что-то пошло не так, попробуйте позже.');
    await dialog.getByRole('button', { name: 'OK' }).click();

    await expect(exact(page, 'Нам важно ваше мнение!')).toBeVisible();
    await expect(page.getByPlaceholder('Текст сообщения')).toHaveValue('Вкусная буженина');
    await expect(page.getByTestId('feedback-photo-0')).toBeVisible();
    // The sending mark has to go after a failure too, or the form would look busy for good.
    await expect(page.getByTestId('feedback-sending')).toHaveCount(0);
  });

  test('leaving the tab and coming back shows the form as it was left; the camera source asks for the camera', async ({ page, stand }) => {
    // a new member of its own: nothing is sent, so no demo data is needed
    await openForm(page, stand, '79168' + String(Math.floor(Math.random() * 1e6)).padStart(6, '0'));
    await page.getByTestId('feedback-category').selectOption({ label: 'Жалоба' });
    await page.getByPlaceholder('Текст сообщения').fill('Нет ценников');
    await exact(page, '+ Добавить фото').click();
    const chooser = page.waitForEvent('filechooser');
    // The trailing space is harmless, as text matching trims it.
    await exact(page, 'Фото с камеры ').click();
    const input = (await chooser).element();
    // The capture attribute asks a phone for its rear camera. A desktop browser opens an ordinary
    // file dialog instead, which is why the test can answer it with a file.
    expect(await input.getAttribute('capture')).toBe('environment');
    await input.setInputFiles(photoFile);
    await expect(page.getByTestId('feedback-photo-0')).toBeVisible();

    await exact(page, 'Главная').click();
    await expect(page.getByTestId('card-member')).toBeVisible();
    await exact(page, 'Написать нам').click();
    // Value 4 belongs to the option picked above by its label "Жалоба", so the choice has survived
    // the change of tab.
    await expect(page.getByTestId('feedback-category')).toHaveValue('4');
    await expect(page.getByPlaceholder('Текст сообщения')).toHaveValue('Нет ценников');
    await expect(page.getByTestId('feedback-photo-0')).toBeVisible();
    await expect(exact(page, '+ Добавить фото')).toBeVisible();
  });

  test('a photo larger than the server takes is turned away at once, and the form stays as it was', async ({ page, stand }) => {
    await openForm(page, stand, '79168' + String(Math.floor(Math.random() * 1e6)).padStart(6, '0'));
    await exact(page, '+ Добавить фото').click();
    const chooser = page.waitForEvent('filechooser');
    await exact(page, 'Фото из галереи').click();
    // a PNG header and then one byte more than 6 MB
    const huge = Buffer.concat([photoFile.buffer, Buffer.alloc(6 * 1024 * 1024 + 1 - photoFile.buffer.length)]);
    // The padding is shortened by the length of the real PNG, so the file is exactly 6 × 1024 ×
    // 1024 + 1 = 6291457 bytes. The spread keeps the PNG type, so size is what sets this file
    // apart from the accepted one.
    await (await chooser).element().setInputFiles({ ...photoFile, name: 'huge.png', buffer: huge });
    const dialog = page.getByTestId('alert-dialog');
    await expect(dialog).toContainText('Это фото слишком большое для отправки. Выберите другое или сделайте снимок ещё раз.');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByTestId('feedback-photo-0')).toHaveCount(0);
    // The add button is still offered, so another photo can be chosen after the refusal.
    await expect(exact(page, '+ Добавить фото')).toBeVisible();
  });

  test('the back arrow leads to "Главная"', async ({ page, stand }) => {
    await openForm(page, stand, '79160000002');
    await page.getByTestId('header-back').click();
    // The member card belongs to the home tab, so seeing it shows where the arrow led.
    await expect(page.getByTestId('card-member')).toBeVisible();
  });
});
