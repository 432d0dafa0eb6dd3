import { useWindowDimensions } from 'react-native';

/**
 * The widest a screen's content runs. On a tablet, a foldable, a phone turned sideways or a wide
 * browser window the content stands centred at this width, so lines stay short enough to read and
 * two tiles a row stay the size of a phone's.
 */
export const READABLE_WIDTH = 600;

export interface Metrics {
  /** The width screens lay their content out in: the window's, at most `READABLE_WIDTH`. */
  W: number;
  /** The window's height. */
  H: number;
}

/**
 * The screen metrics, read where they are drawn: they follow a rotation, an unfolding, a split
 * screen and a resized browser window.
 */
export function useMetrics(): Metrics {
  const { width, height } = useWindowDimensions();
  return { W: Math.min(width, READABLE_WIDTH), H: height };
}
