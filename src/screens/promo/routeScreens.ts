// The promotion's screens of the navigation tree. They stay out of index.ts, whose banner the home
// screen shows, so that the browser build loads them only when one is opened.
export { CouponIssueScreen } from './CouponIssueScreen';
export { PromotionScreen } from './PromotionScreen';
export { MyCouponsScreen } from './MyCouponsScreen';
