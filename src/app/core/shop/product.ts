/** One size of a product and its price; the supplier's form sends the values as typed, as text. */
export interface ProductVariant {
  id?: number;
  price: number | string;
  compareAtPrice?: number | string | null;
  quantity?: number | string;
  /** The size amount, counted in `sizeType`. */
  name: string;
  sizeType: string;
  type?: string;
  description?: string;
}

export interface ProductAttribute {
  name: string;
  values: { name: string }[];
  /** Shown on the product card. */
  featured: boolean;
}

/** A product as the product endpoints return it. */
export interface Product {
  id: number;
  slug: string;
  name: string;
  price: number;
  compareAtPrice?: number | null;
  /** Paths below `imageBaseUrl`; the first is the main picture. */
  images: string[];
  badges?: string | string[];
  rating: number;
  reviews: number;
  /** Stock: 0 means out of stock. */
  quantity: number;
  description: string;
  attributes: ProductAttribute[];
  productVariant: ProductVariant[];
  productBrand?: { id: number; name: string };
  productCategory?: { name: string; [member: string]: unknown };
  supplierId: number;
  [member: string]: unknown;
}

/** A catalogue, product type or category; the tree queries add `children`. */
export interface CatalogNode {
  id: number;
  name: string;
  slug: string;
  image?: string | null;
  children?: CatalogNode[];
  /** Categories only: always "shop". */
  type?: string;
  /** Categories: the id of their product type (a number or its text). */
  productTypeId?: number | string;
  /** Product types: the id of their catalogue (a number or its text). */
  productCatalogId?: number | string;
  [member: string]: unknown;
}

/** The three flat tables the category tree is built from. */
export interface CategoryTables {
  catalogs: CatalogNode[];
  types: CatalogNode[];
  categories: CatalogNode[];
}

export interface PopularBrand {
  id: number;
  name: string;
  slug: string;
  /** Asset path of the logo. */
  image: string;
}

export interface ListFilter {
  slug: string;
  type: 'range' | 'check' | 'color' | 'radio';
  min?: number;
  max?: number;
  items?: { slug: string; [member: string]: unknown }[];
  [member: string]: unknown;
}

/** What a listing asks for; every member is optional. */
export interface ListOptions {
  page?: number;
  limit?: number;
  sort?: string;
  filterValues?: Record<string, string>;
}

/** One page of a product listing. */
export interface ProductListPage {
  items: Product[];
  page: number;
  limit: number;
  sort: string;
  total: number;
  pages: number;
  from: number;
  to: number;
  filters: ListFilter[];
  filterValues: Record<string, string>;
}

/** One entry of the header search's suggestions; `image` is used unchanged. */
export interface ProductSuggestion {
  name: string;
  /** The product's slug, for its page; older servers leave it out. */
  slug?: string;
  image: string[];
  [member: string]: unknown;
}
