import { InjectionToken } from '@angular/core';
import { NavLink } from '../../core/shop/nav-link';
import { BLOG_PATH, SHOP_PATHS, SITE_PATHS } from '../../core/routing/root-service';
import { uiText } from '../../core/language/language-service';

const MAIN_LINKS: readonly NavLink[] = [
  { label: uiText('Home'), url: '/' },
  { label: uiText('About Us'), url: SITE_PATHS.aboutUs },
  { label: uiText('Blogs'), url: BLOG_PATH },
  { label: uiText('Shops'), url: SHOP_PATHS.catalog },
  { label: uiText('Contact Us'), url: SITE_PATHS.contactUs },
];

/** The entries of the navigation bar; a token, so the menu rules can be tried with other tables. */
export const HEADER_LINKS = new InjectionToken<readonly NavLink[]>('HEADER_LINKS', {
  providedIn: 'root',
  factory: () => MAIN_LINKS,
});
