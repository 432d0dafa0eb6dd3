// Screens of the catalog tab.
export { CatalogNew } from './CatalogNew';
export { CatalogCategiryItemNew } from './CatalogCategiryItemNew';
export { CatalogSearch } from './CatalogSearch';
export { CatalogProductItem, DeliveryProductItem, ProductCard } from './ProductCard';
export { ProductTile, TileRow } from './ProductTile';
export { getImage } from './getImage';
export { fetchCatalog, productsOf, categoriesOf, subCategoriesOf } from './catalogData';
export { groupBySubCategory } from './grouping';
export { priceNumberText, unitText, isPieceGoods } from './price';
