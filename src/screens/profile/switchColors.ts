import type { SwitchProps } from 'react-native';

const RED = '#b61e2d';

/** The chain's red for a switch that is on. */
export function switchColors(on: boolean): SwitchProps {
  return { trackColor: { true: '#e08a92', false: '#c9c9cc' }, thumbColor: on ? RED : '#f4f3f4' };
}
