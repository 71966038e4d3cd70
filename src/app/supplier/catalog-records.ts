import { ProductVariant } from '../core/shop/product';

/** One catalogue, type, category or brand as the server lists it. */
export interface CatalogEntry {
  id: number;
  name: string;
  slug: string;
  items: number;
  /** A category also carries its type, and the type its catalogue. */
  [member: string]: unknown;
}

/** The body of every create request: the text typed into the block's field. */
export interface NewEntry {
  name: string;
}

/** A drop-down's value: `null` before any choice, "" once "Select" is chosen again. */
export type Choice<T> = T | '' | null;

/** The body of `createProduct`, members in the order the server is sent them. */
export interface ProductRecord {
  productVariant: ProductVariant[];
  productFeatures: unknown[];
  productMeta: unknown[];
  productBrand: Choice<CatalogEntry>;
  productCategory: Choice<CatalogEntry>;
  name: string;
  description: string;
  badges: Choice<string>;
}

/** One row of the supplier's product list: the product with its first size's figures. */
export interface SupplierProductRow {
  id: number;
  name: string;
  price?: number | string;
  compareAtPrice?: number | string | null;
  /** The size amount; older servers give it in `name`. */
  size?: string | number;
  sizeType?: string;
  quantity?: number | string;
  productBrand?: { name?: string; [member: string]: unknown } | null;
  [member: string]: unknown;
}
