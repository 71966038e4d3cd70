import { inject } from '@angular/core';
import { screenResolver } from '../../core/routing/screen-resolver';
import { Product } from '../../core/shop/product';
import { ShopService } from '../../core/shop/shop-service';

/** The product of the product page: the address's `productSlug`, else the route data's. */
export const productResolver = screenResolver<Product>((route) =>
  inject(ShopService).getProduct(
    String(route.paramMap.get('productSlug') ?? route.data['productSlug']),
  ),
);
