import { CartItem } from '../app/core/cart/cart-item';
import { Product } from '../app/core/shop/product';

/** A whole product record; tests set only the members they are about. */
export function productFixture(id: number, price = 10, extra: Partial<Product> = {}): Product {
  return {
    id,
    slug: `product-${id}`,
    name: `Product ${id}`,
    price,
    images: [`products/${id}.svg`],
    rating: 4,
    reviews: 1,
    quantity: 10,
    description: '',
    attributes: [],
    productVariant: [],
    supplierId: 2,
    ...extra,
  };
}

/** The line the cart makes on the device for a product. */
export function deviceLineOf(product: Product, quantity: number): CartItem {
  return {
    itemId: null,
    productId: product.id,
    supplierId: product.supplierId,
    quantity,
    price: product.price,
    image: product.images[0] ?? null,
    slug: product.slug,
    name: product.name,
  };
}

export function storedValue(key: string): unknown {
  const text = localStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
}
