import { Provider, inject } from '@angular/core';
import { Observable, defer, ignoreElements, timer } from 'rxjs';
import { CartService } from '../../core/cart/cart-service';
import { CompareService } from '../../core/lists/compare-service';
import { WishlistService } from '../../core/lists/wishlist-service';
import { NoticeService } from '../../core/notices/notice-service';
import { Product } from '../../core/shop/product';
import { QuickviewService } from '../../shared/quickview/quickview-service';

/** The product the components page shows on a card; it is no product of the store. */
export const DEMO_PRODUCT: Product = {
  id: 0,
  slug: 'demo-basmati-rice',
  name: 'Basmati Rice, Long Grain (demonstration)',
  price: 425,
  compareAtPrice: 480,
  images: [],
  badges: ['SALE'],
  rating: 4,
  reviews: 12,
  quantity: 20,
  description: '',
  attributes: [],
  productVariant: [],
  supplierId: 0,
};

const PRESS_MS = 600;

/**
 * The card's four actions on this page only: each shows the busy look for a moment and says
 * that nothing changed, so the page leaves the cart and the lists as they are.
 */
function demoAction(): () => Observable<never> {
  const notices = inject(NoticeService);
  return () =>
    defer(() => {
      notices.success('A demonstration card: nothing was added.');
      return timer(PRESS_MS).pipe(ignoreElements());
    });
}

export const DEMO_CARD_ACTIONS: Provider[] = [
  { provide: CartService, useFactory: () => ({ add: demoAction() }) },
  { provide: WishlistService, useFactory: () => ({ add: demoAction() }) },
  { provide: CompareService, useFactory: () => ({ add: demoAction() }) },
  { provide: QuickviewService, useFactory: () => ({ show: demoAction() }) },
];
