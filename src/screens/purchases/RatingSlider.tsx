/*
 * Wraps the community slider as a controlled field: `value` comes from the parent, and both
 * dragging and screen reader actions only report through `onChange`. The new position shows once
 * the parent passes it back.
 */
import Slider from '@react-native-community/slider';
import type { AccessibilityActionEvent, StyleProp, ViewStyle } from 'react-native';
import { texts } from './texts';

/**
 * The browser's version of the slider takes the same props, so a change here concerns both.
 */
export interface RatingSliderProps {
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  /** What a screen reader calls the slider. */
  label: string;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Whole steps from `min` to `max`; screen readers move it with their increment and decrement gestures. */
export function RatingSlider({ value, min, max, onChange, label, color, style, testID }: RatingSliderProps) {
  // The library's limits don't cover these actions, hence the clamping: at 5 of 5, min(5, 6)
  // reports 5 again.
  const step = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onChange(Math.min(max, value + 1));
    if (event.nativeEvent.actionName === 'decrement') onChange(Math.max(min, value - 1));
  };
  return (
    <Slider
      testID={testID}
      style={style}
      minimumValue={min}
      maximumValue={max}
      step={1}
      value={value}
      onValueChange={onChange}
      minimumTrackTintColor={color}
      thumbTintColor={color}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min, max, now: value, text: texts.ratingOf(value, max) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step}
    />
  );
}
