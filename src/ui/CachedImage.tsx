import { Image, type ImageContentFit, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

export const defaultPicture = require('../assets/default.jpg');

export interface CachedImageProps {
  /** Picture address; empty or missing shows the default picture. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  priority?: 'low' | 'normal' | 'high';
  /** Names a picture that says something; without it the picture is decorative and screen readers skip it. */
  accessibilityLabel?: string;
  testID?: string;
  onLoad?: (size: { width: number; height: number }) => void;
}

/** The app's one picture view for remote pictures: disk cache, 100 ms fade, default picture meanwhile. */
export function CachedImage({ uri, style, contentFit = 'cover', priority, accessibilityLabel, testID, onLoad }: CachedImageProps) {
  const hasUri = typeof uri === 'string' && uri.trim() !== '';
  return (
    <Image
      source={hasUri ? { uri } : defaultPicture}
      placeholder={defaultPicture}
      placeholderContentFit={contentFit}
      cachePolicy="disk"
      transition={100}
      contentFit={contentFit}
      priority={priority}
      style={style}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel ?? ''}
      testID={testID}
      onLoad={onLoad ? (e) => onLoad({ width: e.source.width, height: e.source.height }) : undefined}
    />
  );
}
