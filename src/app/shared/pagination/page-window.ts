/**
 * The page numbers shown: a window of 2 × siblings + 1 pages centred on the
 * current page and shifted to stay within 1 to total.
 */
export function pageWindow(current: number, siblings: number, total: number): number[] {
  const first = Math.max(1, current - siblings - Math.max(0, siblings - total + current));
  const last = Math.min(total, first + 2 * siblings);
  const pages: number[] = [];
  for (let page = first; page <= last; page++) {
    pages.push(page);
  }
  return pages;
}
