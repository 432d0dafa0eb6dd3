import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { decorative } from './a11y';

const background = require('../assets/header-bg.png');

/** The decorative band behind the top of the splash and sign-in screens. */
export function HeaderRegistrastion() {
  return (
    <View style={styles.wrap} pointerEvents="none">
      <Image source={background} style={StyleSheet.absoluteFill} contentFit="cover" {...decorative} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 0, left: 0, right: 0, height: 140 },
});
