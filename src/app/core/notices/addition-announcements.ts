import { Injectable, inject } from '@angular/core';
import { Observable, map, merge } from 'rxjs';
import { CartService } from '../cart/cart-service';
import { CompareService } from '../lists/compare-service';
import { WishlistService } from '../lists/wishlist-service';

/** The notice text of every product that a store announces as being added. */
@Injectable({ providedIn: 'root' })
export class AdditionAnnouncements {
  readonly notices$: Observable<string> = merge(
    inject(CartService).onAdding$.pipe(map((product) => notice(product.name, 'cart'))),
    inject(CompareService).onAdding$.pipe(map((product) => notice(product.name, 'compare'))),
    inject(WishlistService).onAdding$.pipe(map((product) => notice(product.name, 'wish list'))),
  );
}

function notice(name: string, list: string): string {
  return `Product "${name}" added to ${list}!`;
}
