import { Routes } from '@angular/router';
import { NOT_FOUND_ROUTE } from '../home/not-found/not-found-route';

/** Screens below "/site"; an address that none of them answers, the area's own path included, opens the not-found screen. */
export const siteRoutes: Routes = [NOT_FOUND_ROUTE];
