/*
 * Shows the promotion's pictures inside the shared PromoPage frame, which supplies the header, the
 * scrolling and the black panel. The stored record gives the chip count, and the buttons between
 * the pictures lead to the chain shop, the coupon route and the partner shop. Nothing here changes
 * the record.
 */
import { useRouteOpener } from '../../app/useRouteOpener';
import { ChipStrip } from './ChipStrip';
import { artwork, PromoPicture } from './promoArtwork';
import { PromoPage } from './PromoPage';
import { promoStyles } from './promoStyles';
import { labels, texts } from './texts';
import { PartnerShopButton, WhiteButton } from './WhiteButton';
import { chainShopLink, chipsOfRecord } from './promoRules';
import { useStoredRecord } from './useStoredRecord';
import { openAddress } from '../../core/links';

/** The promotion in pictures, with the member's chips and the ways on. */
export function PromotionScreen() {
  const { open } = useRouteOpener();
  const { record } = useStoredRecord();
  // Derived on every render and not kept in state, so a newly read record shows at once: 1 chip
  // becomes 20 when the record does.
  const count = chipsOfRecord(record);

  return (
    <PromoPage back="HomeScreen" testID="promo-screen">
      <PromoPicture source={artwork.picture1} style={promoStyles.picture} label={labels.picture1} />
      <ChipStrip count={count} />
      <PromoPicture source={artwork.picture2} style={promoStyles.picture} label={labels.picture2} />
      <WhiteButton title={texts.learnMore} onPress={() => openAddress(chainShopLink())} testID="promo-more" />
      <PromoPicture source={artwork.picture3} style={promoStyles.picture} label={labels.picture3} />
      <WhiteButton title={texts.getCoupon} onPress={() => open('KorvanaGetCouponScreen')} testID="promo-get-coupon" />
      <PartnerShopButton />
    </PromoPage>
  );
}
