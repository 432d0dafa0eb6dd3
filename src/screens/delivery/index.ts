// Screens of this area; placeholders stand for the ones not built yet.
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const Delivery = placeholderScreen('Delivery');
export const DeliveryCategiryItem = placeholderScreen('DeliveryCategiryItem');
export const DeliveryProductItem = placeholderScreen('DeliveryProductItem');
export const Cart = placeholderScreen('Cart');
export const DeliveryPayScreen = placeholderScreen('DeliveryPayScreen');
export const PickMyAddress = placeholderScreen('PickMyAddress');
