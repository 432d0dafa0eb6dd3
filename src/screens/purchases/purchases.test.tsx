/*
 * Mounts the purchase screens one at a time in a test navigator, against a fake server and the
 * AsyncStorage entry 'UserBill'. That entry links them: the summary, a pulled list and a
 * successful rating write it, and the list reads it back. A test seeds storage and replies before
 * mounting, because screens load as they open, and then lets pending work settle before checking
 * texts, sent bodies, stored text or the current route. Where a test checks what is handed on, a
 * small recorder screen takes the place of the next one and prints its route parameters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, RefreshControl, Text } from 'react-native';

import { offline, queued, serve, type FakeServer } from '../../testing/fetchFakes';
import { deferred, renderInStack, settle } from '../../testing/screenHarness';
import { textsCutAtScale } from '../../testing/largeText';
import { tillDate } from '../../testing/testClock';
import { resetWindow, setWindow } from '../../testing/windowSize';
import { MyPurchases } from './MyPurchases';
import { MyPurchasesDetails } from './MyPurchasesDetails';
import { MyPurchasesRate } from './MyPurchasesRate';
import { alerts, texts } from './texts';
import { UserPurchases } from './UserPurchases';
import { texts as uiTexts } from '../../ui/texts';

/**
 * In a union unknown absorbs the literal, so the compiler accepts any value here. The word
 * 'offline' gets its meaning only at run time, in fromLocal.
 */
type Answer = unknown | 'offline';
/**
 * Read while the module loads, before a test installs its fake server, so afterEach can put the
 * real function back.
 */
const realFetch = global.fetch;
let server: FakeServer;

const fromLocal = (answer: Answer) => (answer === 'offline' ? offline : answer);

/** Answers each path from `byPath`; a list of answers is used up one reply at a time, except the purchase list's, which is a list itself. */
function servePaths(byPath: Record<string, Answer | Answer[]>) {
  // On the other paths a reply that is itself a list has to be wrapped once more: `[lines]` is one
  // reply holding three lines, while a bare `lines` would be three replies of one line each.
  // `[[]]` is a single empty list.
  const routes = Object.entries(byPath).map(([path, answer]) => [
    path,
    Array.isArray(answer) && path !== '/api/getmybill' ? queued(...answer.map(fromLocal)) : fromLocal(answer),
  ]);
  server = serve(Object.fromEntries(routes), {});
}

/**
 * Bodies stay raw text, so a test can compare them literally, field order included, or parse them
 * first.
 */
const requests = (path: string) => server.requests(path).map((r) => ({ path: r.path, body: r.text }));

function Recorder() {
  const route = useRoute();
  return <Text testID="opened">{route.name + ' ' + JSON.stringify(route.params)}</Text>;
}
/**
 * Cuts the route name up to the first blank and parses the rest, so route names must not contain
 * blanks. Parameters pass through JSON on the way, which drops fields holding undefined.
 */
const openedParams = () => JSON.parse(screen.getByTestId('opened').props.children.replace(/^\S+ /, ''));

/** The member's pull on the screen's scroll area, and what it asks once settled. */
async function pull() {
  // The handler is called directly, as there is no real gesture here. UNSAFE_getByType throws
  // unless exactly one RefreshControl is mounted, so a second one in the tree would break this
  // helper.
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settle();
}

const DAY = 86400000;
/**
 * By default the purchase is two days old by the real clock, so its lines can still be rated, and
 * its likes of -3.6 display as -4. The till sits under "НомерПОС", the spelling the detail request
 * reads. Overrides are spread last and may blank a field with undefined.
 */
const bill = (over: object = {}) => ({
  СуммаЧека: 1250.5,
  ДатаЧека: tillDate(Date.now() - 2 * DAY),
  Лайки: -3.6,
  НомерЧека: '50101',
  НомерПОС: '2',
  АдресСклада: 'Московская область, 142100, г. Подольск, ул. Ленина, 1',
  СкидкаНаЧек: '35',
  ...over,
});

// A 'UserBill' left by an earlier test would show up as the stored copy in the next one.
beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => {
  global.fetch = realFetch;
});

describe('purchases summary', () => {
  // The copy has likes of its own, so a summary that wrongly showed them before a fresh reply
  // would fail the exact text checks.
  const storedBill = { СуммаЧека: 800, ДатаЧека: '01.03.2025 10:00:00', Лайки: 7 };

  it('shows the stored copy without likes, then the fresh list with likes, and stores it', async () => {
    await AsyncStorage.setItem('UserBill', JSON.stringify([storedBill]));
    // A promise runs its executor at once, so release is assigned before it is called; the `!`
    // tells the compiler as much.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const fresh = [bill({ Лайки: 2.5 }), storedBill];
    // No path is named here, so the purchase request receives the gated default reply and stays
    // pending until release.
    serve(
      {},
      gate.then(() => fresh),
    );
    renderInStack(UserPurchases);
    await settle();
    expect(screen.getByTestId('summary-sum')).toHaveTextContent('Покупка на 800 Р ', { exact: true });
    expect(screen.getByText('01.03.2025 10:00:00')).toBeOnTheScreen();
    // Up to this point no reply has arrived, so the checks above can only have seen the stored
    // copy.
    release();
    await settle();
    // The two blanks before the 3 are expected: the sum text ends with one and the likes part
    // starts with one. The 3 is 2.5 rounded away from zero.
    expect(screen.getByTestId('summary-sum')).toHaveTextContent('Покупка на 1250.5 Р  3 лк', { exact: true });
    expect(screen.getByText(' 3 лк')).toHaveStyle({ color: '#1b7a2e' });
    // The list is stored as received, with likes still 2.5; rounding affects the display only.
    expect(JSON.parse((await AsyncStorage.getItem('UserBill'))!)).toEqual(fresh);
    expect(screen.getByText(texts.summaryTitle)).toBeOnTheScreen();
  });

  // A null part means the sum text must end right after its own blank. Zero likes are hidden here,
  // whereas the receipt totals print them as 0.
  it.each([
    ['-3.6 in red', -3.6, ' -4 лк', '#b61e2d'],
    ['0 not at all', 0, null, null],
    ['a text that is no number not at all', 'нет', null, null],
  ])('shows likes %s', async (_case, likes, part, colour) => {
    servePaths({ '/api/getmybill': [bill({ Лайки: likes })] });
    renderInStack(UserPurchases);
    await settle();
    expect(screen.getByTestId('summary-sum')).toHaveTextContent(`Покупка на 1250.5 Р ${part ?? ''}`, { exact: true });
    if (part) expect(screen.getByText(part)).toHaveStyle({ color: colour });
  });

  // The second row arrives as an ordinary reply, not a network failure, yet result -1 must protect
  // the stored copy in the same way.
  it.each([
    ['the request fails', 'offline'],
    ['the server answers with result -1', { result: -1, error: 'нет связи с базой' }],
  ])('keeps the stored copy, without likes, when %s', async (_case, reply) => {
    await AsyncStorage.setItem('UserBill', JSON.stringify([storedBill]));
    servePaths({ '/api/getmybill': reply });
    renderInStack(UserPurchases);
    await settle();
    expect(screen.getByTestId('summary-sum')).toHaveTextContent('Покупка на 800 Р ', { exact: true });
    expect(JSON.parse((await AsyncStorage.getItem('UserBill'))!)).toEqual([storedBill]);
  });

  // Unlike a failure or result -1, these replies replace the stored copy, even the plain object.
  // None has a record as its first entry, so the summary has nothing to present and disappears.
  it.each([
    ['an empty list', []],
    ['an object', { result: 0 }],
    ['a list of non-records', [null, 'x']],
  ])('stores %s and shows nothing', async (_case, reply) => {
    await AsyncStorage.setItem('UserBill', JSON.stringify([storedBill]));
    servePaths({ '/api/getmybill': reply });
    renderInStack(UserPurchases);
    await settle();
    expect(screen.queryByTestId('purchases-summary')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('UserBill'))!)).toEqual(reply);
  });

  it('asks again when the home screen is pulled, and shows the fresh list with its likes', async () => {
    servePaths({ '/api/getmybill': 'offline' });
    // Imitates a home screen that signals a pull by raising a counter; the summary asks again when
    // the number it receives changes.
    function PulledHome() {
      const [round, setRound] = useState(0);
      return (
        <>
          <UserPurchases refreshRound={round} />
          <Text testID="pull" onPress={() => setRound((n) => n + 1)}>
            pull
          </Text>
        </>
      );
    }
    renderInStack(PulledHome);
    await settle();
    expect(screen.queryByTestId('purchases-summary')).toBeNull();
    // The reply is swapped before the press, so the first request has failed and only the second
    // can deliver a list.
    server.answer('/api/getmybill', [bill({ Лайки: 2.5 })]);
    fireEvent.press(screen.getByTestId('pull'));
    await settle();
    expect(requests('/api/getmybill')).toHaveLength(2);
    expect(screen.getByTestId('summary-sum')).toHaveTextContent('Покупка на 1250.5 Р  3 лк', { exact: true });
  });

  it('shows nothing with no stored copy and no network, or with a stored text that does not parse', async () => {
    // Broken JSON has to count as no stored copy instead of throwing while the summary mounts.
    await AsyncStorage.setItem('UserBill', '{broken');
    servePaths({ '/api/getmybill': 'offline' });
    renderInStack(UserPurchases);
    await settle();
    expect(screen.queryByTestId('purchases-summary')).toBeNull();
  });

  it('"Смотреть все" opens the list with the purchases', async () => {
    const list = [bill()];
    servePaths({ '/api/getmybill': list });
    renderInStack(UserPurchases, { extraRoutes: { MyPurchases: Recorder } });
    await settle();
    expect(requests('/api/getmybill')[0].body).toBe('{}');
    fireEvent.press(screen.getByTestId('summary-open'));
    await settle();
    expect(openedParams()).toEqual({ items: list });
  });
});

describe('purchases list', () => {
  it('shows the stored list with sums, likes and dates, reports page 11 and opens a receipt', async () => {
    // Each entry covers another case: a full purchase, a text sum with an unparseable date that is
    // printed as received, a non-record, and likes that round to 0. Rows are numbered after the
    // filtering, so the fourth entry appears as bill-2.
    const list = [bill(), bill({ СуммаЧека: '99', Лайки: undefined, ДатаЧека: 'вчера' }), 'junk', bill({ Лайки: 0.4 })];
    await AsyncStorage.setItem('UserBill', JSON.stringify(list));
    servePaths({});
    renderInStack(MyPurchases, { extraRoutes: { MyPurchasesDetails: Recorder } });
    await settle();
    expect(screen.getByText(texts.listTitle)).toBeOnTheScreen();
    expect(screen.getByTestId('bill-0')).toHaveTextContent(' Покупка на 1250.5 Р  -4 лк', { exact: false });
    expect(screen.getByText(' -4 лк')).toHaveStyle({ color: '#b61e2d' });
    expect(screen.getByTestId('bill-1')).toHaveTextContent(' Покупка на 99 Р  вчераПодробнее', { exact: true });
    // the non-record entry is skipped; a likes value rounding to zero shows no likes
    expect(screen.getByTestId('bill-2')).not.toHaveTextContent('лк', { exact: false });
    expect(screen.queryByTestId('bill-3')).toBeNull();
    expect(JSON.parse(requests('/api/get/app')[0].body).PageApp).toBe(11);

    fireEvent.press(screen.getByTestId('bill-open-1'));
    await settle();
    // list[1] holds "Лайки" as undefined, a key that storage as JSON has dropped; toEqual treats
    // the two as equal, where toStrictEqual would not.
    expect(openedParams()).toEqual({ item: list[1] });
  });

  it('reads the stored list again each time it gains focus, as after a rating', async () => {
    await AsyncStorage.setItem('UserBill', JSON.stringify([bill()]));
    servePaths({});
    const { navigation } = renderInStack(MyPurchases);
    await settle();
    expect(screen.queryByTestId('bill-1')).toBeNull();
    // Opening another route takes the focus away but keeps the list mounted beneath it, so goBack
    // returns to the same instance.
    act(() => navigation.navigate('Other'));
    await settle();
    // Storage changes while the list is out of focus, so the 77 can only appear if gaining focus
    // triggers a new read.
    await AsyncStorage.setItem('UserBill', JSON.stringify([bill({ СуммаЧека: 77 }), bill()]));
    act(() => navigation.goBack());
    await settle();
    expect(screen.getByTestId('bill-0')).toHaveTextContent(' Покупка на 77 Р', { exact: false });
    expect(screen.getByTestId('bill-1')).toBeOnTheScreen();
    // The page report belongs to mounting, not to focus: two visits, one report.
    expect(requests('/api/get/app')).toHaveLength(1);
  });

  it.each([
    ['nothing stored', undefined],
    ['an object stored', '{"result":0}'],
    ['a text that does not parse', 'oops'],
  ])('is empty with %s', async (_case, stored) => {
    if (stored !== undefined) await AsyncStorage.setItem('UserBill', stored);
    servePaths({});
    renderInStack(MyPurchases);
    await settle();
    expect(screen.getByText(texts.listTitle)).toBeOnTheScreen();
    expect(screen.queryByTestId('bill-0')).toBeNull();
  });
});

describe('purchases list pulled', () => {
  // Screen and storage must agree in both rows: 77 after a fresh reply, and still the 1250.5
  // stored beforehand after a failure.
  it.each<[string, Answer, number]>([
    ['a fresh list replaces and is stored', [bill({ СуммаЧека: 77 }), bill()], 77],
    ['a failed request leaves the stored list', 'offline', 1250.5],
  ])('%s', async (_case, answer, firstSum) => {
    await AsyncStorage.setItem('UserBill', JSON.stringify([bill()]));
    servePaths({ '/api/getmybill': answer });
    renderInStack(MyPurchases);
    await settle();
    // the list screen asks nothing of its own until pulled
    expect(requests('/api/getmybill')).toHaveLength(0);
    await pull();
    expect(requests('/api/getmybill')).toEqual([{ path: '/api/getmybill', body: '{}' }]);
    expect(screen.getByTestId('bill-0')).toHaveTextContent(` Покупка на ${firstSum} Р`, { exact: false });
    expect(JSON.parse((await AsyncStorage.getItem('UserBill'))!)[0]['СуммаЧека']).toBe(firstSum);
  });
});

describe('receipt detail', () => {
  // The lines differ where the display branches: goods by weight without a review, pieces already
  // reviewed, and a line lacking its sum and both flags, which counts as pieces and may be rated.
  const lines = [
    { СсылкаКартинки: 'http://pics/1.jpg', Номенклатура: 'Докторская', Сумма: 314.64, Количество: 0.456, ТИПВЕСА: true, ЕстьОтзыв: false },
    { Номенклатура: 'Сосиски', Сумма: '289', Количество: 1, ТИПВЕСА: false, ЕстьОтзыв: true },
    { Номенклатура: 'Молоко', Количество: 2 },
  ];

  async function open(purchase: object, detail: Answer | Answer[]) {
    servePaths({ '/api/getmybill/detail': detail });
    const mounted = renderInStack(MyPurchasesDetails, { params: { item: purchase }, extraRoutes: { MyPurchasesRate: Recorder } });
    await settle();
    return mounted;
  }

  it('asks for the lines with number, date and till, and shows shop, lines, units and totals', async () => {
    const purchase = bill();
    await open(purchase, [lines]);
    expect(requests('/api/getmybill/detail')[0].body).toBe(JSON.stringify({ billNum: '50101', checkData: purchase.ДатаЧека, posNum: '2' }));
    expect(JSON.parse(requests('/api/get/app')[0].body).PageApp).toBe(12);
    expect(screen.getByTestId('receipt-shop')).toHaveTextContent(' г. Подольск, ул. Ленина, 1', { exact: true });
    expect(screen.getByTestId('receipt-sum')).toHaveTextContent('Покупка на 1250.5 Р', { exact: true });
    expect(screen.getByText('0.456 кг.')).toBeOnTheScreen();
    expect(screen.getByText('289 Р')).toBeOnTheScreen();
    expect(screen.getByText('1 шт.')).toBeOnTheScreen();
    // A missing sum prints as blank, leaving a bare " Р" after the name.
    expect(screen.getByTestId('line-2')).toHaveTextContent('Молоко Р2 шт.Оценить', { exact: true });
    // the reviewed line offers no rating
    expect([0, 1, 2].map((i) => screen.queryByTestId(`line-rate-${i}`) !== null)).toEqual([true, false, true]);
    // "Сумма" and "Итого" both print the received total: the discount of 35 is shown but not
    // subtracted from 1250.5.
    expect(screen.getByTestId('receipt-totals')).toHaveTextContent('Сумма: 1250.5 РСкидка: 35 РЛайки: -4 ЛКИтого:  1250.5 Р', {
      exact: true,
    });
    expect(screen.getByText('-4')).toHaveStyle({ color: '#b61e2d' });
  });

  // A zero or empty total hides the "Сумма" line, while "Итого" still prints whatever came. Likes
  // of 0 are shown, but a text that is no number removes the likes line altogether.
  it.each([
    ['a zero total, no discount, likes 0', { СуммаЧека: '0', СкидкаНаЧек: '', Лайки: 0 }, 'Лайки: 0 ЛКИтого:  0 Р'],
    ['an empty total and no likes', { СуммаЧека: '', Лайки: 'x' }, 'Скидка: 35 РИтого:   Р'],
  ])('totals with %s', async (_case, over, text) => {
    await open(bill(over), [[]]);
    expect(screen.getByTestId('receipt-totals')).toHaveTextContent(text, { exact: true });
  });

  it.each([
    ['a failure', 'offline'],
    ['an object', { result: 0 }],
    ['a list of non-records', [[1, null, 'x']]],
  ])('with %s for lines shows the receipt and its totals without lines', async (_case, reply) => {
    // The list row already is a queue holding one reply; the other replies are wrapped here to
    // become one.
    await open(bill(), Array.isArray(reply) ? reply : [reply]);
    expect(screen.getByTestId('receipt-sum')).toBeOnTheScreen();
    expect(screen.getByTestId('receipt-totals')).toHaveTextContent('Итого:  1250.5 Р', { exact: false });
    expect(screen.queryByTestId('line-0')).toBeNull();
  });

  // 29 days and an hour rounds up to 30, which is past the limit, and time spent running the test
  // only makes it older. In the second text the year comes first, so slicing by position puts
  // '3-05' where the year belongs.
  it.each([
    ['29 days and an hour old', tillDate(Date.now() - 29 * DAY - 3600000)],
    ['a date that does not parse', '2025-03-05 10:00:0'],
  ])('a receipt %s offers no rating', async (_case, date) => {
    await open(bill({ ДатаЧека: date }), [lines]);
    expect(screen.getByText('Докторская')).toBeOnTheScreen();
    expect(screen.queryByText(texts.rate)).toBeNull();
  });

  it.each([
    [1, 2],
    [1.3, 2],
    [2, 4],
  ])("at text scale %p a line's name shrinks to fit %p lines, and nothing is cut", async (fontScale, lineCount) => {
    // The size is set before mounting, so the first render already uses this scale.
    setWindow({ width: 320, height: 568, fontScale });
    const long = { ...lines[0], Номенклатура: 'Колбаса варёная «Докторская» высший сорт, в натуральной оболочке, 500 г' };
    await open(bill(), [[long, lines[1]]]);
    // The test renderer does no text layout, so fitting is checked through the props that ask for
    // it: up to 2 lines at scales 1 and 1.3, and 4 at scale 2.
    const name = screen.getByText(long.Номенклатура);
    expect(name.props).toMatchObject({ numberOfLines: lineCount, adjustsFontSizeToFit: true });
    expect(textsCutAtScale(fontScale)).toEqual([]);
    resetWindow();
  });

  it('a purchase route without a record shows an empty receipt', async () => {
    servePaths({ '/api/getmybill/detail': ['offline'] });
    renderInStack(MyPurchasesDetails, { params: { item: 'nonsense' } });
    await settle();
    expect(screen.getByTestId('receipt-shop')).toHaveTextContent(' ', { exact: true });
    // All three source fields are undefined without a record, so serializing leaves an empty
    // object. The request is still sent.
    expect(requests('/api/getmybill/detail')[0].body).toBe('{}');
  });

  it('shows placeholder rows, announced as loading, while the lines are out; a failure leaves none; a pull asks again', async () => {
    const held = deferred();
    // The first request waits on the held promise, and the second entry is kept for the pull
    // further down.
    await open(bill(), [held.promise, lines]);
    expect(screen.getByRole('progressbar', { name: uiTexts.loading })).toBeOnTheScreen();
    expect(screen.getByTestId('receipt-totals')).toBeOnTheScreen();
    // Resolving with the offline marker turns the pending request into a failure at a moment the
    // test chooses.
    held.resolve(offline);
    await settle();
    // Hidden elements are included so that this proves the placeholder rows are gone, not merely
    // concealed from screen readers.
    expect(screen.queryByTestId('lines-loading', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('line-0')).toBeNull();

    await pull();
    expect(requests('/api/getmybill/detail')).toHaveLength(2);
    expect(screen.getByText('Докторская')).toBeOnTheScreen();
    expect(screen.getByTestId('line-2')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('a late reply to an older request never replaces the lines of the newer one', async () => {
    const older = deferred();
    const purchase = bill();
    const newLine = { Номенклатура: 'Новая строка', Сумма: 1, Количество: 1 };
    // Replies are handed out in request order: the mount gets the pending one, and the request
    // made on regaining focus gets the new line at once.
    const { navigation } = await open(purchase, [older.promise, [newLine]]);
    act(() => navigation.navigate('Other'));
    await settle();
    act(() => navigation.goBack());
    await settle();
    expect(requests('/api/getmybill/detail')).toHaveLength(2);
    expect(screen.getByText('Новая строка')).toBeOnTheScreen();
    // The first request now answers last. Without a check that a reply belongs to the newest
    // request, the old line would overwrite the new one.
    older.resolve([{ Номенклатура: 'Старая строка', Сумма: 2, Количество: 1 }]);
    await settle();
    expect(screen.getByText('Новая строка')).toBeOnTheScreen();
    expect(screen.queryByText('Старая строка')).toBeNull();
  });

  it('"Оценить" opens the rating with the merged line, and coming back asks for the lines again', async () => {
    // The rating body reads the card and "НомерПос" from the merged record, so the purchase
    // supplies both here. The line below has a receipt number of its own, which must lose to the
    // purchase's '50101'.
    const purchase = bill({ НомерПос: '2', ДисконтнаяКарта: '2900000000011' });
    const line = { ...lines[0], Артикул: '10000', НомерЧека: 'line own' };
    // The second reply marks the line as reviewed, so the button can vanish on return only if the
    // lines were really fetched again.
    const { navigation } = await open(purchase, [[line], [{ ...line, ЕстьОтзыв: true }]]);
    fireEvent.press(screen.getByTestId('line-rate-0'));
    await settle();
    expect(openedParams()).toEqual({ item: { ...line, ...purchase }, itemAll: purchase });
    expect(openedParams().item.НомерЧека).toBe('50101');
    act(() => navigation.goBack());
    await settle();
    expect(requests('/api/getmybill/detail')).toHaveLength(2);
    expect(screen.queryByTestId('line-rate-0')).toBeNull();
    expect(requests('/api/get/app')).toHaveLength(1);
  });
});

describe('product rating', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // mockClear forgets the recorded calls but keeps the empty implementation; mockReset would
  // remove that as well.
  beforeEach(() => alert.mockClear());

  const item = {
    СсылкаКартинки: 'http://pics/1.jpg',
    Номенклатура: 'Докторская',
    ДисконтнаяКарта: '2900000000011',
    Артикул: '10000',
    НомерЧека: '50101',
    ДатаЧека: '05.03.2025 14:07:09',
    НомерПос: '2',
  };

  // The rating is opened on top of a plain first screen, so going back has somewhere to land and
  // the current route name tells whether it happened.
  async function openRate(params: object = { item, itemAll: {} }) {
    const mounted = renderInStack(() => <Text>receipt</Text>, { extraRoutes: { MyPurchasesRate } });
    act(() => mounted.navigation.navigate('MyPurchasesRate', params));
    await settle();
    return mounted;
  }
  const currentRoute = (m: Awaited<ReturnType<typeof openRate>>) => m.navigation.getCurrentRoute()?.name;

  it('sends 5 and an empty comment untouched, thanks, stores the fresh list and goes back', async () => {
    const fresh = [{ НомерЧека: '50101' }];
    servePaths({ '/api/sent_rate': [{ result: 1 }], '/api/getmybill': fresh });
    const mounted = await openRate();
    expect(screen.getByTestId('rate-product')).toHaveTextContent('Докторская ', { exact: true });
    // Opening the form reports no page; the report for page 13 is found only after the press,
    // whereas the list and the receipt report without one.
    expect(requests('/api/get/app')).toHaveLength(0);
    fireEvent.press(screen.getByText(texts.rate));
    await settle();
    expect(JSON.parse(requests('/api/sent_rate')[0].body)).toEqual({
      NomerKarty: '2900000000011',
      Artikyl: '10000',
      NaimenovanieTovara: 'Докторская',
      Ocenka: 5,
      NomerCHeka: '50101',
      Comment: '',
      DataCHeka: '05.03.2025 14:07:09',
      NomerPos: '2',
    });
    expect(JSON.parse(requests('/api/get/app')[0].body).PageApp).toBe(13);
    expect(alert).toHaveBeenCalledWith(alerts.rateThanksTitle, alerts.rateThanks, [{ text: 'OK' }]);
    expect(JSON.parse((await AsyncStorage.getItem('UserBill'))!)).toEqual(fresh);
    expect(currentRoute(mounted)).toBe('HomeScreen');
  });

  it('sends the rating and comment as set', async () => {
    servePaths({ '/api/sent_rate': [{ result: 1 }], '/api/getmybill': [] });
    await openRate();
    fireEvent(screen.getByTestId('rate-slider'), 'onValueChange', 2);
    fireEvent.changeText(screen.getByTestId('rate-comment'), 'Суховата');
    fireEvent.press(screen.getByText(texts.rate));
    await settle();
    const body = JSON.parse(requests('/api/sent_rate')[0].body);
    expect([body.Ocenka, body.Comment]).toEqual([2, 'Суховата']);
  });

  // Only a record whose result is the number 1 counts as success, so the text "1" and an empty
  // list are treated like a failed request.
  it.each([
    ['a failure reply', 'offline'],
    ['result 0', { result: 0 }],
    ['result "1" as text', { result: '1' }],
    ['a list', [[]]],
  ])('after %s warns, stores nothing and stays with the comment', async (_case, reply) => {
    await AsyncStorage.setItem('UserBill', '[{"old":1}]');
    servePaths({ '/api/sent_rate': Array.isArray(reply) ? reply : [reply], '/api/getmybill': [{ new: 1 }] });
    const mounted = await openRate();
    fireEvent.changeText(screen.getByTestId('rate-comment'), 'Отлично');
    fireEvent.press(screen.getByText(texts.rate));
    await settle();
    expect(alert).toHaveBeenCalledWith(alerts.rateFailedTitle, alerts.rateFailed, [{ text: 'OK' }]);
    expect(requests('/api/getmybill')).toHaveLength(0);
    // Comparing the raw text shows the entry was left alone. The check before it shows that no
    // refresh was even requested, since that follows only an accepted rating.
    expect(await AsyncStorage.getItem('UserBill')).toBe('[{"old":1}]');
    expect(currentRoute(mounted)).toBe('MyPurchasesRate');
    expect(screen.getByTestId('rate-comment').props.value).toBe('Отлично');
    expect(screen.getByText(texts.rate)).toBeOnTheScreen();
  });

  // The summary stores an empty list, but the refresh after a rating replaces the copy only when
  // it brings records. The screen closes either way, because the rating itself was accepted.
  it.each([
    ['fails', 'offline'],
    ['has no records', []],
    ['is an object', { result: 1 }],
    ['is a list without records', [null, 'x']],
  ])('keeps the stored list when the refresh %s, and still goes back', async (_case, refresh) => {
    await AsyncStorage.setItem('UserBill', '[{"old":1}]');
    servePaths({ '/api/sent_rate': [{ result: 1 }], '/api/getmybill': refresh });
    const mounted = await openRate();
    fireEvent.press(screen.getByText(texts.rate));
    await settle();
    expect(await AsyncStorage.getItem('UserBill')).toBe('[{"old":1}]');
    expect(currentRoute(mounted)).toBe('HomeScreen');
  });

  it('hides the button while sending, so a second press sends nothing more', async () => {
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    servePaths({ '/api/getmybill': [] });
    // The reply is held open so the sending state can be observed. It ends in result 0, which
    // keeps the screen in place and lets the button return.
    server.answer('/api/sent_rate', queued(gate.then(() => ({ result: 0 }))));
    await openRate();
    // The element is kept in a variable because its text leaves the tree after the first press and
    // could not be looked up for the second.
    const button = screen.getByText(texts.rate);
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(screen.getByTestId('rate-sending')).toBeOnTheScreen();
    expect(screen.queryByText(texts.rate)).toBeNull();
    release();
    await settle();
    expect(requests('/api/sent_rate')).toHaveLength(1);
    expect(screen.getByText(texts.rate)).toBeOnTheScreen();
  });

  it('a rating route without a record sends only the rating and the comment', async () => {
    servePaths({ '/api/sent_rate': [{ result: 0 }] });
    await openRate({});
    expect(screen.getByTestId('rate-product')).toHaveTextContent(' ', { exact: true });
    fireEvent.press(screen.getByText(texts.rate));
    await settle();
    // The six fields read from the item are left out, while the rating and the comment are set
    // unconditionally, so a missing record still gives a valid body.
    expect(requests('/api/sent_rate')[0].body).toBe('{"Ocenka":5,"Comment":""}');
  });
});
