/*
 * Turns the text ids of a cart query into numbers, treating blank, "null" and "undefined" as
 * absent.
 */
import type { LineRef } from '../account/cart-store.js';
import { ApiError } from '../http/api-error.js';

// The client's device-made lines carry no itemId, which a query string can only spell as text.
const ABSENT = new Set(['', 'null', 'undefined']);

export function readOptionalId(value: string | undefined, name: string): number | undefined {
  if (value === undefined || ABSENT.has(value.trim())) return undefined;
  const text = value.trim();
  // Fifteen digits stay below `Number.MAX_SAFE_INTEGER`, so the conversion is exact. "007" gives
  // 7; "0", "-1" and "1.5" are refused.
  if (!/^\d{1,15}$/.test(text) || Number(text) < 1)
    throw new ApiError(400, `${name} must be a positive whole number`);
  return Number(text);
}

export function readLineRef(query: {
  itemId?: string;
  productId?: string;
  variantId?: string;
}): LineRef {
  return {
    itemId: readOptionalId(query.itemId, 'itemId'),
    productId: readOptionalId(query.productId, 'productId'),
    variantId: readOptionalId(query.variantId, 'variantId'),
  };
}
