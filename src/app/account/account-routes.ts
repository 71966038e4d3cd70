/*
 * Maps the addresses of the account area to screens. Those listed as children of Layout, supplier
 * screens included, appear inside it, while login, signup and forget stand beside it and appear
 * without it. The router takes the first match, so order matters: the bare path redirects to the
 * dashboard, an address no child accepts falls through to the entries after Layout, and the
 * not-found route closes the list.
 */
import { Routes } from '@angular/router';
import { NOT_FOUND_ROUTE } from '../home/not-found/not-found-route';
import { isSupplierPath } from '../supplier/supplier-paths';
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
import { uiText } from '../core/language/language-service';

/** Screens below "/account"; an address that none of them answers, the area's own path included, opens the not-found screen. */
export const accountRoutes: Routes = [
  {
    path: '',
    component: Layout,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'dashboard' },
      { path: 'dashboard', title: uiText('My Account'), component: PageDashboard },
      { path: 'profile', title: uiText('Profile'), component: PageProfile },
      { path: 'editAddress', title: uiText('Delivery Address'), component: PageEditAddress },
      { path: 'orders', title: uiText('Order History'), component: PageOrdersList },
      { path: 'orders/:orderId', title: uiText('Order Details'), component: PageOrderDetails },
      { path: 'password', title: uiText('Change Password'), component: PagePassword },
      // Only a supplier screen's address loads the supplier code.
      {
        path: '',
        canMatch: [isSupplierPath],
        // The dynamic import is started only after canMatch accepts. The empty path consumes
        // nothing, so isSupplierPath is also asked about addresses such as login; if it accepted
        // one, the supplier routes would be tried before the login entry below.
        loadChildren: () => import('../supplier/supplier-routes').then((m) => m.supplierRoutes),
      },
    ],
  },
  { path: 'login', title: uiText('Login'), component: Login },
  { path: 'signup', title: uiText('Register'), component: PageRegister },
  { path: 'forget', title: uiText('Reset Password'), component: PageForget },
  NOT_FOUND_ROUTE,
];
