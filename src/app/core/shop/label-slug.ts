// The store server's slug rule: blanks, and characters that would cut a path segment short,
// become "-" ("Sooji/Rava" → "Sooji-Rava"), so a path made from a menu label names one category.
const BLANK = /\s/g;
const PATH_BREAKERS = /[/\\?#%]/g;

export function slugFromLabel(label: string): string {
  return label.trim().replace(BLANK, '-').replace(PATH_BREAKERS, '-');
}

/** A megamenu entry's own path: its url, a slash and its label's slug. */
export function pathFromLabel(link: { url: string; label: string }): string {
  return `${link.url}/${slugFromLabel(link.label)}`;
}
