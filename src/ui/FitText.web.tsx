import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import type { FitTextProps } from './fitTextTypes';

/** How much smaller each try is. */
const STEP = 0.05;
const DEFAULT_SIZE = 14;

/**
 * The browser ignores a text's own shrink-to-fit and would cut it after its lines: here the size
 * steps down, measured in place before the frame is painted, until the text fits its lines or has
 * reached its smallest size (and only then is it cut, as on a phone).
 */
export function FitText({ lines, minimumScale, style, testID, children }: FitTextProps) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const [width, setWidth] = useState(0);
  const size = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_SIZE;
  const content = typeof children === 'string' ? children : undefined;

  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.scrollHeight !== 'number') return;
    const overflows = () => node.scrollHeight > node.clientHeight + 1;
    let next = 1;
    node.style.fontSize = `${size}px`;
    while (overflows() && next - STEP >= minimumScale - 1e-9) {
      next -= STEP;
      node.style.fontSize = `${size * next}px`;
    }
    // left as found; the next draw writes the same size through the style
    node.style.fontSize = next < 1 ? `${size * next}px` : '';
    setScale(next);
  }, [content, size, minimumScale, width]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  return (
    <Text ref={ref} style={[style, scale < 1 && { fontSize: size * scale }]} numberOfLines={lines} onLayout={onLayout} testID={testID}>
      {children}
    </Text>
  );
}
