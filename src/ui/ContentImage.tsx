import type { ImageContentFit, ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

import { CachedImage } from './CachedImage';

export interface ContentImageProps {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain';
  /** Show the default picture while loading (the cached view always does). */
  withPlaceholder?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

/** A content picture: the disk-cached picture view here, a plain view with "force-cache" on iOS. */
export function ContentImage({ uri, style, contentFit = 'cover', accessibilityLabel, testID }: ContentImageProps) {
  return <CachedImage uri={uri} style={style} contentFit={contentFit as ImageContentFit} accessibilityLabel={accessibilityLabel} testID={testID} />;
}
