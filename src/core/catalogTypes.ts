// Shape of the catalog file. Every field is optional at run time: readers must cope with gaps.

export interface SubCategory {
  code: string;
  name: string;
}

export interface Category {
  code: string;
  name: string;
  imageUrl: string;
  subCategory?: SubCategory[];
}

export interface Review {
  namerecall: string;
  ratingrecall: number;
  daterecall: string;
  commentrecall: string;
}

export interface Product {
  code: string | number;
  category?: string | number;
  name: string;
  imageUrl: string;
  /** Roubles per piece for "шт", otherwise per 100 g. */
  price: number | string;
  unit: string;
  averagerating?: number;
  quantityrating?: number;
  description?: string;
  energyValue?: string | number;
  proteins?: string | number;
  fats?: string | number;
  carbohydrates?: string | number;
  productcomposition?: string;
  shelflife?: string;
  mintemp?: string | number;
  maxtemp?: string | number;
  brand?: string;
  Comments?: Review[];
}

export interface CatalogFile {
  dateformation?: string;
  data?: {
    categories?: Category[];
    products?: Product[];
  };
}
