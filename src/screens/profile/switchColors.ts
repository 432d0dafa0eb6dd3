import type { SwitchProps } from 'react-native';

import { colors } from '../../ui/theme';

/** The chain's red for a switch that is on. */
export function switchColors(on: boolean): SwitchProps {
  return { trackColor: { true: colors.switchTrackOn, false: colors.switchTrackOff }, thumbColor: on ? colors.red : colors.switchThumb };
}
