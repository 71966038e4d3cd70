import { ListFilter } from '../../core/shop/product';

export type FilterValues = Record<string, string>;
export type Range = [low: number, high: number];

/** A range value is two numbers joined by "-"; anything else is not a range. */
export function rangeOf(value: string | undefined): Range | undefined {
  const parts = value?.split('-') ?? [];
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) {
    return undefined;
  }
  const bounds = parts.map(Number) as Range;
  return bounds.every(Number.isFinite) ? bounds : undefined;
}

/** The whole span of a range filter; a filter without both bounds spans nothing. */
export function spanOf(filter: ListFilter): Range {
  const min = Number(filter.min);
  const max = Number(filter.max);
  return Number.isFinite(min) && Number.isFinite(max) ? [min, max] : [0, 0];
}

/** The range a value chooses, kept inside the filter's span; no value is the whole span. */
export function chosenRange(filter: ListFilter, value: string | undefined): Range {
  const [min, max] = spanOf(filter);
  const [low, high] = rangeOf(value) ?? [min, max];
  const clamp = (n: number) => Math.min(max, Math.max(min, n));
  return [clamp(Math.min(low, high)), clamp(Math.max(low, high))];
}

/** The value of a chosen range; the whole span filters nothing. */
export function rangeValue(filter: ListFilter, [low, high]: Range): string | undefined {
  const [min, max] = spanOf(filter);
  return low <= min && high >= max ? undefined : `${low}-${high}`;
}

/** The slugs of a check or colour value ("a,b"); blanks do not count. */
export function checkedSlugs(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((slug) => slug.trim())
    .filter(Boolean);
}

/** The value with one item checked or not, in the filter's own item order; none checked is none. */
export function toggledValue(
  filter: ListFilter,
  value: string | undefined,
  slug: string,
  checked: boolean,
): string | undefined {
  const chosen = new Set(checkedSlugs(value));
  if (checked) {
    chosen.add(slug);
  } else {
    chosen.delete(slug);
  }
  const order = (filter.items ?? []).map((item) => item.slug);
  const ordered = [
    ...order.filter((item) => chosen.has(item)),
    ...[...chosen].filter((item) => !order.includes(item)),
  ];
  return ordered.length > 0 ? ordered.join(',') : undefined;
}

/** The radio item chosen; no value is the first item, the default. */
export function chosenRadio(filter: ListFilter, value: string | undefined): string | undefined {
  return value ?? filter.items?.[0]?.slug;
}

/** The value of a radio choice; the first item is the default and filters nothing. */
export function radioValue(filter: ListFilter, slug: string): string | undefined {
  return slug === filter.items?.[0]?.slug ? undefined : slug;
}

/** The values with one filter set, or left out when its value filters nothing. */
export function withValue(
  values: FilterValues,
  slug: string,
  value: string | undefined,
): FilterValues {
  const { [slug]: _old, ...others } = values;
  return value === undefined ? others : { ...others, [slug]: value };
}

/** Whether a filter has anything to choose: items, or a span wider than one price. */
export function isOffered(filter: ListFilter): boolean {
  switch (filter.type) {
    case 'range': {
      const [min, max] = spanOf(filter);
      return max > min;
    }
    case 'radio':
      return (filter.items?.length ?? 0) > 1;
    case 'check':
    case 'color':
      return (filter.items?.length ?? 0) > 0;
    default:
      return false;
  }
}
