// The chain's logo and the decorative band at the foot of the splash and the sign-in form.
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { decorative } from '../../ui/a11y';

const patternBand = require('../../assets/pattern-band.png');
export const logo = require('../../assets/logo.png');

export function PatternBand() {
  return <Image source={patternBand} style={styles.band} contentFit="cover" testID="pattern-band" {...decorative} />;
}

const styles = StyleSheet.create({
  band: { width: '100%', height: 160 },
});
