import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { AttemptLimiter, DAY_MS, HOUR_MS, MINUTE_MS } from '../auth/attempt-limiter.js';
import { SignInLimiter } from '../auth/sign-in-limiter.js';

export interface Limiters {
  /** Wrong passwords, at sign-in and at a password change alike. */
  signIn: SignInLimiter;
  /** Codes asked for, registered number or not. */
  codeRequest: AttemptLimiter;
  /** Wrong codes, over all the codes of a number. */
  wrongCode: AttemptLimiter;
}

declare module 'fastify' {
  interface FastifyInstance {
    limiters: Limiters;
  }
}

const FROM_ADDRESS = 'Too many code requests from your address; try again in an hour';

/** The attempt limiters, one of each for the whole server. */
export const limiterPlugin = fp(
  async (app: FastifyInstance) => {
    app.decorate('limiters', {
      signIn: new SignInLimiter(app.db),
      codeRequest: new AttemptLimiter(app.db, 'code-request', [
        {
          scope: 'number',
          windowMs: 15 * MINUTE_MS,
          max: 5,
          message: 'Too many codes asked for this number; try again in 15 minutes',
        },
        {
          scope: 'number',
          windowMs: DAY_MS,
          max: 10,
          message: 'Too many codes asked for this number today; try again tomorrow',
        },
        { scope: 'client', windowMs: HOUR_MS, max: 30, message: FROM_ADDRESS },
      ]),
      wrongCode: new AttemptLimiter(app.db, 'wrong-code', [
        {
          scope: 'number',
          windowMs: DAY_MS,
          max: 20,
          message: 'Too many wrong codes for this number today; try again tomorrow',
        },
        { scope: 'client', windowMs: HOUR_MS, max: 60, message: FROM_ADDRESS },
      ]),
    });
  },
  { name: 'orvana-limiters', dependencies: ['orvana-database'] },
);
