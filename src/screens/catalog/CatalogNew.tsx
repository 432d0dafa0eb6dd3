/*
 * Shows the shared category grid with the catalog tab's settings.
 */
import { CategoryGrid } from './CategoryGrid';

export function CatalogNew() {
  return <CategoryGrid listRoute="CatalogCategiryItemNew" backScreen="Catalog" testIDPrefix="catalog" />;
}
