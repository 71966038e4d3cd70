/** Cuts the list from the front into slides of `rows` items; the last may be shorter. */
export function carouselColumns<T>(items: readonly T[] | null | undefined, rows: number): T[][] {
  const columns: T[][] = [];
  if (!items?.length || !(rows > 0)) {
    return columns;
  }
  const size = Math.floor(rows) || 1;
  for (let start = 0; start < items.length; start += size) {
    columns.push(items.slice(start, start + size));
  }
  return columns;
}
