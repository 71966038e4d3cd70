import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { map } from 'rxjs';
import { CartService } from '../../core/cart/cart-service';
import { SHOP_PATHS } from '../../core/routing/root-service';

/** The checkout opens only with something in the cart (once it is loaded); otherwise the cart screen opens. */
export const checkoutGuard: CanActivateFn = () => {
  const router = inject(Router);
  return inject(CartService)
    .settledQuantity()
    .pipe(map((quantity) => (quantity > 0 ? true : router.parseUrl(SHOP_PATHS.cart))));
};
