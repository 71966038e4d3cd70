/*
 * Maps the top-level URLs to screens, all drawn inside Main. The home screen and the feature areas
 * load their code on the first visit, which keeps them out of the initial bundle.
 */
import { Routes } from '@angular/router';
import { NOT_FOUND_ROUTE } from './home/not-found/not-found-route';
import { APP_FRAME_ROUTE } from './shell/app-frame/app-frame';
import { Main } from './shell/main/main';

/**
 * The router takes the first match, so the order of the children counts.
 */
export const routes: Routes = [
  {
    path: '',
    component: Main,
    data: { headerLayout: 'classic' },
    children: [
      {
        path: '',
        pathMatch: 'full',
        // Without the full match above, the empty path would match as a prefix of every URL.
        loadComponent: () => import('./home/home/home').then((m) => m.Home),
      },
      { path: 'shop', loadChildren: () => import('./shop/shop-module').then((m) => m.ShopModule) },
      { path: 'blog', loadChildren: () => import('./blog/blog-module').then((m) => m.BlogModule) },
      {
        path: 'account',
        loadChildren: () => import('./account/account-module').then((m) => m.AccountModule),
      },
      { path: 'site', loadChildren: () => import('./site/site-module').then((m) => m.SiteModule) },
      APP_FRAME_ROUTE,
      NOT_FOUND_ROUTE,
    ],
  },
];
