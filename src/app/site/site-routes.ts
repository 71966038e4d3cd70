import { Routes } from '@angular/router';
import { NOT_FOUND_ROUTE } from '../home/not-found/not-found-route';
import { AboutUs } from './about-us/about-us';
import { ContactUs } from './contact-us/contact-us';
import { Faq } from './faq/faq';
import { PageContactUsAlt } from './page-contact-us-alt/page-contact-us-alt';
import { Terms } from './terms/terms';
import { Typography } from './typography/typography';
import { uiText } from '../core/language/language-service';

/** Screens below "/site"; an address that none of them answers opens the not-found screen. */
export const siteRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'about-us' },
  { path: 'about-us', title: uiText('About Us'), component: AboutUs },
  { path: 'contact-us', title: uiText('Contact Us'), component: ContactUs },
  { path: 'contact-us-alt', title: uiText('Contact Us'), component: PageContactUsAlt },
  { path: 'terms', title: uiText('Terms And Conditions'), component: Terms },
  { path: 'faq', title: uiText('Frequently Asked Questions'), component: Faq },
  {
    // A maintainer's page: the controls it gathers stay out of the other pages' chunk.
    path: 'components',
    title: uiText('Components'),
    loadComponent: () => import('./components/components').then((m) => m.Components),
  },
  { path: 'typography', title: uiText('Typography'), component: Typography },
  NOT_FOUND_ROUTE,
];
