import { Checkbox } from 'expo-checkbox';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CheckBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Names a box that stands alone; a box inside a pressable row that carries the name and state goes without. */
  label?: string;
  testID?: string;
}

/** The platform's check box. */
export function CheckBox({ label, ...props }: CheckBoxProps) {
  return (
    <Checkbox
      {...props}
      accessibilityLabel={label}
      accessibilityRole={label ? 'checkbox' : undefined}
      accessibilityState={label ? { checked: props.value } : undefined}
    />
  );
}
