import { Routes } from '@angular/router';
import { PageAddProduct } from './page-add-product/page-add-product';
import { PageProductCatalog } from './page-product-catalog/page-product-catalog';
import { PageProductDetails } from './page-product-details/page-product-details';
import { PageProductsList } from './page-products-list/page-products-list';
import { SUPPLIER_PATHS } from './supplier-paths';
import { SupplierArea } from './supplier-area/supplier-area';

/** The supplier screens inside the account layout, loaded when one of them is first opened. */
export const supplierRoutes: Routes = [
  {
    path: '',
    component: SupplierArea,
    children: [
      { path: SUPPLIER_PATHS.catalog, component: PageProductCatalog },
      { path: SUPPLIER_PATHS.addProduct, component: PageAddProduct },
      { path: SUPPLIER_PATHS.products, component: PageProductsList },
      { path: `${SUPPLIER_PATHS.products}/:productId`, component: PageProductDetails },
    ],
  },
];
