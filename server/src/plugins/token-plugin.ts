import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { findUserById, toAuthUser } from '../account/users.js';
import { createTokenService, readBearer, type TokenService } from '../auth/tokens.js';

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
    app.addHook('onRequest', async (request) => {
      const token = readBearer(request.headers.authorization);
      if (!token) return;
      const claims = await tokens.verify(token);
      if (!claims) return;
      // The row, not the token, decides the role; the number must still match, so a token
      // survives neither a re-seed that gave its id to someone else nor a deleted account, and
      // the version too, so none survives a password change or reset.
      const row = await findUserById(db, claims.id);
      if (row && row.username === claims.username && row.token_version === claims.version) {
        request.authUser = toAuthUser(row);
        request.authRow = row;
      }
    });
  },
  { name: 'orvana-tokens', dependencies: ['orvana-settings', 'orvana-database'] },
);
