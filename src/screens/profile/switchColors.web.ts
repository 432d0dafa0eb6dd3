import type { SwitchProps } from 'react-native';

import { colors } from '../../ui/theme';

/** The browser's switch takes the colour of an "on" thumb from a prop of its own. */
export function switchColors(): SwitchProps {
  const props = { trackColor: { true: colors.switchTrackOn, false: colors.switchTrackOff }, thumbColor: colors.switchThumb, activeThumbColor: colors.red };
  return props as SwitchProps;
}
