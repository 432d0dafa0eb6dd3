// The catalog's screens of the navigation tree. They stay out of index.ts, which the home screen
// imports, so that the browser build loads them only when one is opened.
export { CatalogScreen } from './CatalogScreen';
export { CategoryProductList } from './CategoryProductList';
export { CatalogSearch } from './CatalogSearch';
export { CatalogProductItem } from './ProductCard';
