import { inject } from '@angular/core';
import { ProductListPage } from '../../core/shop/product';
import { ShopService } from '../../core/shop/shop-service';
import { screenResolver } from '../../core/routing/screen-resolver';
import { categorySlugOf } from './category-slug';
import { parseListOptions } from './list-address';

/** The page of products that the listing's address asks for. */
export const productsResolver = screenResolver<ProductListPage>((route) =>
  inject(ShopService).getProductsList(categorySlugOf(route), parseListOptions(route.queryParams)),
);
