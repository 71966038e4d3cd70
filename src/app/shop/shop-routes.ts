import { Routes } from '@angular/router';
import { checkoutGuard } from './checkout/checkout-guard';

/** Screens below "/shop"; an address that none of them answers falls to the not-found screen. */
export const shopRoutes: Routes = [
  {
    path: 'cart',
    pathMatch: 'full',
    loadComponent: () => import('./cart/cart').then((m) => m.Cart),
  },
  {
    path: 'cart/checkout',
    pathMatch: 'full',
    canActivate: [checkoutGuard],
    loadComponent: () => import('./checkout/checkout').then((m) => m.Checkout),
  },
  {
    path: 'cart/checkout/success',
    loadComponent: () =>
      import('./page-order-success/page-order-success').then((m) => m.PageOrderSuccess),
  },
  { path: 'wishlist', loadComponent: () => import('./wishlist/wishlist').then((m) => m.Wishlist) },
  { path: 'compare', loadComponent: () => import('./compare/compare').then((m) => m.Compare) },
  {
    path: 'track-order',
    loadComponent: () => import('./track-order/track-order').then((m) => m.TrackOrder),
  },
];
