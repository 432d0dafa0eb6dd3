/*
 * Lets a member spend chips on a discount coupon. On mount the user record fills two pieces of
 * state, the card number and the chip count. The count decides which offers can be pressed, and a
 * press sends the offer's price and the card number through Get_coupons. That request is also
 * handed the count's setter, so a new count redraws the strip and the offers together.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { readUserRecord } from '../../core/userRecord';
import { useRouteOpener } from '../../app/useRouteOpener';
import { useMetrics } from '../../ui/metrics';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { useScreenLoad } from '../../ui/useScreenLoad';
import { Get_coupons } from './couponRequest';
import { ChipStrip } from './ChipStrip';
import { artwork, PromoPicture } from './promoArtwork';
import { PromoPage } from './PromoPage';
import { promoStyles } from './promoStyles';
import { labels, texts } from './texts';
import { PartnerShopButton, WhiteButton } from './WhiteButton';
import { chipsOfRecord, isOfferEnabled, promoRows, type ChipCount, type PromoButon } from './promoRules';
import { colors, spacing, textSizes } from '../../ui/theme';

/** Exchange of chips for a promo code. The count changes only through a coupon request. */
export function CouponIssueScreen() {
  const { open } = useRouteOpener();
  const { W } = useMetrics();
  const [cardNumber, setCardNumber] = useState<unknown>(undefined);
  // Until the record has been read the offers are judged against a count of 0.
  const [chips, setChips] = useState<ChipCount>(0);

  // read once: only a coupon request changes the count afterwards
  useScreenLoad(
    readUserRecord,
    (record) => {
      // The record can be absent, in which case the card number stays undefined.
      setCardNumber(record?.CardNumber);
      setChips(chipsOfRecord(record));
    },
    { on: 'mount', takes: 'newest' },
  );

  // The promise is returned, not dropped, because Offer passes it on to useOneAtATime, which needs
  // it to know when the request has ended.
  const take = (offer: PromoButon) => Get_coupons(offer.fiskiSumm, cardNumber, setChips);

  // The picture scales with the window: a width of 400 gives at most 384 by 200.
  return (
    <PromoPage back="KorvanaPromoScreen" testID="coupon-screen">
      <PromoPicture source={artwork.picture3} style={[styles.picture, { maxWidth: W * 0.96, height: W / 2 }]} label={labels.picture3} />
      <ChipStrip count={chips} />
      <Text style={promoStyles.label}>{texts.gift}</Text>
      {promoRows.map((row, i) => (
        <View key={i} style={styles.row}>
          {row.map((offer) => (
            <Offer key={offer.procent} offer={offer} enabled={isOfferEnabled(chips, offer)} onChoose={take} />
          ))}
        </View>
      ))}
      <WhiteButton title={texts.myCoupons} onPress={() => open('KorvanaMyCouponsScreen')} testID="my-coupons" />
      <PartnerShopButton />
    </PromoPage>
  );
}

/**
 * Being a component of its own gives each offer its own busy flag. The hook has to stay above the
 * early return, because React needs the same hooks on every render and `enabled` can flip when the
 * count changes.
 */
function Offer({ offer, enabled, onChoose }: { offer: PromoButon; enabled: boolean; onChoose: (offer: PromoButon) => Promise<unknown> }) {
  // a coupon costs chips: a second press of this offer while its request is out must not buy
  // another; the other offers stay free
  const [choose, choosing] = useOneAtATime(() => onChoose(offer));
  const percent = `${offer.procent} %`;
  if (!enabled) {
    return (
      <View style={styles.offer} testID={`offer-${offer.procent}`} accessibilityState={{ disabled: true }}>
        <Text style={styles.offerTitle}>{texts.coupon}</Text>
        <Text style={styles.shortOfChips}>{texts.notEnoughChips}</Text>
        <Text style={styles.percent}>{percent}</Text>
      </View>
    );
  }
  // The percent is made transparent rather than removed, so it keeps its space and the box does
  // not jump when the spinner appears. The button is not disabled while busy; a further press
  // still reaches `choose`, which is where it is held back.
  return (
    <Pressable
      style={styles.offer}
      accessibilityRole="button"
      accessibilityState={choosing ? { busy: true } : undefined}
      testID={`offer-${offer.procent}`}
      onPress={() => void choose()}>
      <Text style={styles.offerTitle}>{texts.coupon}</Text>
      <Text style={[styles.percent, choosing && styles.hidden]}>{percent}</Text>
      {choosing ? <ActivityIndicator style={styles.spinner} color={colors.black} testID={`offer-${offer.procent}-busy`} /> : null}
    </Pressable>
  );
}

/**
 * Two offers of 40% fill 80% of a row and space-around shares out the other 20%, so a third in the
 * same row would not fit. The spinner is positioned absolutely to lie over the hidden percent
 * without adding height.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', marginBottom: spacing.xs },
  row: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-around', marginVertical: spacing.xs },
  offer: {
    width: '40%',
    minHeight: 90,
    backgroundColor: colors.white,
    borderRadius: 14,
    paddingVertical: spacing.m,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  offerTitle: { fontSize: textSizes.regular, color: colors.black },
  shortOfChips: { fontSize: 11, color: colors.redBright, marginVertical: spacing.xxs, textAlign: 'center' },
  percent: { fontSize: textSizes.display, fontWeight: '700', color: colors.black },
  hidden: { opacity: 0 },
  spinner: { position: 'absolute', bottom: spacing.m, alignSelf: 'center' },
});
