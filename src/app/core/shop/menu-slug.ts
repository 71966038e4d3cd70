// The store server's slug rule: blanks and characters that would cut a path segment short.
const SLUG_BREAKERS = /[\s/\\?#%]/g;

/** The category slug a menu label stands for ("Sooji/Rava" gives "Sooji-Rava"). */
export function menuSlug(label: string): string {
  return label.trim().replace(SLUG_BREAKERS, '-');
}

/** The path of a menu entry that leads to the category named by its label. */
export function labelPath(url: string, label: string): string {
  return `${url}/${menuSlug(label)}`;
}
