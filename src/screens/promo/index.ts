// Screens of this area; placeholders stand for the ones not built yet.
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const KorvanaGetCouponScreen = placeholderScreen('KorvanaGetCouponScreen');
export const KorvanaPromoScreen = placeholderScreen('KorvanaPromoScreen');
export const KorvanaMyCouponsScreen = placeholderScreen('KorvanaMyCouponsScreen');
