import { Routes } from '@angular/router';
import { NOT_FOUND_ROUTE } from '../home/not-found/not-found-route';
import { Category } from './category/category';
import { Post } from './post/post';

/** Screens below "/blog"; an address that none of them answers opens the not-found screen. */
export const blogRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'category-classic' },
  {
    path: 'category-classic',
    component: Category,
    data: { sidebarPosition: 'end', layout: 'classic' },
  },
  { path: 'category-grid', component: Category, data: { sidebarPosition: 'end', layout: 'grid' } },
  { path: 'category-list', component: Category, data: { sidebarPosition: 'end', layout: 'list' } },
  {
    path: 'category-left-sidebar',
    component: Category,
    data: { sidebarPosition: 'start', layout: 'classic' },
  },
  { path: 'post-classic', component: Post, data: { sidebarPosition: 'end', layout: 'classic' } },
  { path: 'post-full', component: Post, data: { layout: 'full' } },
  NOT_FOUND_ROUTE,
];
