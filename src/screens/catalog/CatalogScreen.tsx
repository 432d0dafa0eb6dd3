/*
 * Binds the shared category grid to the catalog tab's routes and test ids.
 */
import { CategoryGrid } from './CategoryGrid';

export function CatalogScreen() {
  return <CategoryGrid listRoute="CatalogCategiryItemNew" backScreen="Catalog" testIDPrefix="catalog" />;
}
