import { AccountLink, accountLinks } from '../../core/routing/account-links';

export const ACCOUNT_NAV_LINKS: readonly AccountLink[] = accountLinks('accountNav');

/** The path part of an address: no query, no fragment, no trailing slash. */
function pathOf(address: string): string {
  const path = address.split(/[?#]/)[0];
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/** A link is active only while the current address is exactly its target. */
export function isActiveLink(currentAddress: string, targetAddress: string): boolean {
  return pathOf(currentAddress) === pathOf(targetAddress);
}
