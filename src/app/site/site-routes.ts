import { Routes } from '@angular/router';
import { NOT_FOUND_ROUTE } from '../home/not-found/not-found-route';
import { AboutUs } from './about-us/about-us';
import { ContactUs } from './contact-us/contact-us';
import { Faq } from './faq/faq';
import { PageContactUsAlt } from './page-contact-us-alt/page-contact-us-alt';
import { Terms } from './terms/terms';
import { Typography } from './typography/typography';

/** Screens below "/site"; an address that none of them answers opens the not-found screen. */
export const siteRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'about-us' },
  { path: 'about-us', component: AboutUs },
  { path: 'contact-us', component: ContactUs },
  { path: 'contact-us-alt', component: PageContactUsAlt },
  { path: 'terms', component: Terms },
  { path: 'faq', component: Faq },
  {
    // A maintainer's page: the controls it gathers stay out of the other pages' chunk.
    path: 'components',
    loadComponent: () => import('./components/components').then((m) => m.Components),
  },
  { path: 'typography', component: Typography },
  NOT_FOUND_ROUTE,
];
