/*
 * Renders the box with and without a label and feeds it a made-up 20 × 20 layout, because the test
 * renderer measures nothing; the label alone decides whether the touch area grows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox } from './CheckBox';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('CheckBox on phones', () => {
  test('a box that stands alone reaches 44 × 44 by its touch area, not by its drawing', () => {
    const change = jest.fn();
    render(<CheckBox value={false} onValueChange={change} label="Сохранить карту" testID="box" />);
    const box = screen.getByRole('checkbox', { name: 'Сохранить карту' });
    // The touch area is worked out from the measured size, so this event has to come before the
    // hitSlop is read.
    fireEvent(box, 'layout', layout(20, 20));
    // (44 − 20) / 2 = 12 on each side.
    expect(screen.getByTestId('box').props.hitSlop).toEqual({ top: 12, bottom: 12, left: 12, right: 12 });
    expect(screen.getByTestId('box')).toHaveStyle({ width: 20, height: 20 });
    fireEvent.press(box);
    expect(change).toHaveBeenCalledWith(true);
  });

  test('a box inside a row leaves the touches to the row', () => {
    render(<CheckBox value onValueChange={() => undefined} testID="box" />);
    fireEvent(screen.getByTestId('box'), 'layout', layout(20, 20));
    expect(screen.getByTestId('box').props.hitSlop).toBeUndefined();
  });
});
