import { Product } from '../../core/shop/product';

/** One attribute row of the comparison: the text shown per product id. */
export interface CompareFeature {
  name: string;
  values: Partial<Record<number, string>>;
}

/** Rows in the order attribute names first occur; a product's cell joins its value names with ", ". */
export function compareFeatures(products: readonly Product[]): CompareFeature[] {
  const rows = new Map<string, CompareFeature>();
  for (const product of products) {
    for (const attribute of product.attributes ?? []) {
      let row = rows.get(attribute.name);
      if (!row) {
        row = { name: attribute.name, values: {} };
        rows.set(attribute.name, row);
      }
      row.values[product.id] = (attribute.values ?? []).map((value) => value.name).join(', ');
    }
  }
  return [...rows.values()];
}
