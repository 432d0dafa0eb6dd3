import { ScrollView, View } from 'react-native';

import { useRouteOpener } from '../../app/useRouteOpener';
import { Header } from '../../ui/Header';
import { artwork, ChipStrip, PartnerShopButton, PromoPicture, promoStyles, WhiteButton } from './PromoParts';
import { chainShopLink, chipsOfRecord } from './promo';
import { useStoredRecord } from './useStoredRecord';
import { openAddress } from '../../core/links';

/** The promotion in pictures, with the member's chips and the ways on. */
export function KorvanaPromoScreen() {
  const { open } = useRouteOpener();
  const { record } = useStoredRecord(true);
  const count = chipsOfRecord(record);

  return (
    <ScrollView style={promoStyles.screen} testID="promo-screen">
      <Header BackScreen="HomeScreen" />
      <View style={promoStyles.panel}>
        <PromoPicture source={artwork.picture1} style={promoStyles.picture} label="1000 вкусных блюд вместе с KORVANA" />
        <ChipStrip count={count} />
        <PromoPicture source={artwork.picture2} style={promoStyles.picture} label="Покупайте в Толвек и собирайте фишки" />
        <WhiteButton title="Узнать больше" onPress={() => openAddress(chainShopLink())} testID="promo-more" />
        <PromoPicture source={artwork.picture3} style={promoStyles.picture} label="Меняйте фишки на промокоды KORVANA" />
        <WhiteButton title="Получить промокод" onPress={() => open('KorvanaGetCouponScreen')} testID="promo-get-coupon" />
        <PartnerShopButton />
      </View>
    </ScrollView>
  );
}

