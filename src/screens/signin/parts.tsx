// Pieces shared by the splash screen and the sign-in steps.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

const patternBand = require('../../assets/pattern-band.png');
export const logo = require('../../assets/logo.png');

/** The decorative band at the foot of the splash and the sign-in form. */
export function PatternBand() {
  return <Image source={patternBand} style={styles.band} contentFit="cover" testID="pattern-band" />;
}

export function BackArrow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Назад"
      testID="signin-back"
      hitSlop={10}
      onPress={onPress}
      style={styles.back}>
      <Text style={styles.arrow}>{'\u2039'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', height: 160 },
  back: { alignSelf: 'flex-start', marginLeft: 16, marginTop: 8, paddingHorizontal: 4 },
  arrow: { fontSize: 45, color: '#B61E2D', lineHeight: 52 },
});
