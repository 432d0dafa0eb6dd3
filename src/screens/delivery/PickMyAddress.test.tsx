/*
 * Drives the address screen from outside: fakes stand in for the web page, the bottom sheet, the
 * location module and the server, and each test plays their side of the conversation. Messages
 * posted by the screen land in one shared array and sheet moves in another, while replies are
 * queued before the keystroke that consumes them. Those arrays live for the whole run, so they are
 * emptied before each test. The later groups check when a location answer leads to an alert, per
 * platform.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import type { Ref } from 'react';
import { Keyboard, Linking, Text } from 'react-native';

import * as alert from '../../ui/alert';
import type { WebPageHandle } from '../../ui/WebPage';
import { PHONE_INSETS, PhoneSafeArea } from '../../testing/phone';
import { testOn } from '../../testing/platforms';
import { renderInStack, settle } from '../../testing/screenHarness';
import { NO_DELIVERY } from './address';
import { PickMyAddress } from './PickMyAddress';
import { alerts, texts } from './texts';
import { serve, type FakeServer } from '../../testing/fetchFakes';

// the page is played by the test: what the app posts is recorded, what the page says is handed in
const mockPage = { posted: [] as string[], say: undefined as ((text: string) => void) | undefined };
/**
 * The same array as in the fake, not a copy, so it has to be emptied in place; assigning a new
 * array would leave this name pointing at the old one.
 */
const posted = mockPage.posted;
// Jest lifts this call above the imports and lets its factory name outer variables only when they
// start with "mock". The component body reads mockPage at render time, after it has been
// initialised.
jest.mock('../../ui/WebPage', () => ({
  WebPage: ({ onMessage, ref }: { onMessage?: (text: string) => void; ref?: Ref<WebPageHandle> }) => {
    // Stored on each render, so a test always speaks to the handler of the latest one.
    mockPage.say = onMessage;
    require('react').useImperativeHandle(ref, () => ({ postMessage: (text: string) => void mockPage.posted.push(text), injectJavaScript: () => {} }), []);
    return null;
  },
}));

// the sheet's own animation is not what is tested here; its positions are recorded
const mockSheet = { snaps: [] as number[] };
// The modules are required inside the factory because it runs before the imports of this file
// could be used.
jest.mock('@gorhom/bottom-sheet', () => {
  const { ScrollView, TextInput, View } = require('react-native');
  const { useImperativeHandle } = require('react');
  // Every prop except the children and the ref is kept on the view as sheetProps, where tests read
  // the snap points and insets. The handle and background components are recorded this way too but
  // not rendered.
  function BottomSheet({ children, ref, ...props }: { children: unknown; ref?: Ref<unknown> }) {
    useImperativeHandle(ref, () => ({ snapToIndex: (i: number) => void mockSheet.snaps.push(i) }), []);
    return (
      <View testID="sheet" sheetProps={props}>
        {children as never}
      </View>
    );
  }
  // The __esModule flag makes the default import resolve to the fake sheet rather than to the
  // whole object.
  return { __esModule: true, default: BottomSheet, BottomSheetScrollView: ScrollView, BottomSheetTextInput: TextInput };
});

jest.mock('expo-location', () => ({ requestForegroundPermissionsAsync: jest.fn() }));
const permission = Location.requestForegroundPermissionsAsync as jest.Mock;

/**
 * Stands in for the Delivery screen; its text is the route name, which proves that navigation took
 * place.
 */
function Opened({ route }: { route: { name: string } }) {
  return <Text testID="opened">{route.name}</Text>;
}

/**
 * Replies are taken from the front, one per request. The server handler reads this variable at
 * call time, so the fresh array made before each test is the one used. An empty queue answers with
 * {}.
 */
let suggestReplies: unknown[];
let server: FakeServer;

beforeEach(async () => {
  await AsyncStorage.clear();
  posted.length = 0;
  mockPage.say = undefined;
  mockSheet.snaps.length = 0;
  // Granted by default, so a test about addresses need not set up the permission the screen asks
  // for on mounting.
  permission.mockResolvedValue({ status: 'granted', granted: true, canAskAgain: true });
  suggestReplies = [];
  server = serve({ '/api/get_suggest': () => suggestReplies.shift() ?? {} });
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The record is written before rendering because the screen reads it once, in its mount effect.
 * Without an argument nothing is written, which is the "no record" case.
 */
async function mount(stored?: string, wrapper?: typeof PhoneSafeArea) {
  if (stored !== undefined) await AsyncStorage.setItem('DataForDelivery', stored);
  const mounted = renderInStack(PickMyAddress, { extraRoutes: { Delivery: Opened as never }, wrapper });
  await settle();
  return mounted;
}

/**
 * Objects are sent as JSON and strings go through untouched, so malformed messages can be tested
 * too. The handler sets state, hence the act wrapper.
 */
const pageSays = async (message: object | string) => {
  await act(async () => mockPage.say?.(typeof message === 'string' ? message : JSON.stringify(message)));
};
/**
 * The address texts sent to the page, oldest first, including repeats.
 */
const geocodes = () =>
  posted
    .map((p) => JSON.parse(p))
    .filter((m) => m.dataType === 'getGeocode')
    .map((m) => m.data);
const zone = (myAddress: string, shops: object[]) => ({ dataType: 'getPoligonData', data: { myAddress, shops } });
/**
 * An absent key is read as the JSON text null, so the result is null instead of a parse error.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('DataForDelivery')) ?? 'null');
const rows = () => screen.queryAllByTestId('suggestion-text').map((text) => text.props.children as string);
/**
 * Builds a successful reply. The flat key is left out unless given, and a call without arguments
 * yields an empty list, which clears the suggestions.
 */
const suggest = (...values: [string, string?][]) => ({ result: 1, data: { suggestions: values.map(([value, flat]) => (flat ? { value, flat } : { value })) } });

describe('address picker', () => {
  it('with no record: empty field, "initStart" answered with empty text, no record stored', async () => {
    await mount();
    expect(screen.getByTestId('address-input').props.value).toBe('');
    expect(screen.getByPlaceholderText(texts.addressPlaceholder)).toBeOnTheScreen();
    await pageSays({ dataType: 'initStart', data: '' });
    // Mounting without a record posts nothing, so this single empty text is the answer to
    // initStart alone.
    expect(geocodes()).toEqual(['']);
    // no answer yet: "Доставить сюда" is there but does nothing
    fireEvent.press(screen.getByTestId('deliver-here'));
    await settle();
    expect(screen.queryByTestId('opened')).toBeNull();
    expect(await AsyncStorage.getItem('DataForDelivery')).toBeNull();
  });

  it('the sheet has exactly two positions, low 30% and high 90%, and starts low', async () => {
    await mount();
    // the sheet kit otherwise adds a position at its content's height, which the field's index 1 then means
    expect(screen.getByTestId('sheet').props.sheetProps).toMatchObject({ snapPoints: ['30%', '90%'], index: 0, enableDynamicSizing: false });
  });

  it('raised high on a phone with a notch, the sheet stops below the status bar', async () => {
    await mount(undefined, PhoneSafeArea);
    expect(screen.getByTestId('sheet').props.sheetProps).toMatchObject({ topInset: PHONE_INSETS.top });
  });

  // Follows one address from the stored record through typing, picking and the page's answer to
  // the new record.
  it('types, shows suggestions without flats, picks one and stores the page answer', async () => {
    await mount(JSON.stringify({ address: 'г Чехов, ул Чехова, д 3', shop: {}, appartment: '12', comment: 'x', deliveryType: 'delivery' }));
    expect(geocodes()).toEqual(['г Чехов, ул Чехова, д 3']);
    await pageSays({ dataType: 'initStart', data: '' });
    // The first entry comes from reading the record, the second from initStart, which resends the
    // current text.
    expect(geocodes()).toEqual(['г Чехов, ул Чехова, д 3', 'г Чехов, ул Чехова, д 3']);

    // Three suggestions go in and two rows come out. The one with flat "4" is dropped, while the
    // text "undefined" as a flat counts as no flat. Labels lose the "Московская обл" part, but
    // picking a row puts the full value in the field.
    suggestReplies.push(
      suggest(['Московская обл, г Подольск, ул Ленина, д 1'], ['Московская обл, г Подольск, ул Ленина, д 1, кв 4', '4'], ['г Москва, ул Тверская, д 5', 'undefined']),
    );
    fireEvent(screen.getByTestId('address-input'), 'focus');
    expect(mockSheet.snaps).toEqual([1]);
    fireEvent.changeText(screen.getByTestId('address-input'), 'Подольск');
    await settle();
    expect(server.sent.map((r) => [r.path, r.body])).toEqual([['/api/get_suggest', { query: 'Подольск' }]]);
    expect(rows()).toEqual(['г Подольск, ул Ленина, д 1', 'г Москва, ул Тверская, д 5']);

    fireEvent.press(screen.getAllByTestId('suggestion')[0]);
    expect(screen.getByTestId('address-input').props.value).toBe('Московская обл, г Подольск, ул Ленина, д 1');
    expect(geocodes().at(-1)).toBe('Московская обл, г Подольск, ул Ленина, д 1');

    const shops = [{ id: 1, name: 'Толвек №1' }, { id: 2 }];
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await pageSays(zone('Московская обл, г Подольск, ул Ленина, д 1', shops));
    expect(rows()).toEqual([]);
    expect(dismiss).toHaveBeenCalled();
    // Focus raised the sheet to index 1; an answer with shops lowers it to 0, clears the list and
    // dismisses the keyboard.
    expect(mockSheet.snaps).toEqual([1, 0]);

    // an address typed after the answer is not what gets stored
    suggestReplies.push(suggest());
    fireEvent.changeText(screen.getByTestId('address-input'), 'Чехов');
    await settle();
    fireEvent.press(screen.getByTestId('deliver-here'));
    await settle();
    // Compared as text, so key order counts as well. The address is the page's answer, not the
    // later "Чехов"; the shop is the first of the two; flat "12" is carried over from the old
    // record, while its comment "x" becomes empty.
    expect(await AsyncStorage.getItem('DataForDelivery')).toBe(
      JSON.stringify({ address: 'Московская обл, г Подольск, ул Ленина, д 1', shop: shops[0], appartment: '12', comment: '', deliveryType: 'delivery' }),
    );
    expect(screen.getByTestId('opened')).toHaveTextContent('Delivery');
  });

  it('an address in no zone fills the field and hides "Доставить сюда"', async () => {
    await mount();
    await pageSays(zone(NO_DELIVERY, []));
    expect(screen.getByTestId('address-input').props.value).toBe(NO_DELIVERY);
    expect(screen.queryByTestId('deliver-here')).toBeNull();
  });

  // Without shops the handler skips clearing the list and moving the sheet, yet the answer still
  // becomes the zone that the button stores.
  it('an answer without shops updates the field, keeps the suggestions, stores an empty shop', async () => {
    await mount();
    suggestReplies.push(suggest(['г Чехов, ул Чехова, д 3']));
    fireEvent.changeText(screen.getByTestId('address-input'), 'Чех');
    await settle();
    await pageSays(zone('г Чехов, ул Чехова, д 3', []));
    expect(screen.getByTestId('address-input').props.value).toBe('г Чехов, ул Чехова, д 3');
    expect(rows()).toEqual(['г Чехов, ул Чехова, д 3']);
    expect(mockSheet.snaps).toEqual([]);
    fireEvent.press(screen.getByTestId('deliver-here'));
    await settle();
    expect(await stored()).toEqual({ address: 'г Чехов, ул Чехова, д 3', shop: {}, appartment: '', comment: '', deliveryType: 'delivery' });
  });

  // The first reply fills the list and the next two must not change it. Three sent requests show
  // that each text change asks the server, with no waiting for a pause.
  it('failed or malformed suggestion replies leave the list as it was', async () => {
    await mount();
    suggestReplies.push(suggest(['г Чехов, ул Чехова, д 3']), new Error('offline'), { result: 1, data: { suggestions: 'x' } });
    for (const text of ['Ч', 'Че', 'Чех']) {
      fireEvent.changeText(screen.getByTestId('address-input'), text);
      await settle();
    }
    expect(server.sent).toHaveLength(3);
    expect(rows()).toEqual(['г Чехов, ул Чехова, д 3']);
  });

  it('ignores messages that are not the protocol', async () => {
    await mount();
    // In order: text that is not JSON, JSON without a dataType, an unknown dataType, and a known
    // one whose data lacks myAddress.
    for (const text of ['isLoad', '[1]', '{"dataType":"other"}', '{"dataType":"getPoligonData","data":{"shops":[]}}']) await pageSays(text);
    expect(screen.getByTestId('address-input').props.value).toBe('');
    expect(posted).toEqual([]);
  });

  it('a stored record that does not parse counts as none', async () => {
    await mount('{"address":');
    expect(screen.getByTestId('address-input').props.value).toBe('');
    expect(posted).toEqual([]);
  });

  // Switching to pickup unmounts the field and the rows. Both come back because their state is
  // held by the screen, not by the inputs.
  it('pickup shows the notice; back to delivery keeps the text and the suggestions', async () => {
    await mount();
    suggestReplies.push(suggest(['г Чехов, ул Чехова, д 3']));
    fireEvent.changeText(screen.getByTestId('address-input'), 'Чех');
    await settle();
    fireEvent.press(screen.getByText(texts.modePickup));
    expect(screen.getByText(texts.pickupNotice)).toBeOnTheScreen();
    expect(screen.queryByTestId('address-input')).toBeNull();
    fireEvent.press(screen.getByText(texts.modeDelivery));
    expect(screen.getByTestId('address-input').props.value).toBe('Чех');
    expect(rows()).toEqual(['г Чехов, ул Чехова, д 3']);
  });
});

describe('location permission', () => {
  // On iOS a refusal alone is not enough for an alert: it takes one that can no longer be asked
  // again, as the first and third rows show.
  testOn('ios').each([
    ['blocked', { status: 'denied', granted: false, canAskAgain: false }, true],
    ['granted', { status: 'granted', granted: true, canAskAgain: true }, false],
    ['not yet blocked', { status: 'denied', granted: false, canAskAgain: true }, false],
  ])('iOS, %s: alert %p', async (_case, answer, alerted) => {
    permission.mockResolvedValue(answer);
    const show = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    // Spying on a method that is already mocked returns the existing mock, so earlier calls are
    // cleared before counting.
    settings.mockClear();
    await mount();
    expect(show).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) {
      const [title, message, buttons] = show.mock.calls[0];
      expect([title, message]).toEqual([alerts.attention, alerts.noLocation]);
      expect(buttons?.map((b) => b.text)).toEqual(['OK']);
      // The alert is stubbed, so its button is pressed by calling the handler directly.
      buttons?.[0].onPress?.();
      expect(settings).toHaveBeenCalled();
    }
    show.mockRestore();
  });

  // Android is stricter than iOS here: a plain refusal alerts even when asking again is possible,
  // and so does a granted but coarse location.
  testOn('android').each<[string, object, boolean]>([
    ['granted precisely', { status: 'granted', android: { accuracy: 'fine' } }, false],
    ['granted only approximately', { status: 'granted', android: { accuracy: 'coarse' } }, true],
    ['refused', { status: 'denied', canAskAgain: true }, true],
  ])('Android, %s: alert %p, its OK opens the settings', async (_case, answer, alerted) => {
    permission.mockResolvedValue(answer);
    const show = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    settings.mockClear();
    await mount();
    expect(show).toHaveBeenCalledTimes(alerted ? 1 : 0);
    // With no alert there is no call to read, the optional chain stops, and the settings must stay
    // unopened.
    show.mock.calls[0]?.[2]?.[0].onPress?.();
    expect(settings).toHaveBeenCalledTimes(alerted ? 1 : 0);
    show.mockRestore();
  });
});

describe('location permission in the browser', () => {
  // A rejected request, as when the browser offers no geolocation, must end in the same alert as a
  // refusal and not in a thrown error.
  it.each<[string, unknown, boolean]>([
    ['granted', { status: 'granted' }, false],
    ['refused', { status: 'denied', canAskAgain: true }, true],
    ['unavailable', new Error('no geolocation'), true],
  ])('browser, %s: alert %p', async (_case, answer, alerted) => {
    if (answer instanceof Error) permission.mockRejectedValue(answer);
    else permission.mockResolvedValue(answer);
    const show = jest.spyOn(alert, 'showAlert').mockImplementation(() => {});
    // The web variant is named with its full extension, so it is loaded whatever platform the
    // tests resolve to, and it is called without mounting the screen.
    const { askLocationPermission } = require('./locationPermission.web.ts');
    await askLocationPermission();
    expect(show).toHaveBeenCalledTimes(alerted ? 1 : 0);
    if (alerted) expect(show.mock.calls[0][0]).toBe(alerts.attention);
    show.mockRestore();
  });
});
