/*
 * Renders the mode switch alone, with fixed props, and checks two things: how the active and the
 * other button look, and which mode a press hands to the setter. The look is tested in both
 * directions, so neither button can have its colours fixed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../ui/theme';
import { SelectDelivery, type DeliveryMode } from './SelectDelivery';
import { texts } from './texts';

/**
 * A style prop may be a nested array with false entries. Flattening merges it into one object
 * where later entries win, and the empty object lets a missing style read as undefined.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
const textStyleOf = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style) ?? {};

describe('delivery mode switch', () => {
  it.each<[DeliveryMode, DeliveryMode, string, string]>([
    ['delivery', 'pickup', texts.modeDelivery, texts.modePickup],
    ['pickup', 'delivery', texts.modePickup, texts.modeDelivery],
  ])('with %s active: that button filled red with white text, %s plain with black text and no border', (active, other, activeLabel, otherLabel) => {
    render(<SelectDelivery deliveryPickupStatus={active} setDeliveryPickupStatus={() => undefined} />);
    expect(styleOf(`mode-${active}`).backgroundColor).toBe(colors.red);
    expect(textStyleOf(activeLabel).color).toBe(colors.white);

    const plain = styleOf(`mode-${other}`);
    expect([undefined, colors.white, '#fff', '#ffffff', 'transparent']).toContain(plain.backgroundColor);
    expect(plain.borderWidth ?? 0).toBe(0);
    expect(plain.borderColor).toBeUndefined();
    expect(textStyleOf(otherLabel).color).toBe('#000');
  });

  it('a press asks for its own mode', () => {
    const set = jest.fn();
    render(<SelectDelivery deliveryPickupStatus="delivery" setDeliveryPickupStatus={set} />);
    fireEvent.press(screen.getByText(texts.modePickup));
    fireEvent.press(screen.getByText(texts.modeDelivery));
    // The prop stays "delivery" throughout, so the second press hits the button that is already
    // active and must still report its mode.
    expect(set.mock.calls).toEqual([['pickup'], ['delivery']]);
  });
});
