/*
 * Checks isActiveLink on pairs of current address and link target: a query, fragment or trailing
 * slash makes no difference, while a deeper path such as /account/orders/3857 does not activate
 * its parent.
 */
import { isActiveLink } from './account-nav';

describe('isActiveLink', () => {
  it.each([
    ['/account/orders', '/account/orders', true],
    ['/account/orders/', '/account/orders', true],
    ['/account/orders?page=2', '/account/orders', true],
    ['/account/orders/3857', '/account/orders', false],
    ['/account/dashboard', '/account/orders', false],
    ['/account', '/account/dashboard', false],
    ['/account/password#top', '/account/password', true],
    ['/account/productCatalog', '/account/products', false],
  ])('%s against %s is %s', (current, target, active) => {
    expect(isActiveLink(current, target)).toBe(active);
  });
});
