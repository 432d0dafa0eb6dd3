// Screens of the delivery ordering flow.
export { Delivery } from './Delivery';
export { DeliveryCategiryItem } from './DeliveryCategiryItem';
export { DeliveryProductItem } from '../catalog';
export { Cart } from './Cart';
export { DeliveryPayScreen } from './DeliveryPayScreen';
export { PickMyAddress } from './PickMyAddress';

// The cart's total, for the payment step opened by address.
export { goodsSum, sumToPay } from './deliveryRules';
