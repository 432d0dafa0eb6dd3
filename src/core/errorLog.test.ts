/*
 * Records errors through the log and reads them back, checking what an entry holds, what is masked
 * in it and how the list grows, shrinks and survives bad storage. Masking depends on the member
 * record and token in storage, so the tests about it store these before recording. The crash
 * reporter builds on several of these rules: listeners hear repeats, and clearing a list removes
 * just the entries in it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MAX_KEPT, clearKeptErrors, keptErrors, recordError, whenErrorKept } from './errorLog';
import { RemoveData, storeDataSave } from './storage';

/**
 * The two-letter name and the single-digit GroupCards test short values: replaced wherever their
 * characters occur, they would garble ordinary words and numbers. The coupon code sits inside a
 * list, so nested values have to be found too.
 */
const member = {
  CardNumber: '2900000000011',
  PhoneSMS: '79160000001',
  Imya: 'Ян',
  Email: 'irina.petrova@mail.example',
  ТаблицаКупоны: [{ Купон: 'KRV-5521X' }],
  GroupCards: 1,
};
const TOKEN = 'tok_9f8e7d6c5b4a';

// Storage, token and kept errors are shared by the tests here; anything left over would change the
// next test's masking, counts or order.
beforeEach(async () => {
  await AsyncStorage.clear();
  await RemoveData('dummy-auth-token');
  await clearKeptErrors();
});

async function storeMember() {
  await storeDataSave('User-Data', JSON.stringify(member));
  await storeDataSave('dummy-auth-token', TOKEN);
}

describe('what a kept error carries', () => {
  test('time, kind, type and message, the screen and the stack frames; survives a restart in storage', async () => {
    const error = new TypeError("undefined is not an object (evaluating 'bill.items')");
    // The first line repeats the message and is not kept among the frames. sendKeptError puts the
    // message back in front of them before parsing the stack.
    error.stack = `TypeError: undefined is not an object (evaluating 'bill.items')\n    at render (index.android.bundle:1:23456)\n    at renderWithHooks (index.android.bundle:1:99000)`;
    await recordError(error, { kind: 'render', screen: 'MyPurchasesDetails' });
    const [kept] = await keptErrors();
    expect(kept).toEqual({
      id: expect.any(String),
      time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      kind: 'render',
      message: "TypeError: undefined is not an object (evaluating 'bill.items')",
      screen: 'MyPurchasesDetails',
      stack: ['at render (index.android.bundle:1:23456)', 'at renderWithHooks (index.android.bundle:1:99000)'],
      count: 1,
    });
    // where a later start's report finds it
    expect(JSON.parse((await AsyncStorage.getItem('KeptErrors'))!)).toEqual([kept]);
  });

  // Anything can be thrown, so the message cannot rely on an Error. A thrown record shows up as
  // its string tag alone, which keeps the phone and name in it out of the log.
  test.each<[string, unknown, string]>([
    ['a text thrown', 'network down', 'network down'],
    ['an error without a message', new RangeError(''), 'RangeError'],
    ['a record thrown: only what it is, none of its fields', { phone: '79160000001', name: 'Ирина' }, '[object Object] thrown'],
    ['nothing', undefined, 'undefined'],
  ])('%s', async (_name, thrown, message) => {
    await recordError(thrown, { kind: 'rejection' });
    expect((await keptErrors())[0]).toMatchObject({ kind: 'rejection', message });
    expect((await keptErrors())[0].screen).toBeUndefined();
  });

  test('a screen that is no route name is not kept', async () => {
    // The screen is dropped whole rather than masked, since a real route name would hold neither
    // spaces nor a phone number.
    await recordError(new Error('x'), { kind: 'uncaught', screen: 'Профиль 79160000001' });
    expect((await keptErrors())[0].screen).toBeUndefined();
  });
});

describe('nothing personal is kept', () => {
  // The phone is stored as plain digits but has to be found in its punctuated form as well. Length
  // matters for numbers that are not the member's: 4711 stays readable, while the ten digits of
  // 5551234567 are masked.
  test.each([
    ['the card number', `Card ${member.CardNumber} not found`, 'Card *** not found'],
    ['the phone, as the mask writes it', 'bad phone +7 (916) 000-00-01 typed', 'bad phone *** typed'],
    ['any other long digit run', 'code 4711 for 5551234567', 'code 4711 for ***'],
    ['the name, even two letters long, in any case', 'JSON Parse error: Unexpected token ян', 'JSON Parse error: Unexpected token ***'],
    ['an e-mail address', 'cannot send to someone@example.org', 'cannot send to ***'],
    ["the member's e-mail", `${member.Email} refused`, '*** refused'],
    ['a coupon code of the record', 'copy KRV-5521X failed', 'copy *** failed'],
    ['the session token', `Bearer ${TOKEN} rejected`, 'Bearer *** rejected'],
  ])('%s', async (_name, text, message) => {
    await storeMember();
    await recordError(new Error(text), { kind: 'uncaught' });
    expect((await keptErrors())[0].message).toBe(`Error: ${message}`);
  });

  test('a short value of the record stays when it is part of another word', async () => {
    await storeMember();
    // The word begins with the stored name "Ян" and the 12 contains the stored 1, yet both stay,
    // because a short value counts only when it stands alone.
    await recordError(new Error('Янтарь 12 pieces'), { kind: 'uncaught' });
    expect((await keptErrors())[0].message).toBe('Error: Янтарь 12 pieces');
  });

  test('the stack frames lose the record values, and keep their line positions', async () => {
    await storeMember();
    const error = new Error('boom');
    // The name is glued to "greet", so it stays as part of a longer word, while the e-mail address
    // in the query is masked. The column 1234567 has to survive, or the frame could no longer be
    // traced to its source.
    error.stack = `Error: boom\n    at greet${member.Imya} (index.ios.bundle:1:1234567)\n    at http://host/x.js?u=${member.Email}:1:2`;
    await recordError(error, { kind: 'uncaught' });
    expect((await keptErrors())[0].stack).toEqual(['at greetЯн (index.ios.bundle:1:1234567)', 'at http://host/x.js?u=***:1:2']);
  });

  test('a long message is cut', async () => {
    // With its "Error: " prefix the message would be 1007 characters long; the limit of 300
    // includes the prefix.
    await recordError(new Error('x'.repeat(1000)), { kind: 'uncaught' });
    expect((await keptErrors())[0].message).toHaveLength(300);
  });
});

describe('the kept list', () => {
  test('an error repeated in a row is one entry with a count; a different one is another entry', async () => {
    await recordError(new Error('tick'), { kind: 'uncaught', screen: 'Maps' });
    await recordError(new Error('tick'), { kind: 'uncaught', screen: 'Maps' });
    // Same message, other screen: the screen is part of what makes two errors equal, so this
    // starts a new entry instead of raising the count to 3.
    await recordError(new Error('tick'), { kind: 'uncaught', screen: 'ListShop' });
    expect((await keptErrors()).map((e) => [e.screen, e.count])).toEqual([
      ['Maps', 2],
      ['ListShop', 1],
    ]);
  });

  test(`keeps the last ${MAX_KEPT}, oldest first; errors recorded at once are all kept`, async () => {
    // All calls start without waiting for each other. If each read the stored list and wrote it
    // back independently, they would overwrite one another's entries. With five more than the
    // limit, e0 to e4 drop out and e5 becomes the oldest.
    await Promise.all(Array.from({ length: MAX_KEPT + 5 }, (_, i) => recordError(new Error(`e${i}`), { kind: 'uncaught' })));
    const kept = await keptErrors();
    expect(kept.map((e) => e.message)).toEqual(Array.from({ length: MAX_KEPT }, (_, i) => `Error: e${i + 5}`));
    // Ids have to differ even for errors recorded at the same moment, since the reporter remembers
    // what it sent by id and count.
    expect(new Set(kept.map((e) => e.id)).size).toBe(MAX_KEPT);
  });

  test('clearing what was sent leaves what came meanwhile; clearing without a list forgets all', async () => {
    await recordError(new Error('first'), { kind: 'uncaught' });
    const sent = await keptErrors();
    // Recorded after the list was read, as happens when an error comes up while a report is being
    // sent. It has not been reported yet, so clearing the sent ones must leave it.
    await recordError(new Error('second'), { kind: 'uncaught' });
    await clearKeptErrors(sent);
    expect((await keptErrors()).map((e) => e.message)).toEqual(['Error: second']);
    await clearKeptErrors();
    await expect(keptErrors()).resolves.toEqual([]);
    await expect(AsyncStorage.getItem('KeptErrors')).resolves.toBeNull();
  });

  // In the last row the first entry has a numeric id and lacks the other fields; the second is
  // complete but its kind is unknown. Neither may reach a reader.
  test.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id":"a"}'],
    ['entries of the wrong shape', '[{"id":1},{"id":"b","time":"t","kind":"strange","message":"m","stack":[],"count":1}]'],
  ])('a stored list that is %s reads as empty, and a new error is kept over it', async (_name, stored) => {
    await AsyncStorage.setItem('KeptErrors', stored);
    await expect(keptErrors()).resolves.toEqual([]);
    await recordError(new Error('after'), { kind: 'uncaught' });
    expect((await keptErrors()).map((e) => e.message)).toEqual(['Error: after']);
  });

  test('a failing storage loses the error quietly', async () => {
    // Only the next write fails. Recording still resolves, because a rejection here would be a new
    // error raised by the very code that handles errors.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    await expect(recordError(new Error('lost'), { kind: 'uncaught' })).resolves.toBeUndefined();
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('disk gone'));
    await expect(keptErrors()).resolves.toEqual([]);
  });

  test('a listener hears of each kept entry; a failing listener harms nothing; unsubscribed, it hears no more', async () => {
    const heard: string[] = [];
    const stop = whenErrorKept((entry) => heard.push(`${entry.message} ×${entry.count}`));
    // Subscribed next to the working listener, so its throw must neither stop the entry from being
    // stored nor keep the other one from being called.
    const stopFaulty = whenErrorKept(() => {
      throw new Error('listener fault');
    });
    await recordError(new Error('a'), { kind: 'uncaught' });
    await recordError(new Error('a'), { kind: 'uncaught' });
    stop();
    stopFaulty();
    await recordError(new Error('b'), { kind: 'uncaught' });
    // The repeat is announced again with its raised count, which lets the reporter treat it as
    // news. The error "b" came after unsubscribing, so it is kept but not heard.
    expect(heard).toEqual(['Error: a ×1', 'Error: a ×2']);
    expect((await keptErrors()).map((e) => e.message)).toEqual(['Error: a', 'Error: b']);
  });
});
