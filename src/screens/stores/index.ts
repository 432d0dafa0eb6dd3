// Screens of this area; placeholders stand for the ones not built yet.
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const Maps = placeholderScreen('Maps');
export const ListShop = placeholderScreen('ListShop');
