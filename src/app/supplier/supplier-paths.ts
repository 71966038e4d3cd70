import { CanMatchFn } from '@angular/router';

/** The first address segments of the supplier screens below "/account". */
export const SUPPLIER_PATHS = {
  catalog: 'productCatalog',
  addProduct: 'addProduct',
  products: 'products',
} as const;

const FIRST_SEGMENTS: ReadonlySet<string> = new Set(Object.values(SUPPLIER_PATHS));

/** Lets the supplier code load only for a supplier screen's address. */
export const isSupplierPath: CanMatchFn = (_route, segments) =>
  FIRST_SEGMENTS.has(segments[0]?.path ?? '');
