import { ProductVariant } from '../core/shop/product';
import { CatalogEntry, Choice, ProductRecord } from './catalog-records';

/** What the add-product screen holds: the drop-downs' choices, the texts and the size table. */
export interface ProductFields {
  productCategory?: Choice<CatalogEntry>;
  productBrand?: Choice<CatalogEntry>;
  name?: string | null;
  badges?: Choice<string>;
  description?: string | null;
  productVariant: readonly ProductVariant[];
}

/**
 * The body of `createProduct`, members in the server's order: a choice never made is null,
 * "Select" chosen again is "", untyped texts are "", the sizes in table order.
 */
export function buildProductRecord(fields: ProductFields): ProductRecord {
  return {
    productVariant: [...fields.productVariant],
    productFeatures: [],
    productMeta: [],
    productBrand: fields.productBrand ?? null,
    productCategory: fields.productCategory ?? null,
    name: fields.name ?? '',
    description: fields.description ?? '',
    badges: fields.badges ?? null,
  };
}
