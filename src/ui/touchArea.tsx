import { useCallback, useState, type ReactNode } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

import { TouchExtension } from './TouchExtension';

/** The smallest touch area a control takes, in points, whatever it draws. */
export const MIN_TOUCH = 44;

/** How far each side of a control of this size must reach for a touch area of at least 44 × 44. */
export function slopFor(width: number, height: number): Insets | undefined {
  const across = Math.max(0, Math.ceil((MIN_TOUCH - width) / 2));
  const down = Math.max(0, Math.ceil((MIN_TOUCH - height) / 2));
  if (across === 0 && down === 0) return undefined;
  return { top: down, bottom: down, left: across, right: across };
}

/**
 * A small control takes touches in at least 44 × 44 around it without being drawn bigger: it
 * measures itself, phones widen its touch area by `hitSlop`, and the browser, which knows no hit
 * slop, by `extension`, a clear layer reaching as far, placed inside the control.
 */
export function useTouchArea(): { onLayout: (event: LayoutChangeEvent) => void; hitSlop: Insets | undefined; extension: ReactNode } {
  const [hitSlop, setHitSlop] = useState<Insets | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = slopFor(width, height);
    setHitSlop((before) => (JSON.stringify(before) === JSON.stringify(next) ? before : next));
  }, []);
  return { onLayout, hitSlop, extension: hitSlop ? <TouchExtension slop={hitSlop} /> : null };
}
