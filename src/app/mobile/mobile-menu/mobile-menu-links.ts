import { InjectionToken } from '@angular/core';
import { accountLinks } from '../../core/routing/account-links';
import { ACCOUNT_PATHS, BLOG_PATH, SHOP_PATHS, SITE_PATHS } from '../../core/routing/root-service';
import { departments } from '../../core/shop/departments';
import { pathFromLabel } from '../../core/shop/label-slug';
import { NavLink } from '../../core/shop/nav-link';
import { MobileMenuLink } from '../mobile-links/mobile-menu-link';
import { uiText } from '../../core/language/language-service';

const SHOP_CATALOG = SHOP_PATHS.catalog;

const link = (label: string, url: string, children: MobileMenuLink[] = []): MobileMenuLink => ({
  type: 'link',
  label,
  url,
  children,
});

/** A department's groups, whichever panel the departments menu shows them in. */
function groupsOf(department: NavLink): NavLink[] {
  const menu = department.menu;
  if (!menu) {
    return [];
  }
  return menu.type === 'menu' ? menu.items : menu.columns.flatMap((column) => column.items);
}

/** The mobile menu's captions of the departments, in the order of the departments table. */
const DEPARTMENT_CAPTIONS: readonly [caption: string, url: string][] = [
  ['Grocery & Staples', '/'],
  ['Personal Care', SHOP_CATALOG],
  ['Household Items', SHOP_CATALOG],
  ['Home & kitchen', SHOP_CATALOG],
  ['Biscuits, Snacks & Choco', SHOP_CATALOG],
  ['Bewarages', SHOP_CATALOG],
  ['Medicines', SHOP_CATALOG],
  ['Baby Care', SHOP_CATALOG],
  ['Breakfast & Dairy', SHOP_CATALOG],
  ['Instant Noodles & Sauces', SHOP_CATALOG],
];

/**
 * The mobile menu: sign-in and account, then the store's departments with their groups and
 * entries (from the one departments table; an entry opens its own category), then the site.
 */
export function mobileMenuLinks(): MobileMenuLink[] {
  const table = departments();
  const storeDepartments = DEPARTMENT_CAPTIONS.map(([caption, url], index) =>
    link(
      caption,
      url,
      groupsOf(table[index]).map((group) =>
        link(
          group.label,
          group.url,
          (group.items ?? []).map((entry) => link(entry.label, pathFromLabel(entry))),
        ),
      ),
    ),
  );
  return [
    link(uiText('Login'), ACCOUNT_PATHS.login),
    link(
      uiText('Account'),
      ACCOUNT_PATHS.area,
      accountLinks('mobileMenu').map((entry) => link(entry.label, entry.path)),
    ),
    ...storeDepartments,
    // The site's own pages, as the desktop navigation links them (not the sign-in screen).
    link(uiText('About Us'), SITE_PATHS.aboutUs),
    link(uiText('Blog'), BLOG_PATH),
    link(uiText('Contact'), SITE_PATHS.contactUs),
  ];
}

/** The entries the mobile menu shows; the static table unless a test gives its own. */
export const MOBILE_MENU_LINKS = new InjectionToken<MobileMenuLink[]>('MOBILE_MENU_LINKS', {
  providedIn: 'root',
  factory: mobileMenuLinks,
});
