// The store server's slug rule: blanks, and characters that would cut a path segment short,
// become "-" ("Sooji/Rava" → "Sooji-Rava"), so a path made from a menu label names one category.
const BLANK = /\s/g;
const PATH_BREAKERS = /[/\\?#%]/g;

export function slugFromLabel(label: string): string {
  return label.trim().replace(BLANK, '-').replace(PATH_BREAKERS, '-');
}

/**
 * A category's slug as the store gives it: a label that an earlier group already holds
 * ("Others") is prefixed with its group's label ("Bath & Body Others"), so it names its own
 * category; the first group keeps the plain label.
 */
export function categorySlug(group: string, label: string, isShared: boolean): string {
  return slugFromLabel(isShared ? `${group.trim()} ${label.trim()}` : label);
}

/** A megamenu entry's own path: its url, a slash and its slug (made from its label when it has none). */
export function pathFromLabel(link: { url: string; label: string; slug?: string }): string {
  return `${link.url}/${link.slug ?? slugFromLabel(link.label)}`;
}
