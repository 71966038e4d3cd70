import { ACCOUNT_PATHS } from './root-service';
import { uiText } from '../language/language-service';

/** The places that list links into the account area. */
export type AccountLinkPlace = 'topbar' | 'accountMenu' | 'accountNav' | 'mobileMenu';

export interface AccountLink {
  label: string;
  path: string;
  /** Where the link is listed, each place keeping the order of the table. */
  places: readonly AccountLinkPlace[];
  /** Listed to a signed-in supplier only. */
  forSuppliers?: boolean;
}

/** Every link into the account area, listed once. */
export const ACCOUNT_LINKS: readonly AccountLink[] = [
  {
    label: uiText('Dashboard'),
    path: ACCOUNT_PATHS.dashboard,
    places: ['topbar', 'accountNav', 'mobileMenu'],
  },
  { label: uiText('Edit Profile'), path: ACCOUNT_PATHS.profile, places: ['accountMenu'] },
  {
    label: uiText('Order History'),
    path: ACCOUNT_PATHS.orders,
    places: ['topbar', 'accountMenu', 'accountNav'],
  },
  { label: uiText('Addresses'), path: ACCOUNT_PATHS.editAddress, places: ['accountMenu'] },
  {
    label: uiText('Add Product'),
    path: ACCOUNT_PATHS.addProduct,
    places: ['accountNav'],
    forSuppliers: true,
  },
  {
    label: uiText('Products'),
    path: ACCOUNT_PATHS.products,
    places: ['accountNav'],
    forSuppliers: true,
  },
  {
    label: uiText('Product Catalog'),
    path: ACCOUNT_PATHS.productCatalog,
    places: ['accountNav'],
    forSuppliers: true,
  },
  {
    label: uiText('Password'),
    path: ACCOUNT_PATHS.password,
    places: ['topbar', 'accountMenu', 'accountNav'],
  },
];

/** The links one place lists, in the table's order. */
export function accountLinks(place: AccountLinkPlace): AccountLink[] {
  return ACCOUNT_LINKS.filter((link) => link.places.includes(place));
}
