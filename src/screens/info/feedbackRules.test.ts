/*
 * Pins down the form's rules without rendering anything: the category values, the photo list and
 * size limit, the check before sending, the request body and the reading of the reply. Most cases
 * are tables of input and expected result. Where the order of fields matters, the keys are
 * compared as a list, because toEqual ignores key order.
 */
import {
  APP_WORK_CATEGORY,
  CATEGORIES,
  addPhoto,
  checkForm,
  decodedBytes,
  isMessageAccepted,
  messageBody,
  photoFits,
  photoRecord,
  removePhoto,
  type FeedbackForm,
  type PhotoRecord,
} from './feedbackRules';
import { MAX_PHOTO_BYTES } from '../../../contract/photoLimit';
import { DEFAULT_LIMITS } from '../../../server/api/limits';

/**
 * Different numbers give different records, so the list tests can tell which photo stayed and in
 * what place.
 */
const photo = (n: number): PhotoRecord => ({ base64: `data:image/jpeg;base64,AA${n}`, uri: `file:///p${n}.jpg` });

describe('categories', () => {
  it('start at the prompt, which sends nothing, and send the server values', () => {
    // Label and value differ for several entries, so both are spelled out; a changed value would
    // alter what the server receives even though the screen looks the same.
    expect(CATEGORIES.map((c) => [c.label, c.value])).toEqual([
      ['Выберите категорию обращения:', undefined],
      ['Похвалить', 'Нас хвалят!'],
      ['Предложить', 'Нам предлагают!'],
      ['Стать партнером', 'Стать партнером'],
      ['Жалоба', 'На нас жалуются!'],
      ['Работа приложения', 'Работа приложения!'],
    ]);
  });
});

describe('photos', () => {
  it.each([
    ['a PNG', { uri: 'file:///a.png', base64: 'iVBORw0KGgo=' }, 'data:image/jpeg;base64,iVBORw0KGgo='],
    ['a JPEG', { uri: 'blob:http://x/1', base64: '/9j/4AAQ' }, 'data:image/jpeg;base64,/9j/4AAQ'],
  ])('%s is labelled JPEG and keeps its address', (_name, picked, base64) => {
    const record = photoRecord(picked);
    expect(record).toEqual({ base64, uri: picked.uri });
    // Besides the order, this shows that no further field of the picked photo slips into the
    // record.
    expect(Object.keys(record)).toEqual(['base64', 'uri']);
  });

  it('grow to three at most, in the order added', () => {
    let list: PhotoRecord[] = [];
    // Four additions against a limit of three: the fourth returns the list unchanged and does not
    // push out the oldest.
    for (let i = 1; i <= 4; i++) list = addPhoto(list, photo(i));
    expect(list).toEqual([photo(1), photo(2), photo(3)]);
  });

  // The last row uses an index outside the list, which removes nothing and does not throw.
  it.each([
    [0, [photo(2), photo(3)]],
    [1, [photo(1), photo(3)]],
    [2, [photo(1), photo(2)]],
    [5, [photo(1), photo(2), photo(3)]],
  ])('removing index %i leaves the others in order', (index, left) => {
    expect(removePhoto([photo(1), photo(2), photo(3)], index)).toEqual(left);
  });
});

describe('photo size', () => {
  // Each four characters stand for three bytes, less one for every "=" at the end: "QQ==" gives 3
  // - 2 = 1. In the last row the line breaks are dropped first, leaving 8 characters and so 6
  // bytes.
  it.each([
    ['', 0],
    ['QQ==', 1],
    ['QUI=', 2],
    ['QUJD', 3],
    ['QUJD\r\nREVG\n', 6],
  ])('%j stands for %i bytes', (base64, bytes) => {
    expect(decodedBytes(base64)).toBe(bytes);
  });

  it.each([
    ['a photo of exactly the limit fits', '', true],
    ['one byte more does not', 'AA==', false],
  ])('%s', (_name, tail, fits) => {
    // Turns the byte limit back into Base64 length, four characters for three bytes. The tail
    // "AA==" adds 3 - 2 = 1 byte, which puts the photo just over; the comparison in photoFits
    // includes the limit itself.
    expect(photoFits({ base64: 'A'.repeat((MAX_PHOTO_BYTES / 3) * 4) + tail })).toBe(fits);
  });

  it('the stand-in takes every photo the form lets through', () => {
    // Ties two separately declared limits together: if one is changed alone, this fails.
    expect(DEFAULT_LIMITS.photoBytes).toBe(MAX_PHOTO_BYTES);
  });
});

describe('checkForm', () => {
  // The rows for the app-work category fix the order of the checks: without text it is incomplete
  // even though the photo is missing too. Erased text, "", passes, since only undefined counts as
  // not typed.
  it.each<[string, FeedbackForm, ReturnType<typeof checkForm>]>([
    ['nothing chosen or typed', { category: undefined, text: undefined, photos: [] }, 'incomplete'],
    ['text but no category', { category: undefined, text: 'Спасибо', photos: [] }, 'incomplete'],
    ['category but nothing typed', { category: 'Нас хвалят!', text: undefined, photos: [] }, 'incomplete'],
    ['typed and erased counts as typed', { category: 'Нас хвалят!', text: '', photos: [] }, 'ok'],
    ['app work without a photo', { category: APP_WORK_CATEGORY, text: 'Не грузится', photos: [] }, 'photoRequired'],
    ['app work without text comes first as incomplete', { category: APP_WORK_CATEGORY, text: undefined, photos: [] }, 'incomplete'],
    ['app work with a photo', { category: APP_WORK_CATEGORY, text: 'Не грузится', photos: [photo(1)] }, 'ok'],
    ['a complaint needs no photo', { category: 'На нас жалуются!', text: 'x', photos: [] }, 'ok'],
  ])('%s', (_name, form, expected) => {
    expect(checkForm(form)).toBe(expected);
  });
});

describe('messageBody', () => {
  // osName and productName arrive under other names in the body, as `device` and `product`, so
  // their values differ here to expose a mix-up.
  const device = {
    osName: 'android',
    versionName: '2.4.1',
    brand: 'samsung',
    manufacturer: 'Samsung',
    model: 'SM-A525F',
    productName: 'a52qnsxx',
  };
  const form: FeedbackForm = { category: 'Нам предлагают!', text: 'Больше сыра', photos: [photo(1), photo(2)] };

  it('holds the fields in the server order, with the card number and device details', () => {
    const body = messageBody({ CardNumber: '2000000000017' }, form, device);
    // `appver` and `version` both carry versionName, one near the middle and one at the end.
    expect(Object.keys(body)).toEqual(['cartNum', 'category', 'text', 'images', 'appver', 'device', 'brand', 'manufacturer', 'model', 'product', 'version']);
    expect(body).toEqual({
      cartNum: '2000000000017',
      category: 'Нам предлагают!',
      text: 'Больше сыра',
      images: [photo(1), photo(2)],
      appver: '2.4.1',
      device: 'android',
      brand: 'samsung',
      manufacturer: 'Samsung',
      model: 'SM-A525F',
      product: 'a52qnsxx',
      version: '2.4.1',
    });
  });

  it('sends "" for unknown device values and a missing record, never null', () => {
    // Covers three ways of being unknown: null, undefined, and an object where a text belongs.
    // Each has to end as "".
    const unknown = { osName: 'ios', versionName: null, brand: undefined, manufacturer: null, model: {}, productName: undefined };
    const body = messageBody(undefined, { ...form, photos: [] }, unknown);
    expect(body).toMatchObject({ cartNum: '', appver: '', version: '', device: 'ios', brand: '', manufacturer: '', model: '', product: '' });
    // Goes over the whole body, so a field added later is also checked for null and undefined.
    expect(Object.values(body).some((v) => v === null || v === undefined)).toBe(false);
  });

  it('reads a card number sent as a number as its digits', () => {
    // The cast gets a number past the declared type. Thirteen digits lie well below 2^53, so the
    // number turns into text without losing any.
    expect(messageBody({ CardNumber: 2000000000024 as unknown as string }, form, device).cartNum).toBe('2000000000024');
  });
});

describe('isMessageAccepted', () => {
  // Success is the number 1 and nothing looser: the text "1", a failure record with -1, null, and
  // a list wrapping a good reply are all refused.
  it.each([
    [{ result: 1 }, true],
    [{ result: 0 }, false],
    [{ result: '1' }, false],
    [{ error: 'Network request failed', result: -1, url: '/api/sent_message' }, false],
    [null, false],
    [[{ result: 1 }], false],
  ])('%j → %s', (reply, expected) => {
    expect(isMessageAccepted(reply)).toBe(expected);
  });
});
