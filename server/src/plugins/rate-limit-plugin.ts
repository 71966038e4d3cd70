import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { ApiError } from '../http/api-error.js';

/**
 * Limits per address only the routes that ask for it (`config.rateLimit`); the per-number limits
 * live with the routes.
 */
export const rateLimitPlugin = fp(
  async (app: FastifyInstance) => {
    await app.register(rateLimit, {
      global: false,
      errorResponseBuilder: (_request, context) =>
        new ApiError(429, `Too many requests from your address; try again in ${context.after}`),
    });
  },
  { name: 'orvana-rate-limit' },
);
