import { inject } from '@angular/core';
import { CartService } from '../core/cart/cart-service';
import { ProductListStore } from '../core/lists/product-list-store';
import { Product } from '../core/shop/product';
import { SAME_PRESS_MS } from '../shared/busy/busy-flag';
import { BusySet } from '../shared/busy/busy-set';

/** "Add To Cart" and remove on the wish list and comparison screens, each busy per product. */
export class ListProductActions {
  private readonly cart = inject(CartService);

  readonly addedToCartProducts = new BusySet<number>(SAME_PRESS_MS);
  readonly removedProducts = new BusySet<number>();

  constructor(private readonly list: ProductListStore) {}

  addToCart(product: Product): void {
    this.addedToCartProducts.run(product.id, () => this.cart.add(product, 1)).subscribe();
  }

  remove(product: Product): void {
    this.removedProducts.run(product.id, () => this.list.remove(product)).subscribe();
  }
}

/** A stored product may come without its picture list. */
export function firstPicture(product: Product): string | undefined {
  return (product.images as string[] | undefined)?.[0];
}
