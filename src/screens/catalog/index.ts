// What the catalog area offers besides its screens (routeScreens.ts).

// The delivery copy of the product card.
export { DeliveryProductItem } from './ProductCard';

// The catalog file and the reading of its records.
export { productsOf, categoriesOf, subCategoriesOf, textOf } from './catalogData';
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
export { tileRowHeight } from './layout';
