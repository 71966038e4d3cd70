import { Routes } from '@angular/router';

/** Screens below "/blog"; an address that none of them answers falls to the not-found screen. */
export const blogRoutes: Routes = [];
