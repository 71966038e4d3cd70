import { Routes } from '@angular/router';

/** Screens below "/account"; an address that none of them answers falls to the not-found screen. */
export const accountRoutes: Routes = [];
