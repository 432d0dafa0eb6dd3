// Stepper and cart glyphs, drawn so they look the same on every platform.
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { colors } from '../../ui/theme';

/**
 * Both strokes are drawn in a 24 by 24 viewBox and scaled to size, so at the default 18 a stroke 3
 * units wide comes out 2.25 wide. They cross at 12,12, the centre of the box.
 */
export function PlusIcon({ color = colors.white, size = 18 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={12} y1={4} x2={12} y2={20} stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Line x1={4} y1={12} x2={20} y2={12} stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Its bar has the same ends and width as the level bar of PlusIcon; change both together or the
 * two glyphs no longer match.
 */
export function MinusIcon({ color = colors.white, size = 18 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={4} y1={12} x2={20} y2={12} stroke={color} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * SVG fills shapes with black by default, so fill="none" is what keeps the handle and the bin as
 * outlines in the given colour.
 */
export function TrashIcon({ color = colors.white, size = 18 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Line x1={3} y1={6} x2={21} y2={6} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M9 6V4h6v2" stroke={color} strokeWidth={2} fill="none" />
      <Rect x={5.5} y={6} width={13} height={15} rx={2} stroke={color} strokeWidth={2.2} fill="none" />
      <Line x1={10} y1={10} x2={10} y2={17} stroke={color} strokeWidth={1.8} />
      <Line x1={14} y1={10} x2={14} y2={17} stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

/**
 * The basket is one open stroked path, while the wheels have no stroke and take the colour as
 * their fill.
 */
export function CartIcon({ color = colors.redBright, size = 28 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 3h3l2.4 11.2a1.5 1.5 0 0 0 1.5 1.2h8.7a1.5 1.5 0 0 0 1.5-1.1L21 7H6" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Circle cx={9.5} cy={19.5} r={1.6} fill={color} />
      <Circle cx={17} cy={19.5} r={1.6} fill={color} />
    </Svg>
  );
}
