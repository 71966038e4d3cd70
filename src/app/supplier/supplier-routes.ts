import { Routes } from '@angular/router';
import { PageAddProduct } from './page-add-product/page-add-product';
import { PageProductCatalog } from './page-product-catalog/page-product-catalog';
import { PageProductDetails } from './page-product-details/page-product-details';
import { PageProductsList } from './page-products-list/page-products-list';
import { SUPPLIER_PATHS } from './supplier-paths';
import { SupplierArea } from './supplier-area/supplier-area';
import { uiText } from '../core/language/language-service';

/** The supplier screens inside the account layout, loaded when one of them is first opened. */
export const supplierRoutes: Routes = [
  {
    path: '',
    component: SupplierArea,
    children: [
      {
        path: SUPPLIER_PATHS.catalog,
        title: uiText('Product Catalogue'),
        component: PageProductCatalog,
      },
      { path: SUPPLIER_PATHS.addProduct, title: uiText('Add Product'), component: PageAddProduct },
      { path: SUPPLIER_PATHS.products, title: uiText('My Products'), component: PageProductsList },
      {
        path: `${SUPPLIER_PATHS.products}/:productId`,
        title: uiText('Product Details'),
        component: PageProductDetails,
      },
    ],
  },
];
