// The full-screen card opened by its address: the stored card over home; its arrow, and a record
// without a card, lead back to home.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RemoveData, storeDataSave } from '../../core/storage';
import { renderInStack, settle } from '../../testing/screenHarness';
import { CardBarcode } from './CardBarcode';

/**
 * The bottom route of the stack; the tests below see it under the name HomeScreen.
 */
function Home() {
  return <Text testID="home">home</Text>;
}

/**
 * Saves the record before anything renders, because the card screen reads storage as soon as it
 * mounts. With undefined nothing is written, and the storage stays as the reset before each test
 * left it.
 */
async function openCard(record: object | undefined) {
  if (record) await storeDataSave('User-Data', JSON.stringify(record));
  const { navigation } = renderInStack(Home, { extraRoutes: { CardBarcode } });
  await act(async () => navigation.navigate('CardBarcode'));
  await settle();
  return navigation;
}

beforeEach(() => RemoveData('User-Data'));

test("shows the stored card's barcode; its arrow goes back to home", async () => {
  const navigation = await openCard({ CardNumber: '2900000000028', Лайки: 3 });
  expect(within(screen.getByTestId('barcode-modal')).getByText('2900000000028')).toBeOnTheScreen();
  fireEvent.press(screen.getByTestId('header-back'));
  await settle();
  expect(screen.queryByTestId('barcode-modal')).toBeNull();
  expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
});

// In each case the screen finds no number to draw and pops the stack. The route is checked as well
// as the missing window, since the card screen also draws nothing while it is still on top.
test.each([
  ['no record', undefined],
  ['a record without a card number', { Imya: 'Ирина' }],
  ['an empty card number', { CardNumber: '' }],
])('%s: no window, back on home', async (_case, record) => {
  const navigation = await openCard(record);
  expect(screen.queryByTestId('barcode-modal')).toBeNull();
  expect(navigation.getCurrentRoute()?.name).toBe('HomeScreen');
});
