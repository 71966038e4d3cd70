/*
 * Turns screens and records into path strings; it holds no state and does not navigate. Fixed
 * screens mostly return an entry of the constant tables, which other code can also import
 * directly. Products, categories and types take their last segment from the record through
 * `keyOf`, which throws the caller's message when the record has no key.
 */
import { Injectable } from '@angular/core';

const SHOP_CATALOG = '/shop/catalog';
const ACCOUNT = '/account';

/** The account area's screens, by name: the one place their paths are written. */
export const ACCOUNT_PATHS = {
  area: ACCOUNT,
  login: `${ACCOUNT}/login`,
  signup: `${ACCOUNT}/signup`,
  dashboard: `${ACCOUNT}/dashboard`,
  profile: `${ACCOUNT}/profile`,
  orders: `${ACCOUNT}/orders`,
  editAddress: `${ACCOUNT}/editAddress`,
  password: `${ACCOUNT}/password`,
  addProduct: `${ACCOUNT}/addProduct`,
  products: `${ACCOUNT}/products`,
  productCatalog: `${ACCOUNT}/productCatalog`,
  forget: `${ACCOUNT}/forget`,
} as const;

/** The shop area's fixed screens and the site pages the shell links. */
export const SHOP_PATHS = {
  catalog: SHOP_CATALOG,
  cart: '/shop/cart',
  checkout: '/shop/cart/checkout',
  wishlist: '/shop/wishlist',
  compare: '/shop/compare',
  trackOrder: '/shop/track-order',
  orderSuccess: '/shop/cart/checkout/success',
} as const;

/** The blog's list of posts. */
export const BLOG_PATH = '/blog';

export const SITE_PATHS = {
  aboutUs: '/site/about-us',
  contactUs: '/site/contact-us',
  terms: '/site/terms',
  faq: '/site/faq',
  notFound: '/site/not-found',
} as const;
const CATEGORY_ERROR = 'Provide category with "path", "slug" or "id".';

/**
 * Both members are `unknown` because `keyOf` tests only their presence and turns the value into
 * text.
 */
interface Linkable {
  slug?: unknown;
  id?: unknown;
}

export interface CategoryLike extends Linkable {
  type?: unknown;
}

export interface TypeLike {
  children?: Linkable[];
}

/** Builds the path of every screen. */
@Injectable({ providedIn: 'root' })
export class RootService {
  home(): string {
    return '/';
  }

  shop(): string {
    return SHOP_CATALOG;
  }

  /**
   * A type has no page of its own and leads to its first child: children Arhar and Moong give
   * `/shop/catalog/Arhar`. Missing or empty children throw, and so does a first child without slug
   * and id.
   */
  type(node: TypeLike): string {
    const first = node.children?.[0];
    if (!first) {
      throw new Error(CATEGORY_ERROR);
    }
    return `${SHOP_CATALOG}/${keyOf(first, CATEGORY_ERROR)}`;
  }

  /**
   * The `type` member decides before any key is read, so a blog category needs neither slug nor
   * id. A missing type is refused like an unknown one.
   */
  category(node: CategoryLike): string {
    if (node.type === 'shop') {
      return `${SHOP_CATALOG}/${keyOf(node, CATEGORY_ERROR)}`;
    }
    if (node.type === 'blog') {
      return BLOG_PATH;
    }
    throw new Error('Provided category with unknown type.');
  }

  /**
   * The slug goes before the id: `{ id: 9 }` gives `/shop/products/9`, but with a slug beside it
   * the id is ignored.
   */
  product(product: Linkable): string {
    return `/shop/products/${keyOf(product, 'Provide product with "slug" or "id".')}`;
  }

  /**
   * Puts the slug in exactly as given, without encoding it or checking for a blank one.
   */
  productBySlug(slug: string): string {
    return `/shop/products/${slug}`;
  }

  /**
   * The argument is ignored, so any brand leads to the home page.
   */
  brand(_brand: unknown): string {
    return '/';
  }

  cart(): string {
    return SHOP_PATHS.cart;
  }

  checkout(): string {
    return SHOP_PATHS.checkout;
  }

  wishlist(): string {
    return SHOP_PATHS.wishlist;
  }

  blog(): string {
    return BLOG_PATH;
  }

  post(): string {
    return `${BLOG_PATH}/post-classic`;
  }

  login(): string {
    return ACCOUNT_PATHS.login;
  }

  signup(): string {
    return ACCOUNT_PATHS.signup;
  }

  terms(): string {
    return SITE_PATHS.terms;
  }

  notFound(): string {
    return SITE_PATHS.notFound;
  }

  account(): string {
    return ACCOUNT_PATHS.area;
  }

  dashboard(): string {
    return ACCOUNT_PATHS.dashboard;
  }

  profile(): string {
    return ACCOUNT_PATHS.profile;
  }

  orders(): string {
    return ACCOUNT_PATHS.orders;
  }

  editAddress(): string {
    return ACCOUNT_PATHS.editAddress;
  }

  password(): string {
    return ACCOUNT_PATHS.password;
  }

  forget(): string {
    return ACCOUNT_PATHS.forget;
  }

  compare(): string {
    return SHOP_PATHS.compare;
  }

  trackOrder(): string {
    return SHOP_PATHS.trackOrder;
  }

  orderSuccess(): string {
    return SHOP_PATHS.orderSuccess;
  }

  aboutUs(): string {
    return SITE_PATHS.aboutUs;
  }

  contactUs(): string {
    return SITE_PATHS.contactUs;
  }

  faq(): string {
    return SITE_PATHS.faq;
  }

  supplierProducts(): string {
    return ACCOUNT_PATHS.products;
  }

  /**
   * Extends the supplier's list path: product 101 gives `/account/products/101`.
   */
  supplierProduct(productId: number | string): string {
    return `${ACCOUNT_PATHS.products}/${productId}`;
  }

  /** An order's details; the orders list for a demo row without an id. */
  order(orderId: number | string | undefined): string {
    // Only undefined falls back to the list; an id of 0 still gives `/account/orders/0`.
    return orderId === undefined ? ACCOUNT_PATHS.orders : `${ACCOUNT_PATHS.orders}/${orderId}`;
  }
}

/** A member that is present counts, whatever it holds. */
function keyOf(record: Linkable, message: string): string {
  // `in` asks whether the member exists, not whether it has a value: `{ id: 4, slug: null }`
  // yields "null" and never reaches the id. To link by id, leave the slug out altogether.
  if ('slug' in record) {
    return String(record.slug);
  }
  if ('id' in record) {
    return String(record.id);
  }
  // Reached only when both members are absent; the message comes from the caller, so it names the
  // kind of record that was refused.
  throw new Error(message);
}
