/*
 * Drives the feedback form as a member would, by its labels, inside a real tab navigator, and
 * checks the messages sent, the alerts and the current tab. Fetch, alerts, the photo picker and
 * the device details are replaced by fakes. Each test sets up its answers first and then calls
 * `mount`, which stores a member, opens the form's tab and waits for the heading. Photos go
 * through `addPhoto`, which queues one picker result per press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { serve as answerByPath } from '../../testing/fetchFakes';
import { pickerRow } from '../../testing/platforms';
import { PHONE_INSETS, PhoneSafeArea } from '../../testing/phone';
import { showAlert } from '../../ui/alert';
import { MAX_PHOTO_BYTES } from '../../../contract/photoLimit';
import { pickPhoto, releasePhoto, requestCameraPermission, type PickResult } from '../../ui/photoPicker';
import { FeedbackForm } from './FeedbackForm';
import { alerts } from './texts';

// Jest lifts these `jest.mock` calls above the imports, so the form and this test receive the same
// fakes. Replacing `showAlert` itself lets the tests compare the arguments the form passes.
jest.mock('../../ui/alert', () => ({ showAlert: jest.fn() }));
// `pickPhoto` has no result of its own; `addPhoto` supplies one for each pick. The permission
// request resolves at once, so no test waits for an answer to it.
jest.mock('../../ui/photoPicker', () => ({
  pickPhoto: jest.fn(),
  releasePhoto: jest.fn(),
  requestCameraPermission: jest.fn(async () => undefined),
}));
// an Android phone: the device code (designName) and the product name differ
jest.mock('expo-device', () => ({
  brand: 'samsung',
  manufacturer: 'samsung',
  modelName: 'SM-G973F',
  designName: 'beyond1',
  productName: 'beyond1ltexx',
  osVersion: '12',
}));

const alert = jest.mocked(showAlert);
const picker = jest.mocked(pickPhoto);
const Tab = createBottomTabNavigator();

/**
 * Only a second tab to leave for and return to.
 */
function Home() {
  return <Text>home tab</Text>;
}

/** Answers "/api/sent_message" with `reply` (an Error for a transport failure), everything else with {}. */
function serve(reply: unknown) {
  const { sent } = answerByPath({ '/api/sent_message': reply }, {});
  // `messages` filters at the moment it is called, because `sent` keeps growing while the form
  // works.
  return { sent, messages: () => sent.filter((s) => s.path === '/api/sent_message') };
}

/**
 * `wrapper` goes around the whole navigator, so a test can supply surroundings such as safe-area
 * insets.
 */
async function mount(wrapper?: ComponentType<{ children: ReactNode }>) {
  // Stored before rendering, so the card number is there when the form reports its visit and sends
  // its message.
  await AsyncStorage.setItem('User-Data', JSON.stringify({ CardNumber: '2000000000017', PhoneSMS: '79160000001' }));
  const navigation = createRef<NavigationContainerRef<Record<string, undefined>>>();
  render(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomeScreenIndex" component={Home} />
        <Tab.Screen name="NapisatNam" component={FeedbackForm} />
      </Tab.Navigator>
    </NavigationContainer>,
    { wrapper },
  );
  // The home tab comes first and is the one shown at start. Bottom tabs mount lazily by default,
  // so the form mounts only with this call.
  act(() => navigation.current!.navigate('NapisatNam'));
  await screen.findByText('Нам важно ваше мнение!');
  return navigation.current!;
}

const currentTab = (navigation: NavigationContainerRef<Record<string, undefined>>) => navigation.getCurrentRoute()?.name;

/**
 * The picker reports its value as text, hence `String`. Row 0 is where an emptied form stands, so
 * tests choose from 1 upwards.
 */
const chooseCategory = (index: number) => fireEvent(screen.getByTestId('feedback-category'), 'valueChange', String(index));
const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Текст сообщения'), text);
const press = (label: string) => fireEvent.press(screen.getByText(label));

/**
 * The number goes into both the address and the data, so each photo can be recognised in a sent
 * message.
 */
const picked = (n: number): PickResult => ({ kind: 'picked', photo: { uri: `file:///p${n}.png`, base64: `iVBOR${n}` } });

/**
 * The result is queued before the source is pressed, since that press starts the pick. The async
 * `act` lets the picker's promise settle, so the photo is in the form when this returns.
 */
async function addPhoto(result: PickResult, source = 'Фото из галереи') {
  picker.mockResolvedValueOnce(result);
  press('+ Добавить фото');
  await act(async () => press(source));
}

beforeEach(async () => {
  // Clears recorded calls but keeps the implementations given in the mock factories, so the
  // permission fake still resolves.
  jest.clearAllMocks();
  await AsyncStorage.clear();
});

describe('feedback form', () => {
  // Switching tabs leaves the form mounted, so work tied to its first showing must not run again
  // on the way back.
  it('reports visit 10 and asks for the camera once when first shown, not again on coming back', async () => {
    const { sent } = serve({ result: 1 });
    const navigation = await mount();
    await waitFor(() => expect(sent.filter((s) => s.path === '/api/get/app')).toHaveLength(1));
    expect(sent[0].body).toMatchObject({ PageApp: 10, NomerKarty: '2000000000017' });
    expect(requestCameraPermission).toHaveBeenCalledWith({
      title: 'App Camera Permission',
      message: 'App needs access to your camera ',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    act(() => navigation.navigate('HomeScreenIndex'));
    act(() => navigation.navigate('NapisatNam'));
    // Gives a late second report the chance to go out before the count is taken.
    await act(async () => undefined);
    expect(sent.filter((s) => s.path === '/api/get/app')).toHaveLength(1);
    expect(requestCameraPermission).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  // Category and text are both needed. The second row never touches the text field, which differs
  // from typing and erasing: an erased text is accepted further below.
  it.each([
    ['nothing chosen', () => undefined],
    ['a category but no text typed', () => chooseCategory(1)],
    ['text but no category', () => type('Спасибо')],
  ])('refuses to send with %s', async (_name, fill) => {
    const { messages } = serve({ result: 1 });
    await mount();
    fill();
    await act(async () => press('Отправить'));
    expect(alert).toHaveBeenCalledWith(alerts.incompleteTitle, alerts.incomplete);
    expect(messages()).toHaveLength(0);
  });

  // Category 5 shows the hint as soon as it is chosen. The first press fails although category and
  // text are filled in, so the missing photo alone holds the message back.
  it('asks for a screenshot for app problems, and sends once one is attached', async () => {
    const { messages } = serve({ result: 1 });
    await mount();
    const hint = 'Просим прикрепить фото (скриншот) с экрана, на котором будет видна проблема приложения';
    expect(screen.queryByText(hint)).toBeNull();
    chooseCategory(5);
    expect(screen.getByText(hint)).toBeTruthy();
    type('Не открывается каталог');
    await act(async () => press('Отправить'));
    expect(alert).toHaveBeenCalledWith(alerts.attention, alerts.photoRequired);
    expect(messages()).toHaveLength(0);

    await addPhoto(picked(1));
    await act(async () => press('Отправить'));
    await waitFor(() => expect(messages()).toHaveLength(1));
    // The data gets a fixed JPEG prefix whatever the file's ending: `iVBOR1` from `p1.png` is sent
    // as `data:image/jpeg;base64,iVBOR1`.
    expect(messages()[0].body).toMatchObject({
      cartNum: '2000000000017',
      category: 'Работа приложения!',
      text: 'Не открывается каталог',
      images: [{ base64: 'data:image/jpeg;base64,iVBOR1', uri: 'file:///p1.png' }],
    });
  });

  it('hides "+ Добавить фото" at three photos, shows it again after a removal; a cancelled or failed pick adds nothing', async () => {
    serve({ result: 1 });
    await mount();
    // Neither result may take up one of the three places; otherwise the third photo below could
    // not be added.
    await addPhoto({ kind: 'cancelled' });
    await addPhoto({ kind: 'failed' }, 'Фото с камеры ');
    expect(screen.queryByTestId('feedback-photo-0')).toBeNull();
    expect(alert).not.toHaveBeenCalled();

    for (const n of [1, 2, 3]) await addPhoto(picked(n));
    // Five picks for three photos: the cancelled and the failed one reached the picker too. Only
    // the second used the camera.
    expect(picker.mock.calls.map((c) => c[0])).toEqual(['launchImageLibrary', 'launchCamera', 'launchImageLibrary', 'launchImageLibrary', 'launchImageLibrary']);
    expect(picker.mock.calls[0][1]).toEqual({
      title: 'Выбрать фото',
      takePhotoButtonTitle: 'Фото из камеры',
      chooseFromLibraryButtonTitle: 'Фото из библиотеки',
      storageOptions: { skipBackup: true, path: 'images' },
      includeBase64: true,
      quality: 0.6,
    });
    expect(screen.queryByText('+ Добавить фото')).toBeNull();

    // Labels count from 1 and test IDs from 0, so this removes `feedback-photo-1`. The third photo
    // moves into its place, which is why `feedback-photo-1` still exists and `feedback-photo-2`
    // does not.
    fireEvent.press(screen.getByLabelText('Удалить фото 2'));
    expect(screen.getByText('+ Добавить фото')).toBeTruthy();
    expect(screen.getAllByLabelText(/^Фото \d$/)).toHaveLength(2);
    expect(screen.getByTestId('feedback-photo-1')).toBeTruthy();
    expect(screen.queryByTestId('feedback-photo-2')).toBeNull();
  });

  // The size check concerns one photo at a time: the large one is refused and released, while the
  // earlier one stays attached and is sent.
  it('a photo too big for the server is turned away with a message, and the message still goes out with the others', async () => {
    const { messages } = serve({ result: 1 });
    await mount();
    await addPhoto(picked(1));
    // one byte over the limit, as Base64 text
    const tooBig = 'A'.repeat(Math.ceil(((MAX_PHOTO_BYTES + 1) * 4) / 3));
    await addPhoto({ kind: 'picked', photo: { uri: 'file:///huge.jpg', base64: tooBig } }, 'Фото с камеры ');
    expect(alert).toHaveBeenCalledWith(alerts.attention, alerts.photoTooLarge);
    expect(releasePhoto).toHaveBeenCalledWith('file:///huge.jpg');
    expect(screen.getAllByLabelText(/^Фото \d$/)).toHaveLength(1);

    chooseCategory(1);
    type('Спасибо');
    await act(async () => press('Отправить'));
    await waitFor(() => expect(messages()).toHaveLength(1));
    // `toMatchObject` compares array lengths too, so this also proves that the refused photo was
    // not sent.
    expect(messages()[0].body).toMatchObject({ images: [{ uri: 'file:///p1.png' }] });
  });

  // A denial is handled like a cancelled pick: no alert, no photo, and the add button stays for
  // another try.
  it('a refused camera adds nothing and shows no message of its own', async () => {
    serve({ result: 1 });
    await mount();
    await addPhoto({ kind: 'denied' }, 'Фото с камеры ');
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByTestId('feedback-photo-0')).toBeNull();
    expect(screen.getByText('+ Добавить фото')).toBeTruthy();
  });

  // The device mock gives `beyond1` as the design name and `beyond1ltexx` as the product name, so
  // a mix-up of the two would show in `product`.
  it('sends the device details, the product name being the product and not the device code', async () => {
    const { messages } = serve({ result: 1 });
    await mount();
    chooseCategory(1);
    type('Спасибо');
    await act(async () => press('Отправить'));
    await waitFor(() => expect(messages()).toHaveLength(1));
    const body = messages()[0].body;
    // Fixes both the set of fields and their order, which `toMatchObject` would not notice.
    expect(Object.keys(body)).toEqual(['cartNum', 'category', 'text', 'images', 'appver', 'device', 'brand', 'manufacturer', 'model', 'product', 'version']);
    expect(body).toMatchObject({ brand: 'samsung', manufacturer: 'samsung', model: 'SM-G973F', product: 'beyond1ltexx' });
    // Both fields carry the same value, so a change to one has to be made to the other.
    expect(body.version).toBe(body.appver);
  });

  // Both presses fall inside one `act`, before React renders again. A lock that showed only after
  // a re-render would let the second one through.
  it('a double press sends one message', async () => {
    const { messages } = serve({ result: 1 });
    await mount();
    chooseCategory(1);
    type('Спасибо');
    await act(async () => {
      press('Отправить');
      press('Отправить');
    });
    await waitFor(() => expect(alert).toHaveBeenCalledWith(alerts.thanksTitle, alerts.thanks));
    // Lets a second message or alert surface, if there were one, before the counts are checked.
    await act(async () => undefined);
    expect(messages()).toHaveLength(1);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // The bottom padding is the window's own 28 plus the inset of the simulated phone, so the
  // buttons clear the indicator.
  it("lifts the photo-source buttons above a phone's home indicator", async () => {
    serve({ result: 1 });
    await mount(PhoneSafeArea);
    press('+ Добавить фото');
    expect(screen.getByTestId('feedback-photo-source')).toHaveStyle({ paddingBottom: 28 + PHONE_INSETS.bottom });
  });

  // No picker result is queued, because closing the window must not reach the picker at all.
  it('"Отмена" closes the source window without picking', async () => {
    serve({ result: 1 });
    await mount();
    press('+ Добавить фото');
    expect(screen.getByText('Фото из галереи')).toBeTruthy();
    press('Отмена');
    expect(screen.queryByText('Фото из галереи')).toBeNull();
    expect(picker).not.toHaveBeenCalled();
  });

  // Typing and then erasing leaves '' as the text, which counts as filled in, unlike a field never
  // touched. The photo is attached so that its removal can be checked after sending.
  it('sends an erased text as "", thanks the member, shows the home tab and empties the form', async () => {
    const { messages } = serve({ result: 1 });
    const navigation = await mount();
    chooseCategory(2);
    type('черновик');
    type('');
    await addPhoto(picked(1));
    await act(async () => press('Отправить'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(alerts.thanksTitle, alerts.thanks));
    expect(messages()[0].body).toMatchObject({ category: 'Нам предлагают!', text: '' });
    expect(currentTab(navigation)).toBe('HomeScreenIndex');

    // The form stayed mounted while the home tab was shown, so the empty fields come from a reset
    // after sending and not from a new mount.
    act(() => navigation.navigate('NapisatNam'));
    expect(pickerRow(screen.getByTestId('feedback-category'))).toBe(0);
    expect(screen.getByPlaceholderText('Текст сообщения').props.value).toBe('');
    expect(screen.queryByTestId('feedback-photo-0')).toBeNull();
    // the emptied form is a fresh one: a category alone is not enough again
    chooseCategory(1);
    // Drops the thanks alert, so the next check can only be met by the new refusal.
    alert.mockClear();
    await act(async () => press('Отправить'));
    expect(alert).toHaveBeenCalledWith(alerts.incompleteTitle, expect.any(String));
    expect(messages()).toHaveLength(1);
  });

  // The three failures take different shapes: a reply with `result` 0, a reply with no `result`
  // field, and a fetch that rejects. All must end in the same alert with the form untouched.
  it.each([
    ['a refusal', { result: 0 }],
    ['a server error page', { statusCode: 413, error: 'Payload Too Large' }],
    ['no network', new TypeError('Network request failed')],
  ])('keeps everything after %s and can send again', async (_name, reply) => {
    const { messages } = serve(reply);
    const navigation = await mount();
    chooseCategory(4);
    type('Долго на кассе');
    await addPhoto(picked(1));
    await act(async () => press('Отправить'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(alerts.sendFailed));
    expect(currentTab(navigation)).toBe('NapisatNam');
    expect(screen.getByPlaceholderText('Текст сообщения').props.value).toBe('Долго на кассе');
    expect(screen.getByTestId('feedback-photo-0')).toBeTruthy();
    // The cover has to go after a failure as well; otherwise the member could not reach the form
    // to try again.
    expect(screen.queryByText('Отправка данных')).toBeNull();

    await act(async () => press('Отправить'));
    await waitFor(() => expect(messages()).toHaveLength(2));
    // Equal bodies show that category, text and photo all survived the failure, and that the
    // second press was not blocked by the first.
    expect(messages()[1].body).toEqual(messages()[0].body);
  });

  // The reply is held back by hand: the promise for the message stores its `resolve` in `answer`,
  // so the test decides when sending ends. Other paths get `{}` at once.
  it('covers the form with "Отправка данных" while the message is on its way', async () => {
    let answer: (r: Response) => void = () => undefined;
    global.fetch = jest.fn((input: RequestInfo | URL) =>
      String(input).endsWith('/api/sent_message') ? new Promise<Response>((resolve) => (answer = resolve)) : Promise.resolve(new Response('{}')),
    ) as typeof fetch;
    await mount();
    chooseCategory(1);
    type('Вкусно');
    await act(async () => press('Отправить'));
    await waitFor(() => expect(screen.getByText('Отправка данных')).toBeTruthy());
    // Only now does the request finish; the cover must disappear and the thanks follow.
    await act(async () => answer(new Response(JSON.stringify({ result: 1 }))));
    await waitFor(() => expect(screen.queryByText('Отправка данных')).toBeNull());
    expect(alert).toHaveBeenCalledWith(alerts.thanksTitle, alerts.thanks);
  });

  // Opened through the tabs, the form has no stack screen of its own beneath it, so the arrow's
  // target is checked by the current route's name.
  it('the back arrow returns to the home tab', async () => {
    serve({ result: 1 });
    const navigation = await mount();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(currentTab(navigation)).toBe('HomeScreenIndex');
  });
});
