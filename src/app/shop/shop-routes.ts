import { Routes } from '@angular/router';
import { NOT_FOUND_ROUTE } from '../home/not-found/not-found-route';
import { checkoutGuard } from './checkout/checkout-guard';
import { categoryResolver } from './grid/category-resolver';
import { productsResolver } from './grid/products-resolver';
import { productResolver } from './page-product/product-resolver';
import { uiText } from '../core/language/language-service';

// A chunk of its own, like the product page: neither carries the other's code (the listing's
// filters, pagination and form controls), nor do the cart and the other screens of the area.
const LISTING = {
  loadComponent: () => import('./grid/grid').then((m) => m.Grid),
  title: uiText('All Products'),
  data: { columns: 3, viewMode: 'grid', sidebarPosition: 'start' },
  resolve: { category: categoryResolver, products: productsResolver },
};

/** Screens below "/shop"; an address that none of them answers, the area's own path included, opens the not-found screen. */
export const shopRoutes: Routes = [
  { path: 'catalog', ...LISTING },
  { path: 'catalog/:categorySlug', ...LISTING },
  {
    path: 'products/:productSlug',
    // Its own chunk: the listing, often the first screen, needs none of the gallery's carousel code.
    loadComponent: () => import('./page-product/page-product').then((m) => m.PageProduct),
    data: { layout: 'sidebar', sidebarPosition: 'start' },
    resolve: { product: productResolver },
  },
  {
    path: 'cart',
    title: uiText('Shopping Cart'),
    pathMatch: 'full',
    loadComponent: () => import('./cart/cart').then((m) => m.Cart),
  },
  {
    path: 'cart/checkout',
    title: uiText('Checkout'),
    pathMatch: 'full',
    canActivate: [checkoutGuard],
    loadComponent: () => import('./checkout/checkout').then((m) => m.Checkout),
  },
  {
    path: 'cart/checkout/success',
    title: uiText('Order Received'),
    loadComponent: () =>
      import('./page-order-success/page-order-success').then((m) => m.PageOrderSuccess),
  },
  {
    path: 'wishlist',
    title: uiText('Wish List'),
    loadComponent: () => import('./wishlist/wishlist').then((m) => m.Wishlist),
  },
  {
    path: 'compare',
    title: uiText('Compare Products'),
    loadComponent: () => import('./compare/compare').then((m) => m.Compare),
  },
  {
    path: 'track-order',
    title: uiText('Track Order'),
    loadComponent: () => import('./track-order/track-order').then((m) => m.TrackOrder),
  },
  NOT_FOUND_ROUTE,
];
