/*
 * Draws a fixed vector picture on a rounded square, coloured from the theme, with a label for
 * screen readers.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { texts } from './texts';

import { colors } from '../../ui/theme';

/** The shop mark beside a receipt's address: a sausage in the chain's red. */
export function ShopIcon({ size = 40 }: { size?: number }) {
  // The shapes use a 40 by 40 grid whatever the `size`, so everything scales together: at 20, a
  // stroke of 1.6 is drawn 0.8 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" accessibilityLabel={texts.shopLabel}>
      <Rect x={0} y={0} width={40} height={40} rx={10} fill={colors.shopIconBack} />
      <Path d="M9 27 C 6 22, 12 10, 24 9 C 31 8.5, 34 12, 31 15 C 28 18, 20 18, 16 25 C 14 29, 11 30, 9 27 Z" fill={colors.red} />
      <Path d="M15 19 C 18 15, 22 13, 26 12.5" stroke={colors.white} strokeWidth={1.6} strokeLinecap="round" fill="none" />
      <Path d="M31.5 11 L 35 8" stroke={colors.redDark} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={9.5} cy={28.5} r={1.6} fill={colors.redDark} />
    </Svg>
  );
}
