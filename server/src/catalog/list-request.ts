import { ApiError } from '../http/api-error.js';

/** The orders a product list can be sorted in; "default" is the store's own order. */
export const SORTS = ['default', 'price-asc', 'price-desc', 'name-asc', 'newest'] as const;
export type Sort = (typeof SORTS)[number];

export const FILTER_SLUGS = ['brand', 'price', 'size', 'availability'] as const;
export type FilterSlug = (typeof FILTER_SLUGS)[number];

export const IN_STOCK = 'in-stock';
export const ALL = 'all';

/** The filters a list request applies, already checked; an absent member filters nothing. */
export interface ListFilters {
  brand?: string[];
  price?: [min: number, max: number];
  size?: string[];
  availability?: string;
}

export interface ListRequest {
  sort: Sort;
  filters: ListFilters;
  /** The filter values applied, as they were sent, answered back so the client can compare them. */
  filterValues: Record<string, string>;
}

const FILTER_PARAM = 'filter_';
const NUMBER = /^\d+(\.\d+)?$/;

function isSort(value: string): value is Sort {
  return (SORTS as readonly string[]).includes(value);
}

function isFilterSlug(value: string): value is FilterSlug {
  return (FILTER_SLUGS as readonly string[]).includes(value);
}

/** "a,b" as a list of slugs; blanks around them and empty entries do not count. */
function slugList(value: string): string[] {
  return [
    ...new Set(
      value
        .split(',')
        .map((slug) => slug.trim())
        .filter(Boolean),
    ),
  ];
}

function priceRange(value: string): [number, number] {
  const parts = value.split('-').map((part) => part.trim());
  if (parts.length !== 2 || !parts.every((part) => NUMBER.test(part))) {
    throw new ApiError(400, `filter_price must be two numbers joined by "-", got "${value}"`);
  }
  const [min, max] = parts.map(Number);
  if (min > max) throw new ApiError(400, `filter_price must give the lower bound first`);
  return [min, max];
}

/**
 * Reads `sort` and the `filter_<slug>` parameters of a product list request. An unknown sort,
 * an unknown filter or a malformed range is refused; an item slug that names nothing stays and
 * simply matches nothing.
 */
export function readListRequest(query: Record<string, unknown>): ListRequest {
  const sortText = query['sort'];
  const sort = sortText === undefined || sortText === '' ? 'default' : String(sortText);
  if (!isSort(sort)) {
    throw new ApiError(400, `Unknown sort "${sort}"; use one of ${SORTS.join(', ')}`);
  }
  const filters: ListFilters = {};
  const filterValues: Record<string, string> = {};
  for (const [name, raw] of Object.entries(query)) {
    if (!name.startsWith(FILTER_PARAM)) continue;
    const slug = name.slice(FILTER_PARAM.length);
    if (!isFilterSlug(slug)) {
      throw new ApiError(400, `Unknown filter "${slug}"; use one of ${FILTER_SLUGS.join(', ')}`);
    }
    const value = String(raw);
    switch (slug) {
      case 'price':
        filters.price = priceRange(value);
        break;
      case 'availability':
        if (value.trim() !== '' && value.trim() !== ALL) filters.availability = value.trim();
        break;
      default: {
        const slugs = slugList(value);
        if (slugs.length > 0) filters[slug] = slugs;
      }
    }
    // A value that filters nothing (no brand, "all") is not applied, and not counted as applied.
    if (filters[slug] !== undefined) filterValues[slug] = value;
  }
  return { sort, filters, filterValues };
}
