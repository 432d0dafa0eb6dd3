import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface FitTextProps {
  /** The most lines the text takes; a longer text shrinks to fit them. */
  lines: number;
  /** How far the text may shrink, as a share of its size. */
  minimumScale: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
}
