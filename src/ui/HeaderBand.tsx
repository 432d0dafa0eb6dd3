import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { decorative } from './a11y';

const background = require('../assets/header-bg.png');

/** The decorative band behind the top of the splash and sign-in screens. */
export function HeaderBand() {
  // the band runs up behind the status bar, so it keeps its height below it
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.wrap, { height: HEIGHT + top }]} pointerEvents="none" testID="header-band">
      <Image source={background} style={StyleSheet.absoluteFill} contentFit="cover" {...decorative} />
    </View>
  );
}

const HEIGHT = 140;

const styles = StyleSheet.create({
  wrap: { position: 'absolute', top: 0, left: 0, right: 0 },
});
