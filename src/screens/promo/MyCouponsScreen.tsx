/*
 * Lists the promo codes of the stored record, each row copying its code when tapped. One reading
 * of the record feeds both the chip count and the rows, so the two agree. A tap reaches only the
 * clipboard and the toast and changes nothing the screen holds. With no codes, the validity text
 * follows the label directly.
 */
import * as Clipboard from 'expo-clipboard';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { decorative } from '../../ui/a11y';
import { breakAnywhere } from '../../ui/textWrap';
import { MIN_TOUCH } from '../../ui/touchArea';
import { ChipStrip } from './ChipStrip';
import { artwork, PromoPicture } from './promoArtwork';
import { PromoPage } from './PromoPage';
import { promoStyles } from './promoStyles';
import { chipsOfRecord, couponCodes } from './promoRules';
import { alerts, labels, texts } from './texts';
import { useStoredRecord } from './useStoredRecord';
import { PartnerShopButton } from './WhiteButton';
import { colors, spacing, textSizes } from '../../ui/theme';

/** Copies a promo code and says so; a copy that fails says nothing, so no failure reads as success. */
async function copyCoupon(code: string): Promise<void> {
  let copied: boolean;
  try {
    // The clipboard can fail in two ways, by answering false or by rejecting. Both end as false,
    // so the press handler, which does not wait for this promise, gets no rejection from the copy.
    copied = await Clipboard.setStringAsync(code);
  } catch {
    copied = false;
  }
  if (copied) Toast.show({ type: 'info', text1: alerts.copied, position: 'bottom', bottomOffset: 120 });
}

/** The promo codes the member has received, each copied with a tap. */
export function MyCouponsScreen() {
  const { record } = useStoredRecord();
  // This is an empty list when the record or its table is missing, so the rows need no guard.
  // Equal codes are not merged, which is why the row key carries the index: the same code twice
  // gives keys starting 0- and 1-.
  const codes = couponCodes(record);

  return (
    <PromoPage back="KorvanaGetCouponScreen" testID="my-coupons-screen">
      <PromoPicture source={artwork.logo} style={promoStyles.logo} label={labels.logo} />
      <PromoPicture source={artwork.picture1} style={styles.picture} label={labels.picture1} />
      <ChipStrip count={chipsOfRecord(record)} />
      <Text style={promoStyles.label}>{texts.myCouponsLabel}</Text>
      {codes.map((code, i) => (
        <Pressable
          key={`${i}-${code}`}
          style={styles.codeRow}
          accessibilityRole="button"
          accessibilityLabel={labels.copyCode + code}
          testID={`coupon-${i}`}
          onPress={() => void copyCoupon(code)}>
          <Text style={[styles.code, breakAnywhere]} selectable testID={`coupon-code-${i}`}>
            {code}
          </Text>
          <Image source={artwork.copy} style={styles.copyIcon} contentFit="contain" {...decorative} />
        </Pressable>
      ))}
      <Text style={styles.validity}>{texts.validity}</Text>
      <PartnerShopButton />
    </PromoPage>
  );
}

/**
 * A code row has a minimum height, not a fixed one: it stays large enough to touch and still grows
 * when its code wraps.
 */
const styles = StyleSheet.create({
  picture: { width: '96%', height: 120, marginVertical: spacing.xs },
  codeRow: { alignSelf: 'stretch', minHeight: MIN_TOUCH, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.s, paddingVertical: spacing.xs },
  // a long code takes more lines, the copy icon stays beside it
  code: { minWidth: 110, flexShrink: 1, color: colors.white, fontSize: textSizes.title, fontWeight: '600', letterSpacing: 1 },
  copyIcon: { width: 18, height: 18, marginLeft: spacing.s, flexShrink: 0 },
  validity: { color: colors.white, fontSize: textSizes.body, textAlign: 'center', marginVertical: 14 },
});
