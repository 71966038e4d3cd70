import { Injectable } from '@angular/core';

const SHOP_CATALOG = '/shop/catalog';
const CATEGORY_ERROR = 'Provide category with "path", "slug" or "id".';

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

  type(node: TypeLike): string {
    const first = node.children?.[0];
    if (!first) {
      throw new Error(CATEGORY_ERROR);
    }
    return `${SHOP_CATALOG}/${keyOf(first, CATEGORY_ERROR)}`;
  }

  category(node: CategoryLike): string {
    if (node.type === 'shop') {
      return `${SHOP_CATALOG}/${keyOf(node, CATEGORY_ERROR)}`;
    }
    if (node.type === 'blog') {
      return '/blog';
    }
    throw new Error('Provided category with unknown type.');
  }

  product(product: Linkable): string {
    return `/shop/products/${keyOf(product, 'Provide product with "slug" or "id".')}`;
  }

  productBySlug(slug: string): string {
    return `/shop/products/${slug}`;
  }

  brand(_brand: unknown): string {
    return '/';
  }

  cart(): string {
    return '/shop/cart';
  }

  checkout(): string {
    return '/shop/cart/checkout';
  }

  wishlist(): string {
    return '/shop/wishlist';
  }

  blog(): string {
    return '/blog';
  }

  post(): string {
    return '/blog/post-classic';
  }

  login(): string {
    return '/account/login';
  }

  signup(): string {
    return '/account/signup';
  }

  terms(): string {
    return '/site/terms';
  }

  notFound(): string {
    return '/site/not-found';
  }
}

/** A member that is present counts, whatever it holds. */
function keyOf(record: Linkable, message: string): string {
  if ('slug' in record) {
    return String(record.slug);
  }
  if ('id' in record) {
    return String(record.id);
  }
  throw new Error(message);
}
