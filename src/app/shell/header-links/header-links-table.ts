import { InjectionToken } from '@angular/core';
import { NavLink } from '../../core/shop/nav-link';
import { BLOG_PATH, SHOP_PATHS, SITE_PATHS } from '../../core/routing/root-service';

const MAIN_LINKS: readonly NavLink[] = [
  { label: 'Home', url: '/' },
  { label: 'About Us', url: SITE_PATHS.aboutUs },
  { label: 'Blogs', url: BLOG_PATH },
  { label: 'Shops', url: SHOP_PATHS.catalog },
  { label: 'Contact Us', url: SITE_PATHS.contactUs },
];

/** The entries of the navigation bar; a token, so the menu rules can be tried with other tables. */
export const HEADER_LINKS = new InjectionToken<readonly NavLink[]>('HEADER_LINKS', {
  providedIn: 'root',
  factory: () => MAIN_LINKS,
});
