import { Product, ProductAttribute } from '../../core/shop/product';
import { uiText } from '../../core/language/language-service';

/** Badge codes in the order the card shows them, with their labels. */
const BADGES: readonly (readonly [code: string, label: string])[] = [
  ['SALE', uiText('Sale')],
  ['HOT', uiText('Hot')],
  ['NEW', uiText('New')],
  ['OFFER', uiText('Offer')],
];

export interface BadgeLabel {
  readonly code: string;
  readonly label: string;
}

/** The labels of the known codes that `badges` contains (a text or a list), in the fixed order. */
export function badgeLabels(badges: Product['badges'] | null): BadgeLabel[] {
  if (!badges || badges.length === 0) {
    return [];
  }
  return BADGES.filter(([code]) => badges.includes(code)).map(([code, label]) => ({ code, label }));
}

export type Availability = 'in-stock' | 'out-of-stock' | null;

/** In stock above 0, out of stock at exactly 0, unknown otherwise. */
export function availabilityOf(quantity: unknown): Availability {
  if (typeof quantity !== 'number' || Number.isNaN(quantity)) {
    return null;
  }
  return quantity > 0 ? 'in-stock' : quantity === 0 ? 'out-of-stock' : null;
}

/** A former price counts when present and not zero. */
export function hasFormerPrice(compareAtPrice: unknown): boolean {
  return (
    compareAtPrice !== null &&
    compareAtPrice !== undefined &&
    compareAtPrice !== '' &&
    Number(compareAtPrice) !== 0
  );
}

export interface FeaturedAttribute {
  readonly name: string;
  readonly values: string;
}

/** The attributes marked featured, in the product's order, each with its values joined. */
export function featuredAttributes(
  attributes: readonly ProductAttribute[] | null | undefined,
): FeaturedAttribute[] {
  return (attributes ?? [])
    .filter((attribute) => attribute.featured)
    .map((attribute) => ({
      name: attribute.name,
      values: (attribute.values ?? []).map((value) => value.name).join(', '),
    }));
}
