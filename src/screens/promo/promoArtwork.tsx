// The promotion's artwork, shipped with the app, and the picture view that shows it.
import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp } from 'react-native';

/**
 * Metro resolves require while bundling, so each path has to stay a literal string.
 */
export const artwork = {
  logo: require('../../assets/promo/korvana-logo.png'),
  picture1: require('../../assets/promo/promo-1.png'),
  picture2: require('../../assets/promo/promo-2.png'),
  picture3: require('../../assets/promo/promo-3.png'),
  chip: require('../../assets/promo/chip.png'),
  copy: require('../../assets/promo/copy.png'),
};

export function PromoPicture({ source, style, label }: { source: number; style: StyleProp<ImageStyle>; label?: string }) {
  // A picture without a label is left out of what screen readers announce; one with a label is
  // read as a single element.
  return <Image source={source} style={style} contentFit="contain" accessible={label !== undefined} accessibilityLabel={label ?? ''} />;
}
