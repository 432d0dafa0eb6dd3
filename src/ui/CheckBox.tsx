import { Checkbox } from 'expo-checkbox';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTouchArea } from './touchArea';

export interface CheckBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Names a box that stands alone; a box inside a pressable row that carries the name and state goes without. */
  label?: string;
  testID?: string;
}

/** The platform's check box; one that stands alone takes touches in 44 × 44 around its 20 × 20 box. */
export function CheckBox({ label, ...props }: CheckBoxProps) {
  const touch = useTouchArea();
  return (
    <Checkbox
      {...props}
      onLayout={label ? touch.onLayout : undefined}
      hitSlop={label ? touch.hitSlop : undefined}
      accessibilityLabel={label}
      accessibilityRole={label ? 'checkbox' : undefined}
      accessibilityState={label ? { checked: props.value } : undefined}
    />
  );
}
