import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { findUserById, toAuthUser } from '../account/users.js';
import {
  createTokenService,
  readBearer,
  type TokenClaims,
  type TokenService,
} from '../auth/tokens.js';

declare module 'fastify' {
  interface FastifyInstance {
    tokens: TokenService;
  }
}

/**
 * The token service, and a hook that reads the token of every request up front so the guards
 * can stay synchronous. A bad token on a public read is simply ignored; the guards turn it into
 * a 401 where a user is needed.
 */
export const tokenPlugin = fp(
  async (app: FastifyInstance) => {
    const { settings, db } = app;
    const tokens = createTokenService(settings.tokenSecret, settings.tokenTtlSeconds);
    app.decorate('tokens', tokens);
    app.decorateRequest('authUser', null);
    app.decorateRequest('authRow', null);
    // The row, not the token, decides the role; the number must still match, so a token
    // survives neither a re-seed that gave its id to someone else nor a deleted account, and
    // the version too, so none survives a password change or reset.
    const signIn = (request: FastifyRequest, claims: TokenClaims | undefined): void => {
      if (!claims) return;
      const row = findUserById(db, claims.id);
      if (row && row.username === claims.username && row.token_version === claims.version) {
        request.authUser = toAuthUser(row);
        request.authRow = row;
      }
    };
    // A plain callback: a token seen before is checked without waiting for a promise.
    app.addHook('onRequest', (request, _reply, done) => {
      const token = readBearer(request.headers.authorization);
      if (!token) return done();
      const known = tokens.remembered(token);
      if (!known) {
        tokens
          .verify(token)
          .then((claims) => signIn(request, claims))
          .then(() => done(), done);
        return;
      }
      try {
        signIn(request, known);
      } catch (error) {
        return done(error as Error);
      }
      done();
    });
  },
  { name: 'orvana-tokens', dependencies: ['orvana-settings', 'orvana-database'] },
);
