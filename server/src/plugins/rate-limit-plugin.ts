import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { ApiError } from '../http/api-error.js';
import { rateLimitStoreFor } from '../http/rate-limit-store.js';

/**
 * Limits per address only the routes that ask for it (`config.rateLimit`); the per-number limits
 * live with the routes. Counted in the database, so every server process over the store counts
 * the same requests.
 */
export const rateLimitPlugin = fp(
  async (app: FastifyInstance) => {
    await app.register(rateLimit, {
      global: false,
      store: rateLimitStoreFor(app.db),
      errorResponseBuilder: (_request, context) =>
        new ApiError(429, `Too many requests from your address; try again in ${context.after}`),
    });
  },
  { name: 'orvana-rate-limit', dependencies: ['orvana-database'] },
);
