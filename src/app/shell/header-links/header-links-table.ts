import { InjectionToken } from '@angular/core';
import { NavLink } from '../../core/shop/nav-link';

const MAIN_LINKS: readonly NavLink[] = [
  { label: 'Home', url: '/' },
  { label: 'About Us', url: '/site/about-us' },
  { label: 'Blogs', url: '/blog' },
  { label: 'Shops', url: '/shop/catalog' },
  { label: 'Contact Us', url: '/site/contact-us' },
];

/** The entries of the navigation bar; a token, so the menu rules can be tried with other tables. */
export const HEADER_LINKS = new InjectionToken<readonly NavLink[]>('HEADER_LINKS', {
  providedIn: 'root',
  factory: () => MAIN_LINKS,
});
