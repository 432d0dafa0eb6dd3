import type { SwitchProps } from 'react-native';

import { colors } from '../../ui/theme';

/** The browser's switch takes the colour of an "on" thumb from a prop of its own. */
export function switchColors(): SwitchProps {
  const props = { trackColor: { true: '#e08a92', false: '#c9c9cc' }, thumbColor: '#f4f3f4', activeThumbColor: colors.red };
  return props as SwitchProps;
}
