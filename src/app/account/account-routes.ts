import { Routes } from '@angular/router';
import { NEEDS_CONNECTION } from '../core/offline/offline-texts';
import { NOT_FOUND_ROUTE } from '../home/not-found/not-found-route';
import { SupplierPlaceholder } from '../supplier/supplier-placeholder/supplier-placeholder';
import { Layout } from './layout/layout';
import { Login } from './login/login';
import { PageDashboard } from './page-dashboard/page-dashboard';
import { PageEditAddress } from './page-edit-address/page-edit-address';
import { PageForget } from './page-forget/page-forget';
import { PageOrderDetails } from './page-order-details/page-order-details';
import { PageOrdersList } from './page-orders-list/page-orders-list';
import { PagePassword } from './page-password/page-password';
import { PageProfile } from './page-profile/page-profile';
import { PageRegister } from './page-register/page-register';

/** The supplier screens work on the store's live catalogue; offline, the layout says so. */
const SUPPLIER = { needsConnection: NEEDS_CONNECTION.supplier };

/** Screens below "/account"; an address that none of them answers, the area's own path included, opens the not-found screen. */
export const accountRoutes: Routes = [
  {
    path: '',
    component: Layout,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'dashboard' },
      { path: 'dashboard', component: PageDashboard },
      { path: 'profile', component: PageProfile },
      { path: 'editAddress', component: PageEditAddress },
      { path: 'addProduct', component: SupplierPlaceholder, data: SUPPLIER },
      { path: 'products', component: SupplierPlaceholder, data: SUPPLIER },
      { path: 'products/:productId', component: SupplierPlaceholder, data: SUPPLIER },
      { path: 'orders', component: PageOrdersList },
      { path: 'orders/:orderId', component: PageOrderDetails },
      { path: 'productCatalog', component: SupplierPlaceholder, data: SUPPLIER },
      { path: 'password', component: PagePassword },
    ],
  },
  { path: 'login', component: Login },
  { path: 'signup', component: PageRegister },
  { path: 'forget', component: PageForget },
  NOT_FOUND_ROUTE,
];
