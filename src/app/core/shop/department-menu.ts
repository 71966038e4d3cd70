/*
 * Turns a tree of catalogues, product types and categories into menu links, one menu level for
 * each level of the tree. The links share a single catalogue url, and a catalogue or type without
 * children gives an empty list rather than none.
 */
import { NavLink } from './nav-link';
import { CatalogNode } from './product';
import { SHOP_PATHS } from '../routing/root-service';

const SHOP_CATALOG = SHOP_PATHS.catalog;

/** One megamenu entry per catalogue: its types, each with its categories below. */
export function departmentMenu(tree: CatalogNode[]): NavLink[] {
  return tree.map((catalog) => ({
    label: catalog.name,
    url: SHOP_CATALOG,
    menu: {
      type: 'megamenu',
      size: 'xl',
      columns: [
        {
          size: 3,
          items: (catalog.children ?? []).map((productType) => ({
            label: productType.name,
            url: SHOP_CATALOG,
            items: (productType.children ?? []).map((category) => ({
              label: category.name,
              url: SHOP_CATALOG,
            })),
          })),
        },
      ],
    },
  }));
}
