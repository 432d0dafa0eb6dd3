// What the promotion area offers besides its screens (routeScreens.ts): the home screen's banner.
export { PromotionBanner, PromotionBannerSpace } from './PromotionBanner';
