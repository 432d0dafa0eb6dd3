// Screens of this area; placeholders stand for the ones not built yet.
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const Delivery = placeholderScreen('Delivery');
export const DeliveryCategiryItem = placeholderScreen('DeliveryCategiryItem');
export { DeliveryProductItem } from '../catalog/ProductCard';
export const Cart = placeholderScreen('Cart');
export const DeliveryPayScreen = placeholderScreen('DeliveryPayScreen');
export const PickMyAddress = placeholderScreen('PickMyAddress');
