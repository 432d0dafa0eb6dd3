// Screens of the home area.
export { HomeScreen } from './HomeScreen';
export { TopSliderDetail as TopSliderDetails, NewProductsDetail, ComponentVigodnoDetails } from './details';
