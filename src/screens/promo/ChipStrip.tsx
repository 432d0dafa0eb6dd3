/*
 * Draws the strip that tells a member how many chips they hold, and an empty strip of the same
 * shape. Both use one set of styles, so a change of size or margin reaches the two together. The
 * wording comes from chipCountText, which gets the count untouched.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { decorative } from '../../ui/a11y';
import { artwork } from './promoArtwork';
import { chipCountText, type ChipCount } from './promoRules';
import { colors, spacing, textSizes } from '../../ui/theme';

/** White strip with the chip and "У вас N фишек". */
export function ChipStrip({ count, style }: { count: ChipCount; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.strip, style]}>
      <Image source={artwork.chip} style={styles.chip} contentFit="contain" {...decorative} />
      <Text style={styles.stripText} testID="chip-count">
        {chipCountText(count)}
      </Text>
    </View>
  );
}

/** The strip's shape alone, for the banner's place while it loads. */
export function ChipStripSpace() {
  // The empty circle holds the height open: 40 plus 6 of padding above and below makes 52.
  return (
    <View style={[styles.strip, styles.space]}>
      <View style={styles.chip} />
    </View>
  );
}

/**
 * Without flexShrink a long count would run past the strip's edge instead of wrapping beside the
 * chip.
 */
const styles = StyleSheet.create({
  strip: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderRadius: 12,
    paddingVertical: 6,
    paddingHorizontal: spacing.s,
    marginVertical: spacing.xs,
  },
  chip: { width: 40, height: 40, borderRadius: 20, marginRight: spacing.s },
  space: { backgroundColor: colors.chip },
  stripText: { flexShrink: 1, textAlign: 'center', fontSize: textSizes.title, fontWeight: '600', color: colors.black },
});
