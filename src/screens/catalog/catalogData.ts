// Reading the catalog file, which may arrive incomplete or malformed.
import type { Category, Product, SubCategory } from '../../core/catalogTypes';
import { asText, isRecord } from '../../core/guards';

const noProducts: Product[] = [];
const noCategories: Category[] = [];
const noSubCategories: SubCategory[] = [];

export function productsOf(catalog: unknown): Product[] {
  const data = isRecord(catalog) ? catalog.data : undefined;
  const products = isRecord(data) ? data.products : undefined;
  return Array.isArray(products) ? (products as Product[]) : noProducts;
}

export function categoriesOf(catalog: unknown): Category[] {
  const data = isRecord(catalog) ? catalog.data : undefined;
  const categories = isRecord(data) ? data.categories : undefined;
  return Array.isArray(categories) ? (categories as Category[]).filter(isRecord) : noCategories;
}

/** A category without `subCategory` counts as one without sub-categories. */
export function subCategoriesOf(value: unknown): SubCategory[] {
  return Array.isArray(value) ? (value as SubCategory[]).filter(isRecord) : noSubCategories;
}

/** Shown text of a field that may be a number, a text or missing. */
export function textOf(value: unknown): string {
  return asText(value) ?? '';
}
