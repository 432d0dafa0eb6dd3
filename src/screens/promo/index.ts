// Screens of the partner promotion, and the home screen's banner.
export { KorvanaComponent } from './KorvanaComponent';
export { KorvanaGetCouponScreen } from './KorvanaGetCouponScreen';
export { KorvanaPromoScreen } from './KorvanaPromoScreen';
export { KorvanaMyCouponsScreen } from './KorvanaMyCouponsScreen';
