import type { SwitchProps } from 'react-native';

const RED = '#b61e2d';

/** The browser's switch takes the colour of an "on" thumb from a prop of its own. */
export function switchColors(): SwitchProps {
  const colors = { trackColor: { true: '#e08a92', false: '#c9c9cc' }, thumbColor: '#f4f3f4', activeThumbColor: RED };
  return colors as SwitchProps;
}
