export interface AccountNavLink {
  label: string;
  /** Relative to the layout's own address. */
  url: string;
  /** Shown to a signed-in supplier only. */
  forSuppliers?: boolean;
}

export const ACCOUNT_NAV_LINKS: readonly AccountNavLink[] = [
  { label: 'Dashboard', url: './dashboard' },
  { label: 'Order History', url: './orders' },
  { label: 'Add Product', url: './addProduct', forSuppliers: true },
  { label: 'Products', url: './products', forSuppliers: true },
  { label: 'Product Catalog', url: './productCatalog', forSuppliers: true },
  { label: 'Password', url: './password' },
];

/** The path part of an address: no query, no fragment, no trailing slash. */
function pathOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** A link is active only while the current address is exactly its target. */
export function isActiveLink(currentAddress: string, targetAddress: string): boolean {
  return pathOf(currentAddress) === pathOf(targetAddress);
}
