import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { keptUsersOf } from '../account/kept-users.js';
import { catalogueWatch } from '../cache/catalogue-watch.js';
import { findUserById, toAuthUser, type UserRow } from '../account/users.js';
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
  interface FastifyRequest {
    /**
     * The catalogue's generation when the token check looked for other processes' commits (a
     * kept user row was checked), so the rest of the request need not look again; undefined
     * when it did not look.
     */
    catalogueSeen: number | undefined;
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
    app.decorateRequest('catalogueSeen', undefined);
    const watch = db.sqlite ? await catalogueWatch(db) : undefined;
    const kept = db.sqlite && watch ? keptUsersOf(db.sqlite, watch) : undefined;

    // The row, not the token, decides the role; the number must still match, so a token
    // survives neither a re-seed that gave its id to someone else nor a deleted account, and
    // the version too, so none survives a password change or reset.
    function accept(request: FastifyRequest, claims: TokenClaims, row: UserRow | undefined): void {
      if (row && row.username === claims.username && row.token_version === claims.version) {
        request.authUser = toAuthUser(row);
        request.authRow = row;
      }
    }

    async function check(request: FastifyRequest, token: string): Promise<void> {
      const claims = await tokens.verify(token);
      if (!claims) return;
      accept(
        request,
        claims,
        await (kept ? kept.read(db, claims.id) : findUserById(db, claims.id)),
      );
    }

    // A plain callback: a token seen before, whose user's row is kept, is checked at once.
    app.addHook('onRequest', (request, _reply, done) => {
      const token = readBearer(request.headers.authorization);
      if (!token) return done();
      const claims = tokens.remembered(token);
      const row = claims && kept?.peek(claims.id);
      if (claims && kept) request.catalogueSeen = watch!.known();
      if (claims && row) {
        accept(request, claims, row);
        return done();
      }
      check(request, token).then(() => done(), done);
    });
  },
  { name: 'orvana-tokens', dependencies: ['orvana-settings', 'orvana-database'] },
);
