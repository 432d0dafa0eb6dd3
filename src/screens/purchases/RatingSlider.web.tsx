// Browser: the slider library draws plain boxes here that neither keys nor screen readers can move,
// so the page's own range field stands in; it takes the arrow, Home/End and Page keys by itself.
import { StyleSheet } from 'react-native';

import type { RatingSliderProps } from './RatingSlider';
import { texts } from './texts';

export function RatingSlider({ value, min, max, onChange, label, color, style, testID }: RatingSliderProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <input
      type="range"
      min={min}
      max={max}
      step={1}
      value={value}
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={texts.ratingOf(value, max)}
      data-testid={testID}
      onChange={(event) => onChange(Number(event.currentTarget.value))}
      style={{
        width: typeof flat.width === 'number' ? flat.width : '100%',
        height: typeof flat.height === 'number' ? flat.height : 40,
        margin: 0,
        accentColor: color,
        cursor: 'pointer',
      }}
    />
  );
}
