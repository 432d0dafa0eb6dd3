// The screens the first screen does not show, by area. Phones carry them in their one bundle;
// the browser build loads an area's screens when the first of them is opened (lazyScreens.web.tsx).
export * as catalogScreens from '../../screens/catalog/routeScreens';
export * as deliveryScreens from '../../screens/delivery/routeScreens';
export * as infoScreens from '../../screens/info';
export * as profileScreens from '../../screens/profile';
export * as promoScreens from '../../screens/promo/routeScreens';
export * as signInScreens from '../../screens/signin/routeScreens';
export * as storesScreens from '../../screens/stores';
