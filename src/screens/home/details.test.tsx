/*
 * Renders the news and deal detail screens in a stack with a fake fetch, then judges them by what
 * they send, store, show and alert. A test first calls `serve`, then opens the screen, because the
 * visit report leaves on mount. The stored member goes into AsyncStorage under `User-Data` before
 * rendering, since the join area reads it when it mounts. `sent` holds the requests of the latest
 * `serve` call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert, Image, Linking, Platform, StyleSheet } from 'react-native';

import { DealDetail, TopSliderDetail } from './details';
import { serve as answerEvery, type SentRequest } from '../../testing/fetchFakes';
import { renderInStack, settle } from '../../testing/screenHarness';
import { phone, resetWindow, setWindow } from '../../testing/windowSize';
import { alerts, texts } from './texts';

/**
 * The first letter of the `сommands` key is Cyrillic, as in `commandsOf`; with a Latin c the join
 * area would not appear. The empty entry in `image_dop` is there to be filtered out, which leaves
 * two further pictures.
 */
const news = {
  heading: 'Осенняя акция',
  text: 'Двойные лайки',
  image_top: 'http://pics/top.png',
  image_dop: ['http://pics/1.png', '', 'http://pics/2.png'],
  hyperlink: ['http://shop/news'],
  сommands: { NameCommand: 'Участвовать', NameFuncIn: 'JoinAutumnPromo', NumberGroup: 17 },
};

// pictures report their own size: twice as wide as high
jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
  // Answers through both the callback and the promise, so either way of calling `getSize` works.
  // The timeout keeps the callback asynchronous, so the size arrives after the call has returned.
  setTimeout(() => success?.(800, 400), 0);
  return Promise.resolve({ width: 800, height: 400 });
});

/**
 * Kept so that each `afterEach` can put the real fetch back.
 */
const realFetch = global.fetch;
let sent: SentRequest[];

/**
 * One reply answers every path, the visit report included, so tests tell requests apart by their
 * path.
 */
function serve(reply: unknown) {
  sent = answerEvery(() => reply).sent;
}

/**
 * Without `stored` the storage stays as `beforeEach` left it, empty, which stands for no member.
 * `settle` lets the mount-time reads finish before anything is asserted.
 */
async function openNews(item: object, stored?: object) {
  if (stored) await AsyncStorage.setItem('User-Data', JSON.stringify(stored));
  renderInStack(TopSliderDetail, { params: { data: item } });
  await settle();
}

/**
 * A function rather than a list, because `sent` is replaced by each `serve` and grows while the
 * screen works.
 */
const joinRequests = () => sent.filter((r) => r.path === '/api/sent_command');

describe('news detail join area', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Clears the recorded calls only; the silent implementation set above stays in place.
    alert.mockClear();
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  // `mayJoin` compares codes loosely: '17' and 17 both become 17, so that member is already in. 21
  // differs from 17, so the button is offered. Without a record or a table it is not.
  it.each([
    ['no stored member', false, undefined],
    ['a member without a group table', false, { CardNumber: '1' }],
    ['a member already in the group (code as text)', false, { CardNumber: '1', ТаблицаГрупп: [{ Код: '17' }] }],
    ['a member of other groups', true, { CardNumber: '1', ТаблицаГрупп: [{ Код: 21 }] }],
  ])('with %s the join button is offered: %p', async (_case, offered, stored) => {
    serve({ result: 1, data: [{}] });
    await openNews(news, stored);
    expect(screen.queryByText('Участвовать') !== null).toBe(offered);
    // The two labels exclude each other, so exactly one shows whenever the item has a join action.
    expect(screen.queryByText(texts.member) !== null).toBe(!offered);
  });

  it('a successful join sends the command, stores the group and shows the member', async () => {
    // `Лайки` plays no part in joining; it is here to prove that the other fields survive when the
    // record is rewritten.
    const member = { CardNumber: '2900000000011', ТаблицаГрупп: [{ Код: 21 }], Лайки: 5 };
    serve({ result: 1, data: [{ ok: true }] });
    await openNews(news, member);
    fireEvent.press(screen.getByText('Участвовать'));
    await settle();
    const [request] = joinRequests();
    expect(request.body).toEqual({ NameFuncIn: 'JoinAutumnPromo', NumberGroup: 17, CardNumber: '2900000000011' });
    // `toEqual` ignores key order, so the order of the fields is checked separately.
    expect(Object.keys(request.body as object)).toEqual(['NameFuncIn', 'NumberGroup', 'CardNumber']);
    // The new entry goes after the existing one and keeps the item's own code, the number 17.
    expect(JSON.parse((await AsyncStorage.getItem('User-Data'))!)).toEqual({ ...member, ТаблицаГрупп: [{ Код: 21 }, { Код: 17 }] });
    expect(screen.getByText(texts.member)).toBeOnTheScreen();
    expect(alert).toHaveBeenCalledWith(alerts.joined, undefined, [{ text: 'OK' }]);
  });

  // An empty group table still counts as a table, so the button is offered even though
  // `NumberGroup` is undefined. JSON drops undefined fields, so each must become null to stay in
  // the body.
  it('a join action missing its fields still sends all three fields, in order', async () => {
    serve({ result: 0 });
    await openNews({ ...news, сommands: { NameCommand: 'Участвовать' } }, { ТаблицаГрупп: [] });
    fireEvent.press(screen.getByText('Участвовать'));
    await settle();
    const [request] = joinRequests();
    expect(Object.entries(request.body as object)).toEqual([
      ['NameFuncIn', null],
      ['NumberGroup', null],
      ['CardNumber', null],
    ]);
    expect(alert).toHaveBeenCalledWith(alerts.attention, alerts.joinFailed, [{ text: 'OK' }]);
  });

  // Success needs `result` 1 and at least one entry in `data`. Each row breaks one of these
  // conditions: the refusal has an entry but result 0, the other two have result 1 but no entry.
  it.each([
    ['an empty data list', { result: 1, data: [] }],
    ['a refusal', { result: 0, data: [{}] }],
    ['no data', { result: 1 }],
  ])('%s keeps the button and warns', async (_case, reply) => {
    const member = { CardNumber: '1', ТаблицаГрупп: [] };
    serve(reply);
    await openNews(news, member);
    fireEvent.press(screen.getByText('Участвовать'));
    await settle();
    expect(alert).toHaveBeenCalledWith(alerts.attention, alerts.joinFailed, [{ text: 'OK' }]);
    expect(screen.getByText('Участвовать')).toBeOnTheScreen();
    // A failed join returns before the record is read or written, so the stored member stays
    // exactly as it was.
    expect(JSON.parse((await AsyncStorage.getItem('User-Data'))!)).toEqual(member);
  });

  // `commandsOf` needs a non-empty `NameCommand`. Without one the screen gets no join area at all,
  // so even the member label is absent, although this member could join.
  it.each([
    ['an empty label', { ...news, сommands: { NameCommand: '', NameFuncIn: '', NumberGroup: 0 } }],
    ['no commands', { heading: 'Без действия', text: 'Текст' }],
    ['a commands object missing its fields', { ...news, сommands: {} }],
  ])('an item with %s shows no join area', async (_case, item) => {
    serve({});
    await openNews(item, { CardNumber: '1', ТаблицаГрупп: [] });
    expect(screen.queryByText(texts.member)).toBeNull();
    expect(screen.queryByText('Участвовать')).toBeNull();
  });

  it('reports page 2 and opens its links in the browser', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Set before rendering, since the picture sizes checked below depend on the window width.
    setWindow(phone);
    serve({});
    await openNews(news);
    expect(sent.find((r) => r.path === '/api/get/app')?.body).toMatchObject({ PageApp: 2 });
    fireEvent.press(screen.getByText('http://shop/news'));
    expect(open).toHaveBeenCalledWith('http://shop/news');
    // the empty address is skipped; heights follow the pictures' own proportions
    expect(screen.getByTestId('further-picture-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('further-picture-2')).toBeNull();
    // Full width 390 with a picture of 800 by 400 gives 390 * 400 / 800 = 195.
    expect(screen.getByTestId('further-picture-0')).toHaveStyle({ width: 390, height: 195 });
    // Android lays the news pictures edge to edge across the text's padding, iOS within it
    expect(StyleSheet.flatten(screen.getByTestId('further-picture-0').props.style).marginLeft).toBe(Platform.OS === 'android' ? -10 : undefined);
    resetWindow();
  });
});

describe('deal detail', () => {
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Empty lists must leave no placeholder: neither the first further picture nor any element with
  // the link role is rendered.
  it('an item without pictures and links shows title and text only, and reports page 7', async () => {
    serve({});
    renderInStack(DealDetail, { params: { data: { heading: 'Сервелат', text: 'Скидка', image_dop: [], hyperlink: [] } } });
    await settle();
    expect(screen.getByTestId('detail-heading')).toHaveTextContent('Сервелат');
    expect(screen.getByTestId('detail-text')).toHaveTextContent('Скидка');
    expect(screen.queryByTestId('further-picture-0')).toBeNull();
    expect(screen.queryByRole('link')).toBeNull();
    expect(sent.find((r) => r.path === '/api/get/app')?.body).toMatchObject({ PageApp: 7 });
  });
});
