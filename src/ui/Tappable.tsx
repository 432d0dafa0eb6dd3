import type { ReactNode } from 'react';
import { Pressable, type PressableProps } from 'react-native';

import { useTouchArea } from './touchArea';

/** A pressable that takes touches in at least 44 × 44 around it, however small it is drawn. */
export function Tappable({ children, ...props }: Omit<PressableProps, 'children' | 'hitSlop' | 'onLayout'> & { children: ReactNode }) {
  const touch = useTouchArea();
  return (
    <Pressable {...props} onLayout={touch.onLayout} hitSlop={touch.hitSlop}>
      {children}
      {touch.extension}
    </Pressable>
  );
}
