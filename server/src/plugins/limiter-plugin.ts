import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { AttemptLimiter } from '../auth/attempt-limiter.js';

export interface Limiters {
  /** Wrong passwords, at sign-in and at a password change alike. */
  failedLogin: AttemptLimiter;
  /** Codes asked for, registered number or not. */
  codeRequest: AttemptLimiter;
}

declare module 'fastify' {
  interface FastifyInstance {
    limiters: Limiters;
  }
}

/** The attempt limiters, one of each for the whole server. */
export const limiterPlugin = fp(
  async (app: FastifyInstance) => {
    app.decorate('limiters', {
      failedLogin: new AttemptLimiter(
        app.db,
        'failed-login',
        'Too many failed sign-ins for this number; try again in 15 minutes',
      ),
      codeRequest: new AttemptLimiter(
        app.db,
        'code-request',
        'Too many codes asked for this number; try again in 15 minutes',
      ),
    });
  },
  { name: 'orvana-limiters', dependencies: ['orvana-database'] },
);
