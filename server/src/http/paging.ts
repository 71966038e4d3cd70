/*
 * Reads page size and page number from a query and works out how many rows to skip, refusing
 * malformed input with a 400 ApiError.
 */
import { ApiError } from './api-error.js';

const DEFAULT_LIMIT = 10;
const MAX_LIMIT = 100;

export interface Paging {
  limit: number;
  page: number;
  skip: number;
}

function readPositiveInteger(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const text = typeof value === 'number' ? String(value) : value;
  // At most nine digits, so skip stays an exact integer; signs, decimals and arrays are refused.
  if (typeof text !== 'string' || !/^\d{1,9}$/.test(text.trim())) {
    throw new ApiError(400, `${name} must be a positive whole number`);
  }
  const parsed = Number(text.trim());
  if (parsed < 1) throw new ApiError(400, `${name} must be at least 1`);
  return parsed;
}

/** `offset` is a page number counted from 1, not a row count. */
export function readPaging(query: { limit?: unknown; offset?: unknown }): Paging {
  // A limit of 500 is cut to 100, not refused; page 3 then skips 200 rows.
  const limit = Math.min(readPositiveInteger(query.limit, 'limit', DEFAULT_LIMIT), MAX_LIMIT);
  const page = readPositiveInteger(query.offset, 'offset', 1);
  return { limit, page, skip: (page - 1) * limit };
}
