// Screens of this area; placeholders stand for the ones not built yet.
import { placeholderScreen } from '../../ui/PlaceholderScreen';

export const CatalogNew = placeholderScreen('CatalogNew');
export const CatalogCategiryItemNew = placeholderScreen('CatalogCategiryItemNew');
export const CatalogProductItem = placeholderScreen('CatalogProductItem');
export const CatalogSearch = placeholderScreen('CatalogSearch');
