// The delivery flow's screens of the navigation tree. They stay out of index.ts, whose cart rules
// the links need, so that the browser build loads them only when one is opened.
export { Delivery } from './Delivery';
export { DeliveryCategoryProductList } from './DeliveryCategoryProductList';
export { DeliveryProductItem } from '../catalog';
export { Cart } from './Cart';
export { DeliveryPayScreen } from './DeliveryPayScreen';
export { PickMyAddress } from './PickMyAddress';
