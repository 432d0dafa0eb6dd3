import { Pressable, StyleSheet, View } from 'react-native';

import { useRouteOpener } from '../../app/useRouteOpener';
import { ChipStrip, ChipStripSpace } from './ChipStrip';
import { artwork, PromoPicture } from './promoArtwork';
import { chipCountText, chipsOfRecord, chipsValue } from './promoRules';
import { labels } from './texts';
import { useStoredRecord } from './useStoredRecord';
import { colors, spacing } from '../../ui/theme';

/**
 * Promotion banner of the home screen. It starts from the chips the home screen read and then
 * follows its own reading of the record, so it is current again after coupons were bought.
 */
export function PromotionBanner({ KorvanaFish }: { KorvanaFish: unknown }) {
  const { open } = useRouteOpener();
  const { read, record } = useStoredRecord();
  const count = read ? chipsOfRecord(record) : chipsValue(KorvanaFish);

  return (
    <Pressable
      style={styles.box}
      accessibilityRole="button"
      // the chips it shows are part of its name, as they are of what it shows
      accessibilityLabel={`${labels.banner}, ${chipCountText(count)}`}
      testID="promo-banner"
      onPress={() => open('KorvanaPromoScreen')}>
      <PromoPicture source={artwork.logo} style={styles.logo} label={labels.logo} />
      <ChipStrip count={count} />
    </Pressable>
  );
}

/**
 * The banner's place while the home screen waits for the member: its black box and the shape of its
 * strip, so the rows below do not move when it arrives. Nothing in it can be reached or read.
 */
export function PromotionBannerSpace() {
  return (
    <View style={styles.box} testID="promo-banner-space" aria-hidden importantForAccessibility="no-hide-descendants">
      <View style={styles.logo} />
      <ChipStripSpace />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 100,
    marginHorizontal: spacing.s,
    marginBottom: spacing.s,
    paddingVertical: spacing.s,
    borderRadius: 20,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: '80%', height: 80 },
});
