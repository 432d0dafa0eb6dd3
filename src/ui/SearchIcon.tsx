import Svg, { Circle, Line } from 'react-native-svg';

import { colors } from './theme';

/** The magnifier at the right end of the app's search fields; it only marks the field. */
export function SearchIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Circle cx={10} cy={10} r={7} stroke={colors.muted} strokeWidth={2.2} fill="none" />
      <Line x1={15.5} y1={15.5} x2={22} y2={22} stroke={colors.muted} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}
