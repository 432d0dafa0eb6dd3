/*
 * Mounts the home screen in a stack against a faked server and checks what it draws, what it
 * leaves in AsyncStorage and which requests it sends. The screen reads storage and asks the server
 * as soon as it mounts, so a case fills storage first, then calls serveHome, then mount. Cases
 * about the time before a reply hold the answer in a deferred promise and release it halfway. The
 * later groups follow the member parts through focus changes and a pull after a failed load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StackActions } from '@react-navigation/native';
import { act, cleanup, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { forgetCatalogCopy } from '../../core/catalogFile';
import { urlCatalog } from '../../core/env';
import { HomeScreen } from './HomeScreen';
import { offline, rawReply, serve, withStatus, type Answer, type FakeServer } from '../../testing/fetchFakes';
import { startWithKeptCatalog } from '../../testing/keptCatalog';
import { deferred, renderInStack, settle } from '../../testing/screenHarness';
import { texts } from './texts';
import { texts as uiTexts } from '../../ui/texts';

// the summary and the banner stand in as markers, so where the home screen places them shows
jest.mock('../purchases/UserPurchases', () => {
  // Jest lifts the mock above the imports, so the factory gets Text through requireActual instead
  // of from an import at the top.
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // it shows how often the home screen has asked it to load
  return {
    UserPurchases: ({ refreshRound }: { refreshRound?: number }) => <Text testID="purchases-summary">{`summary ${refreshRound ?? 0}`}</Text>,
    PurchasesSummarySpace: () => <Text testID="purchases-summary-space">space</Text>,
  };
});
jest.mock('../promo/PromotionBanner', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // String() makes a balance of 0 readable as "0", which keeps it apart from a banner that is
    // not drawn at all.
    PromotionBanner: ({ KorvanaFish }: { KorvanaFish: unknown }) => <Text testID="promo-banner">{String(KorvanaFish)}</Text>,
    PromotionBannerSpace: () => <Text testID="promo-banner-space">space</Text>,
  };
});

/**
 * The heading is also the label that shown() looks up, so each list gets a heading of its own.
 */
const item = (heading: string) => ({ heading, image_menu: `http://pics/${heading}.png`, image_top: '', text: '', image_dop: [], hyperlink: [] });
/**
 * The headings differ from those of the cached copy, so a test can tell which of the two is on
 * screen.
 */
const good = { result: 1, Новости: [item('Свежая новость')], Выгодно: [item('Свежая скидка')], Новинки: [] };
const cached = { result: 1, Новости: [item('Старая новость')], Выгодно: [item('Старая скидка')] };

/**
 * Kept so that the afterEach hooks can put the real fetch back after a case with a fake server.
 */
const realFetch = global.fetch;
let server: FakeServer;

// the home screen asks the application server for its content and preloads the catalog file
function serveHome(content: Answer, catalog: Answer = withStatus(404, {})) {
  // Unless a case says otherwise the catalog answers 404, so only the content reply shapes the
  // result.
  server = serve({ '/api/content/get_discount': content, [urlCatalog]: catalog });
}

/**
 * Returns after the storage reads, the request and the state updates behind them have had their
 * turn. An answer held by a deferred promise is still pending at that point.
 */
async function mount() {
  const mounted = renderInStack(HomeScreen);
  await settle(5);
  return mounted;
}

/**
 * True only when an element carries exactly this heading as its accessibility label.
 */
const shown = (heading: string) => screen.queryByLabelText(heading) !== null;

describe('HomeScreen content', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The two copies share no heading, so this also shows that a good reply replaces the cached
  // lists as a whole and is not merged with them.
  it('replaces the cached content with a good reply and stores the reply', async () => {
    await AsyncStorage.setItem('UserContent', JSON.stringify(cached));
    serveHome(good);
    await mount();
    expect(shown('Свежая новость')).toBe(true);
    expect(shown('Старая новость')).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem('UserContent'))!)).toEqual(good);
    // the novelties list came empty: its row waits with the placeholder
    expect(screen.getByTestId('skeleton-novelties', { includeHiddenElements: true })).toBeOnTheScreen();
    // Hidden elements are included because a default query may skip a placeholder that is still
    // drawn, and the null would then prove nothing.
    expect(screen.queryByTestId('skeleton-news', { includeHiddenElements: true })).toBeNull();
  });

  // The first reply has deals but no news. It is refused whole: its "Чужая скидка" must not appear
  // beside the cached news.
  it.each<[string, Answer]>([
    ['a reply without news', { result: 1, Выгодно: [item('Чужая скидка')] }],
    ['a reply with result 0', { ...good, result: 0 }],
    ['a reply that is not JSON', rawReply('<html>')],
    ['no network', offline],
  ])('keeps the cached content and its copy on %s', async (_case, answer) => {
    await AsyncStorage.setItem('UserContent', JSON.stringify(cached));
    serveHome(answer);
    await mount();
    expect(shown('Старая новость')).toBe(true);
    expect(shown('Старая скидка')).toBe(true);
    expect(shown('Чужая скидка')).toBe(false);
    expect(JSON.parse((await AsyncStorage.getItem('UserContent'))!)).toEqual(cached);
  });

  // The last check shows that a failed request writes nothing, so the next start does not find an
  // empty copy.
  it('with nothing cached and no network shows the placeholders and the sign-in card', async () => {
    serveHome(offline);
    await mount();
    expect(screen.getByTestId('skeleton-news', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByTestId('skeleton-deals', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText(texts.signIn)).toBeOnTheScreen();
    expect(await AsyncStorage.getItem('UserContent')).toBeNull();
  });

  // The text breaks off inside the list. The load has to get past the failed parse and still reach
  // the placeholders when the request fails too.
  it('a cached copy that does not parse is ignored', async () => {
    await AsyncStorage.setItem('UserContent', '{"Новости": [');
    serveHome(offline);
    await mount();
    expect(screen.getByTestId('skeleton-news', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  // Each row gives the stored text and the card number expected in the request. A record that
  // cannot be parsed counts as no member and sends the ten zeros.
  it.each([
    ['no member', undefined, '0000000000'],
    ['a member', JSON.stringify({ CardNumber: '2900000000011' }), '2900000000011'],
    ['a member record that does not parse', '{"CardNumber"', '0000000000'],
  ])('asks for the content with the card number of %s', async (_case, stored, card) => {
    if (stored) await AsyncStorage.setItem('User-Data', stored);
    serveHome(good);
    await mount();
    // Comparing the whole list also proves that one mounting sends exactly one content request.
    expect(server.requests('/api/content/get_discount').map((r) => r.body)).toEqual([{ NomerKarty: card }]);
  });
});

describe('HomeScreen catalog preload', () => {
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The boolean says whether the answer should reach the store. The 500 reply has a readable body
  // with data, so it is the status that keeps it out.
  it.each<[string, boolean, Answer]>([
    ['a catalog file', true, { data: { categories: [] } }],
    ['an error status', false, withStatus(500, { data: {} })],
    ['no network', false, offline],
  ])('with %s the store gets it: %p', async (_case, stored, catalog) => {
    serveHome(good, catalog);
    const { store } = await mount();
    expect(store.getState().catalog.catalog).toEqual(stored ? { data: { categories: [] } } : {});
  });

  // Runs the home screen twice, first with no kept copy and then with one, and uses the requests
  // of the first run as the yardstick for the second.
  it('with a copy kept on the device the store has it before the file comes, and the same requests go out, the GET asking with its validators', async () => {
    const kept = { data: { categories: [{ code: '2', name: 'Колбасы', imageUrl: '' }] } };
    const fresh = { data: { categories: [{ code: '12', name: 'Сосиски', imageUrl: '' }] } };
    // The catalog answer stays held until release(), so the store can be examined before the file
    // arrives. The requests are copied at that moment, reduced to the fields that are compared.
    const startHome = async () => {
      const held = deferred<Answer>();
      serveHome(good, () => held.promise);
      const { store } = await mount();
      const sent = server.sent.map(({ path, method, headers, text }) => ({ path, method, headers, text }));
      return { store, sent, release: () => held.resolve(fresh) };
    };

    const first = await startHome();
    expect(first.store.getState().catalog.catalog).toEqual({});
    first.release();
    await settle();
    // The first home is unmounted here, so that what follows concerns the second one alone.
    cleanup();

    // Forgetting comes before the kept copy is set up. Otherwise the file released in the first
    // run could pass for the one kept on the device.
    forgetCatalogCopy();
    await startWithKeptCatalog(kept, { etag: '"k1"', lastModified: 'Mon, 01 Jun 2026 10:00:00 GMT' });
    const again = await startHome();
    expect(again.store.getState().catalog.catalog).toEqual(kept);
    const conditional = { 'If-None-Match': '"k1"', 'If-Modified-Since': 'Mon, 01 Jun 2026 10:00:00 GMT' };
    // The expected list is that of the first run, with the two validators added to the catalog
    // request alone. A request that is extra, absent or out of order fails it too.
    expect(again.sent).toEqual(first.sent.map((r) => (r.path === new URL(urlCatalog).pathname ? { ...r, headers: { ...r.headers, ...conditional } } : r)));
    again.release();
    await settle();
    // The new file takes the place of the kept one: category 2 before the release, category 12
    // after it.
    expect(again.store.getState().catalog.catalog).toEqual(fresh);
  });
});

describe('HomeScreen member parts', () => {
  afterEach(() => {
    global.fetch = realFetch;
  });

  // The empty places that hold room for the member parts, looked up apart from the parts
  // themselves.
  const spaces = () => ({
    summary: screen.queryByTestId('purchases-summary-space') !== null,
    banner: screen.queryByTestId('promo-banner-space') !== null,
  });
  // The banner is given as its text, so "0" means drawn with zero chips and undefined means not
  // drawn.
  const parts = () => ({ summary: screen.queryByTestId('purchases-summary') !== null, banner: screen.queryByTestId('promo-banner')?.props.children });

  // The summary needs only a member record, while the banner needs the chips field to be present.
  // Zero counts as present, so the third case expects "0".
  it.each([
    ['no member', undefined, { summary: false, banner: undefined }],
    ['a member without chips', { CardNumber: '2900000000011' }, { summary: true, banner: undefined }],
    ['a member with no chips left', { CardNumber: '2900000000011', Фишки: 0 }, { summary: true, banner: '0' }],
    ['a member with chips', { CardNumber: '2900000000011', Фишки: 25 }, { summary: true, banner: '25' }],
  ])('with %s', async (_case, stored, expected) => {
    await AsyncStorage.clear();
    if (stored) await AsyncStorage.setItem('User-Data', JSON.stringify(stored));
    serveHome(good);
    await mount();
    expect(parts()).toEqual(expected);
  });

  it('the member parts wait for the content request, whatever its outcome', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('User-Data', JSON.stringify({ CardNumber: '2900000000011', Фишки: 3 }));
    // With the reply held, the screen knows the stored member but has not finished its load, which
    // is the state examined first.
    const held = deferred();
    serveHome(held.promise);
    await mount();
    expect(parts()).toEqual({ summary: false, banner: undefined });
    // meanwhile both keep their places, so nothing below them moves when they come
    expect(spaces()).toEqual({ summary: true, banner: true });
    // A failing status is used on purpose: the member parts appear when the request ends, not when
    // it succeeds.
    held.resolve(withStatus(500, { result: 0 }));
    await settle();
    expect(parts()).toEqual({ summary: true, banner: '3' });
    expect(spaces()).toEqual({ summary: false, banner: false });
  });

  it('a focus change with removeData drops the member parts and keeps the content', async () => {
    await AsyncStorage.clear();
    await AsyncStorage.setItem('User-Data', JSON.stringify({ CardNumber: '2900000000011', Фишки: 3 }));
    serveHome(good);
    const { navigation } = await mount();
    await act(async () => navigation.navigate('Other'));
    // Going back is a focus change without removeData, so the member parts must survive it. Only
    // the popTo below, which carries the parameter, may drop them.
    await act(async () => navigation.goBack());
    await settle();
    expect(parts()).toEqual({ summary: true, banner: '3' });
    await act(async () => navigation.navigate('Other'));
    await act(async () => navigation.dispatch(StackActions.popTo('HomeScreen', { removeData: true })));
    await settle();
    expect(parts()).toEqual({ summary: false, banner: undefined });
    // The card panel holds its own copy of the member and listens for the focus change itself, so
    // this checks that both copies were dropped.
    expect(screen.getByText(texts.signIn)).toBeOnTheScreen();
    expect(shown('Свежая новость')).toBe(true);
  });
});

describe('HomeScreen after a failed load', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  // Hidden elements are left out here, so the count covers what a screen reader can reach as
  // loading.
  const announced = () => screen.queryAllByRole('progressbar', { name: uiTexts.loading });
  // Tells whether a placeholder is drawn at all, announced or not.
  const placeholder = (row: string) => screen.queryByTestId(`skeleton-${row}`, { includeHiddenElements: true });
  const refreshControl = () => screen.UNSAFE_getByType(RefreshControl);
  // Calls onRefresh directly in place of the gesture, then lets the requests it starts settle.
  const pull = async () => {
    await act(async () => {
      refreshControl().props.onRefresh();
    });
    await settle(5);
  };

  it('announces the placeholders as loading only while the content request is out', async () => {
    const held = deferred();
    serveHome(held.promise);
    await mount();
    // Three rows receive the loading flag: the top slider, the deals and the novelties.
    expect(announced()).toHaveLength(3);
    held.resolve(offline);
    await settle(5);
    // still drawn, but no longer said to be loading
    expect(announced()).toHaveLength(0);
    expect(placeholder('news')).toBeOnTheScreen();
    expect(placeholder('deals')).toBeOnTheScreen();
  });

  it('a pull asks again once the server is back: the content replaces the placeholders and is stored, the summary asks again', async () => {
    await AsyncStorage.setItem('User-Data', JSON.stringify({ CardNumber: '2900000000011' }));
    // The catalog arrives at the first attempt while the content fails, so the pull has only the
    // content left to ask for.
    serveHome(offline, { data: { categories: [] } });
    await mount();
    expect(placeholder('news')).toBeOnTheScreen();
    expect(screen.getByTestId('purchases-summary')).toHaveTextContent('summary 0');

    // Changes the reply under the mounted screen, as if the server had come back.
    server.answer('/api/content/get_discount', good);
    await pull();
    expect(shown('Свежая новость')).toBe(true);
    expect(placeholder('news')).toBeNull();
    expect(JSON.parse((await AsyncStorage.getItem('UserContent'))!)).toEqual(good);
    // The pull raises the round from 0 to 1, which is what makes the summary ask again.
    expect(screen.getByTestId('purchases-summary')).toHaveTextContent('summary 1');
    expect(server.requests('/api/content/get_discount').map((r) => r.body)).toEqual([{ NomerKarty: '2900000000011' }, { NomerKarty: '2900000000011' }]);
    // the catalog had come: it is not fetched again
    expect(server.requests(new URL(urlCatalog).pathname)).toHaveLength(1);
    // the spinner stops once the request has settled
    expect(refreshControl().props.refreshing).toBe(false);
  });

  // Here the catalog failed on mounting as well, so the pull requests it together with the
  // content. One succeeding must not depend on the other.
  it('a pull while the server is still down changes nothing and fetches the missing catalog again', async () => {
    await AsyncStorage.setItem('UserContent', JSON.stringify(cached));
    serveHome(offline, offline);
    const { store } = await mount();
    server.answer(urlCatalog, { data: { categories: [] } });
    await pull();
    expect(shown('Старая новость')).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('UserContent'))!)).toEqual(cached);
    expect(store.getState().catalog.catalog).toEqual({ data: { categories: [] } });
  });
});
