/*
 * Runs the map and list screens in a navigation stack with the web page, the visit report, the
 * server replies and the clock replaced. A test serves a list, renders a screen, lets the download
 * settle with flush(), then reads from pages what the page was given and sent. Messages are
 * compared as whole JSON strings, so shop order and field order count. Time moves only through
 * flush(), which makes the hand-over delays exact to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SentData } from '../../core/visit';
import type { WebPageProps } from '../../ui/WebPage';
import { PHONE_INSETS, PhoneSafeArea } from '../../testing/phone';
import { testOn } from '../../testing/platforms';
import { renderInStack } from '../../testing/screenHarness';
import { ShopListScreen } from './ShopListScreen';
import { ShopMapScreen } from './ShopMapScreen';
import { oneShopMessage, type ShopRecord } from './shopList';
import { texts } from './texts';
import { offline, rawReply, serve } from '../../testing/fetchFakes';

// The page is outside the app: a stand-in records what each mounted page was sent.
const pages: { props: WebPageProps; posted: string[] }[] = [];
// jest.mock is hoisted above the imports, so the factory requires React and View itself.
jest.mock('../../ui/WebPage', () => {
  const { useImperativeHandle, useRef } = require('react') as typeof import('react');
  const { View } = require('react-native');
  function WebPage(props: WebPageProps) {
    const mounted = useRef<{ props: WebPageProps; posted: string[] } | null>(null);
    // One entry per mount, kept in a ref: adding one on every render would split a page's messages
    // over several entries.
    if (mounted.current === null) {
      mounted.current = { props, posted: [] };
      pages.push(mounted.current);
    }
    // Refreshed on every render, so a test calls the handlers the screen passed last.
    mounted.current.props = props;
    // Fills the screen's ref, so its postMessage calls land in this mount's posted list.
    useImperativeHandle(props.ref, () => ({
      postMessage: (text: string) => mounted.current!.posted.push(text),
      injectJavaScript: () => {},
    }));
    return <View testID={props.testID} />;
  }
  return { WebPage };
});
// the two web-server settings get different hosts, so pages swapped between the screens show
jest.mock('../../core/env', () => {
  // Only the two web hosts change; the shop list address and other settings stay real.
  const actual = jest.requireActual('../../core/env');
  return {
    ...actual,
    settings: { ...actual.settings, webUrl: 'https://maps.tolvek.test', webHttpUrl: 'http://plain.tolvek.test:8989' },
  };
});
// The rest of the module stays real, Page included, so the expected 3 checks the real value of
// Page.Shops.
jest.mock('../../core/visit', () => ({ ...jest.requireActual('../../core/visit'), SentData: jest.fn(async () => undefined) }));

/**
 * Must stay in step with record() below: same coordinates, default hours and photo address built
 * from the shop's address.
 */
const shopXml = (address: string, hours = 'ежедневно 08:00-22:00') =>
  `<company><coordinates><lat>55.4</lat><lon>37.5</lon></coordinates><working-time lang="ru">${hours}</working-time>` +
  `<photos><photo url="http://web/img/shop/${encodeURIComponent(address)}.jpg" alt="${address}"/></photos></company>`;
const listXml = (...companies: string[]) => `<?xml version="1.0"?><companies>${companies.join('')}</companies>`;
const record = (address: string, hours = 'ежедневно 08:00-22:00'): ShopRecord => ({
  address,
  photo: `http://web/img/shop/${encodeURIComponent(address)}.jpg`,
  working_time: hours,
  lat: '55.4',
  lon: '37.5',
});

const PODOLSK = 'г. Подольск, ул Кирова, 12';
const VIDNOE = 'г. Видное, ул Школьная, 15';
const CHEKHOV = 'г. Чехов, ул Полиграфистов, 1';
/**
 * The middle shop's hours hold two commas, so a break after the first can be told from a break
 * after each.
 */
const DEMO = listXml(shopXml(PODOLSK), shopXml(VIDNOE, 'пн-пт 08:00-21:00, сб 09:00-20:00, вс 10:00-18:00'), shopXml(CHEKHOV));
/**
 * The message for the whole list, in document order; record() has to list its fields in the order
 * shopOf() does.
 */
const ALL = JSON.stringify([record(PODOLSK), record(VIDNOE, 'пн-пт 08:00-21:00, сб 09:00-20:00, вс 10:00-18:00'), record(CHEKHOV)]);

/**
 * Takes the newest mount with that id, since a map window opened again adds another entry. Yields
 * undefined when none was mounted.
 */
const page = (testID: string) => {
  const found = pages.filter((p) => p.props.testID === testID);
  return found[found.length - 1];
};

/**
 * The async advance also lets pending promises settle, so flush() with 0 ms is enough for the list
 * to download and be parsed. act() applies the state updates that follow.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const realFetch = global.fetch;
beforeEach(() => {
  // Has to come before rendering, or the screens would set their timers on the real clock.
  jest.useFakeTimers();
  // Emptied in place because the mocked WebPage pushes into this same array.
  pages.length = 0;
  // Clears the recorded calls but keeps the async implementation.
  jest.mocked(SentData).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  global.fetch = realFetch;
});

describe('shop map', () => {
  it('reports page 3 once and hands the page the list 3000 ms after it arrives', async () => {
    serve({}, rawReply(DEMO));
    renderInStack(ShopMapScreen, { extraRoutes: { ListShop: ShopListScreen } });
    // The list arrives here with the clock still at 0, so the 3000 ms run from this point: nothing
    // after 2999, the message after 1 more.
    await flush();
    expect(SentData).toHaveBeenCalledTimes(1);
    expect(SentData).toHaveBeenCalledWith(3);
    const map = page('shop-map');
    expect(map.props.injectedJavaScriptBeforeContentLoaded).toContain('window.postToApp');
    // The bridge is injected both before the content loads and after, as one and the same script.
    expect(map.props.injectedJavaScript).toBe(map.props.injectedJavaScriptBeforeContentLoaded);
    await flush(2999);
    expect(map.posted).toEqual([]);
    await flush(1);
    expect(map.posted).toEqual([ALL]);
  });

  it('answers each ready signal and each finished load with the shown list, and ignores other messages', async () => {
    serve({}, rawReply(DEMO));
    renderInStack(ShopMapScreen, { extraRoutes: { ListShop: ShopListScreen } });
    await flush();
    const map = page('shop-map');
    // The clock stands still, so the timed hand-over adds nothing: two signals and one finished
    // load make three messages, and the other two texts make none.
    act(() => {
      map.props.onMessage?.('isLoadDocument');
      map.props.onMessage?.('isLoad');
      map.props.onMessage?.('{"dataType":"initStart","data":""}');
      map.props.onMessage?.('hello');
      map.props.onLoadEnd?.();
    });
    expect(map.posted).toEqual([ALL, ALL, ALL]);
  });

  it('narrows the page by address while a reload still brings back every shop', async () => {
    serve({}, rawReply(DEMO));
    renderInStack(ShopMapScreen, { extraRoutes: { ListShop: ShopListScreen } });
    await flush();
    const map = page('shop-map');
    fireEvent.changeText(screen.getByTestId('shop-search'), 'ПОДОЛЬСК');
    fireEvent.changeText(screen.getByTestId('shop-search'), 'нет такого');
    fireEvent.changeText(screen.getByTestId('shop-search'), '');
    // Searches are sent at once, each filtered from the full list rather than from the previous
    // result; that is how the empty text after "no match" brings all shops back.
    expect(map.posted).toEqual([JSON.stringify([record(PODOLSK)]), '[]', ALL]);
    fireEvent.changeText(screen.getByTestId('shop-search'), 'видное');
    // Empties the array the mock writes to, leaving just what the reload sends.
    map.posted.length = 0;
    act(() => map.props.onLoadEnd?.());
    expect(map.posted).toEqual([ALL]);
    // The reload leaves the field's text alone: the page gets every shop while the field still
    // holds the search.
    expect(screen.getByTestId('shop-search').props.value).toBe('видное');
  });

  it.each([
    ['the server is unreachable', offline],
    [
      'the document is unreadable',
      rawReply(listXml(shopXml(PODOLSK), '<company><coordinates><lat>1</lat><lon>2</lon></coordinates><working-time>x</working-time><photos/></company>')),
    ],
  ])('hands the page an empty list when %s', async (_name, reply) => {
    serve({}, reply);
    renderInStack(ShopMapScreen, { extraRoutes: { ListShop: ShopListScreen } });
    // Well past the 3000 ms: an undefined list returns before the timer is set, so nothing is sent
    // unasked. The later signal gets the ref's initial empty list. In the unreadable case the
    // photos element is empty, which drops the good first shop as well.
    await flush(5000);
    const map = page('shop-map');
    expect(map.posted).toEqual([]);
    act(() => map.props.onMessage?.('isLoad'));
    expect(map.posted).toEqual(['[]']);
  });

  it('"Списком" opens the shop list', async () => {
    serve({}, rawReply(DEMO));
    renderInStack(ShopMapScreen, { extraRoutes: { ListShop: ShopListScreen } });
    await flush();
    fireEvent.press(screen.getByText(texts.asList));
    await flush();
    expect(screen.getByTestId('shop-list')).toBeTruthy();
  });
});

describe('shop list', () => {
  it('shows a row per shop in document order with its hours broken after the first comma', async () => {
    serve({}, rawReply(DEMO));
    renderInStack(ShopListScreen, { extraRoutes: { Maps: ShopMapScreen } });
    await flush();
    expect(SentData).toHaveBeenCalledWith(3);
    // The pattern picks out the address texts, which in this data all start with "г. ".
    expect(screen.getAllByText(/^г\. /).map((t) => t.props.children)).toEqual([PODOLSK, VIDNOE, CHEKHOV]);
    expect(screen.getByText(' пн-пт 08:00-21:00,\n сб 09:00-20:00, вс 10:00-18:00')).toBeTruthy();
    expect(screen.getAllByText(texts.onMap)).toHaveLength(4); // the switch and three rows
  });

  it('filters by address in any letter case and brings every shop back when cleared', async () => {
    serve({}, rawReply(DEMO));
    renderInStack(ShopListScreen, { extraRoutes: { Maps: ShopMapScreen } });
    await flush();
    const shownAddresses = () => screen.queryAllByText(/^г\. /).map((t) => t.props.children);
    // Matches across two words in capitals; only the second address contains it.
    fireEvent.changeText(screen.getByTestId('shop-filter'), 'УЛ ШКОЛЬНАЯ');
    expect(shownAddresses()).toEqual([VIDNOE]);
    fireEvent.changeText(screen.getByTestId('shop-filter'), 'ничего');
    expect(shownAddresses()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('shop-filter'), '');
    expect(shownAddresses()).toEqual([PODOLSK, VIDNOE, CHEKHOV]);
  });

  it('shows no rows and no message when the list cannot be loaded', async () => {
    // The body is well-formed XML with another root, so it is parsed and then turned down as no
    // shop list.
    serve({}, rawReply('<html>502</html>', 502));
    renderInStack(ShopListScreen, { extraRoutes: { Maps: ShopMapScreen } });
    await flush();
    expect(screen.queryAllByText(/^г\. /)).toEqual([]);
  });

  it("keeps the map window's back arrow below the status bar and the map above the home indicator", async () => {
    serve({}, rawReply(DEMO));
    renderInStack(ShopListScreen, { extraRoutes: { Maps: ShopMapScreen }, wrapper: PhoneSafeArea });
    await flush();
    // Row ids count from 0, so this is the second shop.
    fireEvent.press(screen.getByTestId('shop-on-map-1'));
    expect(screen.getByTestId('shop-window')).toHaveStyle({ paddingTop: PHONE_INSETS.top, paddingBottom: PHONE_INSETS.bottom });
    // Lets the window's 2000 ms hand-over run out inside the test.
    await flush(2000);
  });

  it('opens a map window per row and hands its page that one shop 2000 ms after it opens', async () => {
    serve({}, rawReply(DEMO));
    renderInStack(ShopListScreen, { extraRoutes: { Maps: ShopMapScreen } });
    await flush();
    fireEvent.press(screen.getByTestId('shop-on-map-1'));
    const first = page('shop-window-map');
    // The window listens to no page messages, so a ready signal has no handler here, unlike on the
    // map screen.
    expect(first.props.onMessage).toBeUndefined();
    expect(first.props.injectedJavaScript).toContain('window.postToApp');
    await flush(1999);
    expect(first.posted).toEqual([]);
    await flush(1);
    expect(first.posted).toEqual([oneShopMessage(record(VIDNOE, 'пн-пт 08:00-21:00, сб 09:00-20:00, вс 10:00-18:00'))]);

    fireEvent.press(screen.getByTestId('shop-window-back'));
    fireEvent.press(screen.getByTestId('shop-on-map-2'));
    const second = page('shop-window-map');
    // Reopening mounts a new page instead of reusing the old one. The first page's count staying
    // at 1 shows that the second shop went to the new page alone.
    expect(second).not.toBe(first);
    await flush(2000);
    expect(second.posted).toEqual([oneShopMessage(record(CHEKHOV))]);
    expect(first.posted).toHaveLength(1);
  });

  it('a window closed before the hand-over sends nothing', async () => {
    serve({}, rawReply(DEMO));
    renderInStack(ShopListScreen, { extraRoutes: { Maps: ShopMapScreen } });
    await flush();
    fireEvent.press(screen.getByTestId('shop-on-map-0'));
    const map = page('shop-window-map');
    fireEvent.press(screen.getByTestId('shop-window-back'));
    // Passes the 2000 ms mark by a full second, so a timer that outlived the window would have
    // fired.
    await flush(3000);
    expect(map.posted).toEqual([]);
  });
});

describe('map page addresses', () => {
  // Both addresses share path and query and differ in scheme and host, so the two sources being
  // mixed up would fail here.
  testOn('ios')("iOS: the map screen shows the HTTPS page, a list row's window the plain-HTTP page on port 8989", async () => {
    serve({}, rawReply(DEMO));
    renderInStack(ShopMapScreen, { extraRoutes: { ListShop: ShopListScreen } });
    await flush();
    expect(page('shop-map').props.source).toEqual({ uri: 'https://maps.tolvek.test/tolvekit/m/mapsapp.html?get_key=' });
    fireEvent.press(screen.getByText(texts.asList));
    await flush();
    fireEvent.press(screen.getByTestId('shop-on-map-0'));
    expect(page('shop-window-map').props.source).toEqual({ uri: 'http://plain.tolvek.test:8989/tolvekit/m/mapsapp.html?get_key=' });
  });

  // Both sources are one object on Android, hence the single expected value for the screen and the
  // window.
  testOn('android')("Android: the map screen and a list row's window both show the packaged page with the empty key", async () => {
    serve({}, rawReply(DEMO));
    renderInStack(ShopMapScreen, { extraRoutes: { ListShop: ShopListScreen } });
    await flush();
    const packaged = { asset: require('../../assets/maps.html'), query: 'get_key=' };
    expect(page('shop-map').props.source).toEqual(packaged);
    fireEvent.press(screen.getByText(texts.asList));
    await flush();
    fireEvent.press(screen.getByTestId('shop-on-map-0'));
    expect(page('shop-window-map').props.source).toEqual(packaged);
  });
});
