/** Which product takes the featured slot, and which stand in the list of small cards. */
export interface ProductsSplit<T> {
  large: T | undefined;
  small: T[];
}

const SMALL_COUNT = 6;

export function productsSplit<T>(
  products: readonly T[] | null | undefined,
  layout: string,
): ProductsSplit<T> {
  const list = products ?? [];
  if (layout === 'large-first') {
    return { large: list[0], small: list.slice(1, 1 + SMALL_COUNT) };
  }
  const large =
    layout === 'large-last' && list.length > SMALL_COUNT ? list[SMALL_COUNT] : undefined;
  return { large, small: list.slice(0, SMALL_COUNT) };
}
