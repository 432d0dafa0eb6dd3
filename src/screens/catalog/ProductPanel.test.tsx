/*
 * Checks how the product panel divides the phone's safe areas between itself and its header. Both
 * tests render the panel in a stack with simulated insets and differ only in whether onHeaderBack
 * is given.
 */
import { screen, within } from '@testing-library/react-native';

import type { Product } from '../../core/catalogTypes';
import { PHONE_INSETS, PhoneSafeArea } from '../../testing/phone';
import { renderInStack } from '../../testing/screenHarness';
import { ProductPanel } from './ProductPanel';

const product: Product = { code: 7, category: 23, name: 'Сервелат', imageUrl: '', price: 45.5, unit: 'кг', Comments: [] };
const { top, bottom } = PHONE_INSETS;

beforeEach(() => {
  // Replaced before each test, so whatever the mounted card requests gets status 200 and an empty
  // JSON object instead of the network.
  global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{}' })) as unknown as typeof fetch;
});

describe('the product panel on a phone with a notch and a home indicator', () => {
  it('keeps its own strip with the back arrow below the status bar, and the card above the home indicator', () => {
    renderInStack(() => <ProductPanel product={product} onClose={jest.fn()} />, { wrapper: PhoneSafeArea });
    expect(screen.getByTestId('product-panel')).toHaveStyle({ paddingTop: top, paddingBottom: bottom });
  });

  it('under the shared header of the search, leaves the status bar to the header', () => {
    renderInStack(() => <ProductPanel product={product} onClose={jest.fn()} onHeaderBack={jest.fn()} />, { wrapper: PhoneSafeArea });
    const panel = screen.getByTestId('product-panel');
    // The top inset belongs to exactly one of the two, panel or header; applied by both, it would
    // push the content down twice.
    expect(panel).toHaveStyle({ paddingTop: 0, paddingBottom: bottom });
    expect(within(panel).getByTestId('header')).toHaveStyle({ paddingTop: top });
  });
});
