import type { SwitchProps } from 'react-native';

import { colors } from '../../ui/theme';

/** The chain's red for a switch that is on. */
export function switchColors(on: boolean): SwitchProps {
  return { trackColor: { true: '#e08a92', false: '#c9c9cc' }, thumbColor: on ? colors.red : '#f4f3f4' };
}
