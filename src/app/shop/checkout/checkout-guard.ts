import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { map, take } from 'rxjs';
import { CartService } from '../../core/cart/cart-service';

/** The checkout opens only with something in the cart; otherwise the cart screen opens. */
export const checkoutGuard: CanActivateFn = () => {
  const router = inject(Router);
  return inject(CartService).quantity$.pipe(
    take(1),
    map((quantity) => (quantity > 0 ? true : router.parseUrl('/shop/cart'))),
  );
};
