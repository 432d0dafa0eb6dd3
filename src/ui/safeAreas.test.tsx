/*
 * Renders the header, the sign-in band and the full-screen window inside `PhoneSafeArea` and
 * checks the padding or height each takes from the insets in `PHONE_INSETS`.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PHONE_INSETS, PhoneSafeArea } from '../testing/phone';
import { renderInStack } from '../testing/screenHarness';
import { FullScreenWindow } from './FullScreenWindow';
import { Header } from './Header';
import { HeaderBand } from './HeaderBand';

const { top, bottom } = PHONE_INSETS;

describe('on a phone with a notch and a home indicator', () => {
  it("starts the shared header's row below the status bar, its picture running up behind it", () => {
    renderInStack(() => <Header BackScreen="x" />, { wrapper: PhoneSafeArea });
    // The height grows by the same `top` that the padding takes, so 80 points are left for the row
    // itself.
    expect(screen.getByTestId('header')).toHaveStyle({ paddingTop: top, height: 80 + top });
  });

  it('lengthens the sign-in band by the status bar, so it still reaches under the back arrow', () => {
    render(<HeaderBand />, { wrapper: PhoneSafeArea });
    expect(screen.getByTestId('header-band')).toHaveStyle({ height: 140 + top });
  });

  // With `underHeader` the window's own top padding must be 0, as the header inside adds the inset
  // itself and it would otherwise count twice. The bottom inset is expected in both cases.
  it.each([
    ['its own top', false, top],
    ['the top to the shared header in it', true, 0],
  ])('keeps a full-screen window clear of the home indicator, leaving %s', (_case, underHeader, paddingTop) => {
    render(
      <FullScreenWindow onRequestClose={() => undefined} accessibilityLabel="окно" underHeader={underHeader} testID="window">
        <Text>content</Text>
      </FullScreenWindow>,
      { wrapper: PhoneSafeArea },
    );
    expect(screen.getByTestId('window')).toHaveStyle({ paddingTop, paddingBottom: bottom });
  });
});
