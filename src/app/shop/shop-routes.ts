import { Routes } from '@angular/router';

/** Screens below "/shop"; an address that none of them answers falls to the not-found screen. */
export const shopRoutes: Routes = [];
