import type { FastifyRequest } from 'fastify';
import { requireSupplier } from '../auth/guards.js';

/** Query-string id: coerced from text, refused when not a positive whole number. */
export const idParam = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER } as const;

/** `limit` and `offset` stay text here; `readPaging` gives them their defaults and messages. */
export const pagingProperties = {
  limit: { type: 'string', maxLength: 12 },
  offset: { type: 'string', maxLength: 12 },
} as const;

export interface PagingQuery {
  limit?: string;
  offset?: string;
}

/** Route-level onRequest hook: refuses before the body is read or checked. */
export async function supplierOnly(request: FastifyRequest): Promise<void> {
  requireSupplier(request);
}
