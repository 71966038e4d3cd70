/*
 * Maps a product to a plain object ready to be serialised, without touching the page; the caller
 * supplies the page address and the way to turn a picture path into an address.
 */
import { Product } from '../shop/product';

/** schema.org `Product` data of a product page: name, pictures, brand, price in INR, stock. */
export function productData(
  product: Product,
  address: string,
  pictureAddress: (path: string) => string,
): Record<string, unknown> {
  // Missing pictures give an empty list, a brand without a name is left out, and a price of 99.5
  // becomes "99.50".
  return {
    '@context': 'https://schema.org',
    '@type': 'Product',
    name: product.name,
    image: (product.images ?? []).map(pictureAddress),
    ...(product.productBrand?.name
      ? { brand: { '@type': 'Brand', name: product.productBrand.name } }
      : {}),
    offers: {
      '@type': 'Offer',
      url: address,
      price: product.price.toFixed(2),
      priceCurrency: 'INR',
      availability:
        product.quantity > 0 ? 'https://schema.org/InStock' : 'https://schema.org/OutOfStock',
    },
  };
}
