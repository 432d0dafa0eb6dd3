// What the delivery area offers besides its screens (routeScreens.ts): the cart's total, for the
// payment step opened by address.
export { goodsSum, sumToPay } from './deliveryRules';
