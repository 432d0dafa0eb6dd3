/*
 * Renders the product panel and the payment screen inside a simulated phone safe area and checks
 * that their padding equals that phone's insets. The product panel tests render and measure at
 * once, while the payment test must first press pay and let the waiting time run out before its
 * message panel is there to measure. All of them run against a stubbed fetch, so no request leaves
 * the machine.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Product } from '../../core/catalogTypes';
import { PHONE_INSETS, PhoneSafeArea } from '../../testing/phone';
import { testOn } from '../../testing/platforms';
import { renderInStack } from '../../testing/screenHarness';
import { DeliveryPayScreen, PAY_WAIT_MS } from './DeliveryPayScreen';
import { DeliveryProductPanel } from './DeliveryProductPanel';

const { top, bottom } = PHONE_INSETS;
const product: Product = { code: 1000, category: '12', name: 'Ветчина', imageUrl: '', price: 100, unit: 'шт', Comments: [] };

// A fresh stub before each test answers status 200 with an empty JSON object. It offers only
// status and text(), so a screen that reads a response any other way needs the stub extended.
beforeEach(() => {
  global.fetch = jest.fn(async () => ({ status: 200, text: async () => '{}' })) as unknown as typeof fetch;
});

// Runs after a failed test too, so the fake clock of the payment test can't leak into the next
// one.
afterEach(() => jest.useRealTimers());

describe('delivery windows on a phone with a notch and a home indicator', () => {
  it('the product panel keeps its header below the status bar and the card above the home indicator', () => {
    renderInStack(() => <DeliveryProductPanel product={product} onClose={jest.fn()} />, { wrapper: PhoneSafeArea });
    const panel = screen.getByTestId('delivery-product-panel');
    expect(panel).toHaveStyle({ paddingBottom: bottom });
    expect(within(panel).getByTestId('header')).toHaveStyle({ paddingTop: top });
  });

  // Android closes the panel by its system back and draws no cross
  testOn('ios')("the product panel's close cross sits in the header's row, below the status bar", () => {
    renderInStack(() => <DeliveryProductPanel product={product} onClose={jest.fn()} />, { wrapper: PhoneSafeArea });
    expect(screen.getByTestId('delivery-panel-close')).toHaveStyle({ top });
  });

  it('the payment panel centres its message between the status bar and the home indicator', async () => {
    jest.useFakeTimers();
    renderInStack(DeliveryPayScreen as never, { params: { allSumm: 100 }, wrapper: PhoneSafeArea });
    fireEvent.press(screen.getByTestId('pay-button'));
    // The async act lets promises settle between timers and applies the resulting state updates
    // before the message is looked up.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(PAY_WAIT_MS);
    });
    expect(screen.getByTestId('pay-sent')).toBeOnTheScreen();
    expect(screen.getByTestId('pay-panel')).toHaveStyle({ paddingTop: top, paddingBottom: bottom });
  });
});
