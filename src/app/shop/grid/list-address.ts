import { Params } from '@angular/router';
import { ListFilter, ListOptions } from '../../core/shop/product';
import { DEFAULT_LIMIT } from '../../core/shop/shop-service';
import { rangeOf } from './filter-values';

const FILTER_PARAM = /^filter_([A-Za-z0-9_-]+)$/;

/** The listing options that the address's query parameters carry; other parameters are ignored. */
export function parseListOptions(params: Params): ListOptions {
  const options: ListOptions = {};
  const page = numberParam(params['page']);
  const limit = numberParam(params['limit']);
  if (page !== undefined) {
    options.page = page;
  }
  if (limit !== undefined) {
    options.limit = limit;
  }
  if (typeof params['sort'] === 'string') {
    options.sort = params['sort'];
  }
  for (const [name, value] of Object.entries(params)) {
    const slug = FILTER_PARAM.exec(name)?.[1];
    if (slug && typeof value === 'string') {
      options.filterValues = { ...options.filterValues, [slug]: value };
    }
  }
  return options;
}

/**
 * The query parameters that describe the options: only what differs from the defaults. The
 * default limit is the one a list asked for without a limit gets, so the address round-trips.
 */
export function listQueryParams(options: ListOptions, filters: readonly ListFilter[]): Params {
  const params: Params = {};
  if (options.page !== undefined && options.page !== 1) {
    params['page'] = options.page;
  }
  if (options.limit !== undefined && options.limit !== DEFAULT_LIMIT) {
    params['limit'] = options.limit;
  }
  if (options.sort !== undefined && options.sort !== 'default') {
    params['sort'] = options.sort;
  }
  for (const filter of filters) {
    const value = options.filterValues?.[filter.slug];
    if (value !== undefined && isWritten(filter, value)) {
      params[`filter_${filter.slug}`] = filterText(filter, value);
    }
  }
  return params;
}

function isWritten(filter: ListFilter, value: string): boolean {
  switch (filter.type) {
    case 'range': {
      const bounds = rangeOf(value);
      return bounds !== undefined && (bounds[0] !== filter.min || bounds[1] !== filter.max);
    }
    case 'check':
    case 'color':
      // An all-blank value is an empty list of choices.
      return value.trim() !== '';
    case 'radio':
      return value !== filter.items?.[0]?.slug;
    default:
      return false;
  }
}

function filterText(filter: ListFilter, value: string): string {
  const bounds = filter.type === 'range' ? rangeOf(value) : undefined;
  return bounds ? `${bounds[0]}-${bounds[1]}` : value;
}

/** Pages and page sizes count from 1: anything else in a typed or old address is left out. */
function numberParam(value: unknown): number | undefined {
  if (typeof value !== 'string' || value === '') {
    return undefined;
  }
  const number = Number(value);
  return Number.isInteger(number) && number >= 1 ? number : undefined;
}
