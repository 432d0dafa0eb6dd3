// The chain's logo and the decorative band at the foot of the splash and the sign-in form.
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { decorative } from '../../ui/a11y';

const patternBand = require('../../assets/pattern-band.png');
export const logo = require('../../assets/logo.png');

/** `shrinkable`: on a screen too short for all of it the band gets lower, down to nothing, first. */
export function PatternBand({ shrinkable = false }: { shrinkable?: boolean }) {
  return (
    <View style={[styles.band, shrinkable && styles.shrinkable]} testID="pattern-band">
      <Image source={patternBand} style={styles.picture} contentFit="cover" {...decorative} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', height: 160 },
  // full size even in a lowered band, which then shows only its top
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: 160 },
  // the room the step above leaves, up to the band's own height; the step gets (almost) none of the
  // spare room until the band is whole, and scrolls once the band is gone
  shrinkable: { height: undefined, flexGrow: 1000, flexShrink: 0, flexBasis: 0, maxHeight: 160, minHeight: 0, overflow: 'hidden' },
});
