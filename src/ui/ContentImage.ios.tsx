/*
 * Shows a remote picture through React Native's own Image, taking the place of ContentImage.tsx on
 * iOS under the same props, so callers import one name on either platform.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { defaultPicture } from './CachedImage';
import type { ContentImageProps } from './ContentImage';

/** The plain picture view, using the system's stored copy whatever its age. */
export function ContentImage({ uri, style, contentFit = 'cover', withPlaceholder, accessibilityLabel, testID }: ContentImageProps) {
  // A blank address such as two spaces counts as missing; any other is passed on untrimmed.
  const hasUri = typeof uri === 'string' && uri.trim() !== '';
  return (
    <Image
      source={hasUri ? { uri, cache: 'force-cache' } : defaultPicture}
      defaultSource={withPlaceholder ? defaultPicture : undefined}
      resizeMode={contentFit}
      style={style as StyleProp<ImageStyle>}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
