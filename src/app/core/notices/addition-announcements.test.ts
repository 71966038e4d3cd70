/*
 * Checks the notice texts with plain subjects in place of the three stores, so no delay or storage
 * is involved. The language is left at its English start, so the texts appear as written with the
 * name filled in.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { CartService } from '../cart/cart-service';
import { CompareService } from '../lists/compare-service';
import { WishlistService } from '../lists/wishlist-service';
import { AdditionAnnouncements } from './addition-announcements';

describe('AdditionAnnouncements', () => {
  it('turns each announced product into its list notice, once per announcement', () => {
    const cart = new Subject<{ name: string }>();
    const compare = new Subject<{ name: string }>();
    const wishlist = new Subject<{ name: string }>();
    // The providers must be set before the first inject, since the streams are picked up when the
    // service is created.
    TestBed.configureTestingModule({
      providers: [
        { provide: CartService, useValue: { onAdding$: cart } },
        { provide: CompareService, useValue: { onAdding$: compare } },
        { provide: WishlistService, useValue: { onAdding$: wishlist } },
      ],
    });
    const notices: string[] = [];
    TestBed.inject(AdditionAnnouncements).notices$.subscribe((text) => notices.push(text));

    cart.next({ name: 'Basmati Rice' });
    wishlist.next({ name: 'Rose Soap' });
    // The repeat must give a second notice: equal announcements are not merged.
    wishlist.next({ name: 'Rose Soap' });
    compare.next({ name: 'Hair Oil' });

    expect(notices).toEqual([
      'Product "Basmati Rice" added to cart!',
      'Product "Rose Soap" added to wish list!',
      'Product "Rose Soap" added to wish list!',
      'Product "Hair Oil" added to compare!',
    ]);
  });
});
