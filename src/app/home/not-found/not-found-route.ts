import { Route } from '@angular/router';
import { uiText } from '../../core/language/language-service';

/**
 * The last entry of the route table and of every area's table. An area needs its own: an area
 * path without a screen ("/shop") matches the area with nothing left to match, and would
 * otherwise open an empty content area instead of falling through to the table's catch-all.
 */
export const NOT_FOUND_ROUTE: Route = {
  path: '**',
  // Rarely shown: its code stays out of the first screen's.
  loadComponent: () => import('./not-found').then((module) => module.NotFound),
  title: uiText('Page Not Found'),
};
