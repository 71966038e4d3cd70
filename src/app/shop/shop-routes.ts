import { Routes } from '@angular/router';
import { categoryResolver } from './grid/category-resolver';
import { Grid } from './grid/grid';
import { productsResolver } from './grid/products-resolver';
import { PageProduct } from './page-product/page-product';
import { productResolver } from './page-product/product-resolver';

const LISTING = {
  component: Grid,
  data: { columns: 3, viewMode: 'grid', sidebarPosition: 'start' },
  resolve: { category: categoryResolver, products: productsResolver },
};

/** Screens below "/shop"; an address that none of them answers falls to the not-found screen. */
export const shopRoutes: Routes = [
  { path: 'catalog', ...LISTING },
  { path: 'catalog/:categorySlug', ...LISTING },
  {
    path: 'products/:productSlug',
    component: PageProduct,
    data: { layout: 'sidebar', sidebarPosition: 'start' },
    resolve: { product: productResolver },
  },
];
