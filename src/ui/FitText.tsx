import { Text } from 'react-native';

import type { FitTextProps } from './fitTextTypes';

/** A text that shrinks to fit its lines rather than being cut: the platform's own text does it on phones. */
export function FitText({ lines, minimumScale, style, testID, children }: FitTextProps) {
  return (
    <Text style={style} numberOfLines={lines} adjustsFontSizeToFit minimumFontScale={minimumScale} testID={testID}>
      {children}
    </Text>
  );
}
