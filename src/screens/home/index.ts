// Screens of the home area.
export { HomeScreen } from './HomeScreen';
export { CardBarcode } from './CardBarcode';
export { TopSliderDetail, NewProductsDetail, DealDetail } from './details';
// the information pages read their link lists as the content details do
export { textList } from './detail';

// The stored home content, for the information pages opened by address.
export { contentFrom, type MenuData } from './content';
