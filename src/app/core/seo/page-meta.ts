import { ActivatedRouteSnapshot } from '@angular/router';
import { CatalogNode, Product } from '../shop/product';

export const SITE_NAME = 'Orvana';
export const SITE_DESCRIPTION =
  'Orvana delivers groceries, staples, personal care and household needs to your door. ' +
  'Free shipping on orders from ₹500.';
const DESCRIPTION_LENGTH = 155;

/** What a screen tells search engines and link previews about itself. */
export interface PageMeta {
  title: string;
  description: string;
  /** The product shown, for its picture and its structured data. */
  product?: Product;
}

/** Plain text of a product's description, shortened at a word to fit a search result. */
export function summary(text: string): string {
  const plain = text
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
  if (plain.length <= DESCRIPTION_LENGTH) return plain;
  const cut = plain.slice(0, DESCRIPTION_LENGTH - 1);
  return `${cut.slice(0, Math.max(cut.lastIndexOf(' '), 1))}…`;
}

function deepest(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  return route.firstChild ? deepest(route.firstChild) : route;
}

/**
 * The title and description of the screen a navigation ends on: the loaded product or
 * category where there is one, else the route's own `title` and `data.description`.
 */
export function pageMetaOf(root: ActivatedRouteSnapshot, routeTitle?: string): PageMeta {
  const { data } = deepest(root);
  const product = data['product'] as Product | undefined;
  if (product?.name) {
    const brand = product.productBrand?.name;
    return {
      title: `${product.name} | ${SITE_NAME}`,
      description:
        summary(product.description ?? '') ||
        `Buy ${product.name}${brand ? ` by ${brand}` : ''} online at ${SITE_NAME}.`,
      product,
    };
  }
  const category = data['category'] as CatalogNode | undefined;
  if (category?.name) {
    return {
      title: `${category.name} | ${SITE_NAME}`,
      description: `Shop ${category.name} online at ${SITE_NAME}: fresh stock, fair prices and delivery to your door.`,
    };
  }
  const description = data['description'] as string | undefined;
  return {
    title: routeTitle ? `${routeTitle} | ${SITE_NAME}` : SITE_NAME,
    description: description ?? SITE_DESCRIPTION,
  };
}
