import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export interface FitTextProps {
  /** The most lines the text takes; a longer text shrinks to fit them. */
  lines: number;
  /** How far the text may shrink, as a share of its size. */
  minimumScale: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
}

/** A text that shrinks to fit its lines rather than being cut: the platform's own text does it on phones. */
export function FitText({ lines, minimumScale, style, testID, children }: FitTextProps) {
  return (
    <Text style={style} numberOfLines={lines} adjustsFontSizeToFit minimumFontScale={minimumScale} testID={testID}>
      {children}
    </Text>
  );
}
