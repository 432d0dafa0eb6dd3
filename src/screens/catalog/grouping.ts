// Sections of a category list: products under the sub-category whose code equals their `category` as text.
import type { Product, SubCategory } from '../../core/catalogTypes';
import { asText, isRecord } from '../../core/guards';

export interface Section {
  sub: SubCategory;
  products: Product[];
}

// Built once per products array, so opening a category of a big catalog is a lookup, not a scan.
const indexes = new WeakMap<Product[], Map<string, Product[]>>();

function productsByCategory(products: Product[]): Map<string, Product[]> {
  let index = indexes.get(products);
  if (index) return index;
  index = new Map();
  for (const product of products) {
    if (!isRecord(product)) continue;
    const key = asText(product.category);
    if (key === undefined) continue; // no `category`: in no section
    const list = index.get(key);
    if (list) list.push(product);
    else index.set(key, [product]);
  }
  indexes.set(products, index);
  return index;
}

export function groupBySubCategory(subCategory: SubCategory[], products: Product[]): Section[] {
  const index = productsByCategory(products);
  return subCategory.map((sub) => {
    const code = asText(sub.code);
    return { sub, products: (code !== undefined && index.get(code)) || [] };
  });
}
