// Screens of this area.
export { ShopListScreen } from './ShopListScreen';
export { ShopMapScreen } from './ShopMapScreen';
