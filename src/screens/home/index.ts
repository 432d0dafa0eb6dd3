// Screens of this area; placeholders stand for the ones not built yet.
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export { HomeScreen } from './HomeScreen';
export const TopSliderDetails = placeholderScreen('TopSliderDetails');
export const NewProductsDetail = placeholderScreen('NewProductsDetail');
export const ComponentVigodnoDetails = placeholderScreen('ComponentVigodnoDetails');
