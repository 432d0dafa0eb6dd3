/*
 * Checks the slider through its accessibility props and actions alone, with no dragging. A small
 * parent holds the value as a real screen would, so each action works on the result of the one
 * before.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { RatingSlider } from './RatingSlider';

/**
 * The slider keeps no value of its own. Without this state a second decrement would start from 5
 * again and give 4, not 3.
 */
function Rated({ start, onRated }: { start: number; onRated: (value: number) => void }) {
  const [value, setValue] = useState(start);
  return (
    <RatingSlider
      testID="slider"
      label="Оценка"
      color="#b61e2d"
      min={1}
      max={5}
      value={value}
      onChange={(next) => {
        setValue(next);
        onRated(next);
      }}
    />
  );
}

/**
 * Looks the slider up anew on each call, so the handler used is the one from the latest render.
 */
const act = (name: 'increment' | 'decrement') => fireEvent(screen.getByTestId('slider'), 'accessibilityAction', { nativeEvent: { actionName: name } });

describe('rating slider for screen readers', () => {
  it('is an adjustable control named "Оценка" that tells its value from 1 to 5', () => {
    render(<Rated start={5} onRated={() => undefined} />);
    const slider = screen.getByTestId('slider');
    expect(slider).toHaveProp('accessibilityLabel', 'Оценка');
    expect(slider).toHaveProp('accessibilityRole', 'adjustable');
    expect(slider).toHaveProp('accessibilityValue', { min: 1, max: 5, now: 5, text: '5 из 5' });
    expect(slider.props.accessibilityActions.map((a: { name: string }) => a.name)).toEqual(['increment', 'decrement']);
  });

  // At the ends `onChange` is still called, with the unchanged value: from 1, max(1, 0) gives 1.
  it.each([
    ['decrement from 5', 5, ['decrement'], 4],
    ['two decrements from 5', 5, ['decrement', 'decrement'], 3],
    ['increment from 3', 3, ['increment'], 4],
    ['decrement at 1 stays at 1', 1, ['decrement'], 1],
    ['increment at 5 stays at 5', 5, ['increment'], 5],
  ] as const)('%s', (_case, start, actions, expected) => {
    const onRated = jest.fn();
    render(<Rated start={start} onRated={onRated} />);
    for (const name of actions) act(name);
    expect(onRated).toHaveBeenLastCalledWith(expected);
    expect(screen.getByTestId('slider').props.accessibilityValue.now).toBe(expected);
  });
});
