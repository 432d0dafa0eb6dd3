// Screens of the partner promotion.
export { KorvanaGetCouponScreen } from './KorvanaGetCouponScreen';
export { KorvanaPromoScreen } from './KorvanaPromoScreen';
export { KorvanaMyCouponsScreen } from './KorvanaMyCouponsScreen';
