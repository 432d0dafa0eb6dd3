/*
 * Lays out the promotion as three pictures on one scrolling page, with the member's chip count
 * after the first and the ways onward after the second and third. The count is taken from the
 * stored record, so opening the page asks the server for no coupon. The buttons lead three ways:
 * to the chain shop's address, to the coupon route, and to the partner shop.
 */
import { ScrollView, View } from 'react-native';

import { useRouteOpener } from '../../app/useRouteOpener';
import { Header } from '../../ui/Header';
import { ChipStrip } from './ChipStrip';
import { artwork, PromoPicture } from './promoArtwork';
import { promoStyles } from './promoStyles';
import { labels, texts } from './texts';
import { PartnerShopButton, WhiteButton } from './WhiteButton';
import { chainShopLink, chipsOfRecord } from './promoRules';
import { useStoredRecord } from './useStoredRecord';
import { openAddress } from '../../core/links';

/** The promotion in pictures, with the member's chips and the ways on. */
export function KorvanaPromoScreen() {
  const { open } = useRouteOpener();
  const { record } = useStoredRecord();
  // Without a stored record this is 0, while a record without a usable count gives undefined,
  // which chipCountText words as an empty count.
  const count = chipsOfRecord(record);

  return (
    <ScrollView style={promoStyles.screen} testID="promo-screen">
      <Header BackScreen="HomeScreen" />
      <View style={promoStyles.panel}>
        <PromoPicture source={artwork.picture1} style={promoStyles.picture} label={labels.picture1} />
        <ChipStrip count={count} />
        <PromoPicture source={artwork.picture2} style={promoStyles.picture} label={labels.picture2} />
        <WhiteButton title={texts.learnMore} onPress={() => openAddress(chainShopLink())} testID="promo-more" />
        <PromoPicture source={artwork.picture3} style={promoStyles.picture} label={labels.picture3} />
        <WhiteButton title={texts.getCoupon} onPress={() => open('KorvanaGetCouponScreen')} testID="promo-get-coupon" />
        <PartnerShopButton />
      </View>
    </ScrollView>
  );
}

