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
      { path: SUPPLIER_PATHS.catalog, title: 'Product Catalogue', component: PageProductCatalog },
      { path: SUPPLIER_PATHS.addProduct, title: 'Add Product', component: PageAddProduct },
      { path: SUPPLIER_PATHS.products, title: 'My Products', component: PageProductsList },
      {
        path: `${SUPPLIER_PATHS.products}/:productId`,
        title: 'Product Details',
        component: PageProductDetails,
      },
    ],
  },
];
