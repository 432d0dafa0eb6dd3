// What the catalog area offers.

// Screens of the catalog tab (also in the sign-in branch).
export { CatalogNew } from './CatalogNew';
export { CatalogCategiryItemNew } from './CatalogCategiryItemNew';
export { CatalogSearch } from './CatalogSearch';
export { CatalogProductItem, DeliveryProductItem, ProductCard } from './ProductCard';

// The catalog file and the reading of its records.
export { fetchCatalog, productsOf, categoriesOf, subCategoriesOf, textOf } from './catalogData';
export { isPieceGoods } from './price';

// The kit a copy of the grid and the category list is built from (the delivery flow).
export { CategoryGrid } from './CategoryGrid';
export { Placeholder } from './Placeholder';
export { Chips } from './Chips';
export { SectionHeading } from './SectionHeading';
export { useSectionRows } from './useSectionRows';
export { SectionedList } from './SectionedList';
export type { ListRow } from './rows';
export { ProductTile } from './ProductTile';
export { TILE_PICTURE_WIDTH, TILE_WIDTH, tileRowHeight } from './layout';
