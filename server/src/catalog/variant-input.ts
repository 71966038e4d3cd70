/*
 * Turns one posted size into the typed fields that are stored, or throws an `ApiError` with 400 at
 * the first rule it breaks. Each value passes through `text` first, so undefined, null and blanks
 * all count as empty, and the patterns judge the trimmed string before `Number` converts it.
 */
import type { VariantFields } from './product-records.js';
import { ApiError } from '../http/api-error.js';

/** A size as the supplier screens post it: numbers usually arrive as typed text. */
export interface VariantInput {
  type?: string;
  name?: string | number;
  sizeType?: string;
  description?: string;
  price?: string | number;
  compareAtPrice?: string | number | null;
  quantity?: string | number;
}

export type NewVariant = VariantFields;

/**
 * Plain digits only: "99.50" passes and becomes 99.5, while "-5", "1e3", ".5" and "1.234" fail.
 */
const MONEY = /^\d{1,9}(\.\d{1,2})?$/;
const WHOLE = /^\d{1,9}$/;

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).trim();
}

function money(value: unknown, label: string): number {
  const raw = text(value);
  if (!MONEY.test(raw))
    throw new ApiError(400, `${label} must be an amount in rupees such as 120 or 99.50`);
  return Number(raw);
}

/** Checks one posted size; `where` names it in the message ("Size 2"). */
export function readVariant(input: VariantInput, where: string): NewVariant {
  const name = text(input.name);
  const sizeType = text(input.sizeType);
  if (!name) throw new ApiError(400, `${where}: enter the weight or size`);
  if (!sizeType) throw new ApiError(400, `${where}: choose a size type`);
  const price = money(input.price, `${where}: the price`);
  if (price <= 0) throw new ApiError(400, `${where}: the price must be above 0`);
  // An empty MRP means there is none and gives null; "0" is not empty, so it is read as an amount
  // and then refused as below the price.
  const compareAtPrice =
    text(input.compareAtPrice) === '' ? null : money(input.compareAtPrice, `${where}: the MRP`);
  if (compareAtPrice !== null && compareAtPrice < price) {
    throw new ApiError(400, `${where}: the MRP cannot be below the price`);
  }
  const quantity = text(input.quantity);
  if (!WHOLE.test(quantity))
    throw new ApiError(400, `${where}: the quantity must be a whole number of 0 or more`);
  return {
    type: text(input.type) || 'Size',
    name,
    sizeType,
    description: text(input.description),
    price,
    compareAtPrice,
    quantity: Number(quantity),
  };
}
