/*
 * Merges the announcements of the cart, the compare list and the wish list into one stream of
 * finished notice texts. It shows nothing itself and works only while someone subscribes.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map, merge } from 'rxjs';
import { CartService } from '../cart/cart-service';
import { CompareService } from '../lists/compare-service';
import { WishlistService } from '../lists/wishlist-service';
import { uiText, LanguageService } from '../language/language-service';

/** The notice text of every product that a store announces as being added. */
@Injectable({ providedIn: 'root' })
export class AdditionAnnouncements {
  private readonly language = inject(LanguageService);
  readonly notices$: Observable<string> = merge(
    inject(CartService).onAdding$.pipe(map((product) => this.notice(ADDED.cart, product.name))),
    inject(CompareService).onAdding$.pipe(
      map((product) => this.notice(ADDED.compare, product.name)),
    ),
    inject(WishlistService).onAdding$.pipe(
      map((product) => this.notice(ADDED.wishlist, product.name)),
    ),
  );

  private notice(text: string, name: string): string {
    // Looked up at each announcement, so a notice uses the language chosen at that moment.
    return this.language.translate(text, { name });
  }
}

/**
 * May stand below the class because it is read only when a product is announced, after the module
 * has been evaluated.
 */
const ADDED = {
  cart: uiText('Product "{name}" added to cart!'),
  compare: uiText('Product "{name}" added to compare!'),
  wishlist: uiText('Product "{name}" added to wish list!'),
};
