import { Routes } from '@angular/router';

/** Screens below "/site"; an address that none of them answers falls to the not-found screen. */
export const siteRoutes: Routes = [];
