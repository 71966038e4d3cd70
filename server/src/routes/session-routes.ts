/*
 * Signs users in with number and password, and returns the record of the user a token belongs to.
 * A login passes the cheap format checks first, then the attempt limiter, then the user lookup and
 * the password check; only after a match is a token issued. The token travels in a response header
 * while the body carries the user record. Both routes set `no-store`.
 */
import { findUserByUsername, toAuthUser, toUserRecord } from '../account/users.js';
import { requireUserRow } from '../auth/guards.js';
import { burnPasswordCheck, verifyPassword } from '../auth/password-hash.js';
import { ApiError } from '../http/api-error.js';
import { ok } from '../http/envelope.js';
import { hashingRouteLimit, noStore, signedIn } from './route-options.js';
import { routePlugin } from './route-plugin.js';
import { signedInAccess } from './common-schemas.js';
import { loginAnswer, loginBody, userAnswer } from './session-schemas.js';

const tags = ['session'];

export const sessionRoutes = routePlugin(
  'session-routes',
  ['orvana-settings', 'orvana-database', 'orvana-tokens', 'orvana-limiters'],
  async (app) => {
    const { db, settings, tokens } = app;
    const signIns = app.limiters.signIn;

    app.post(
      '/common/login',
      {
        schema: {
          tags,
          summary: 'Sign in with the mobile number and password',
          body: loginBody,
          response: loginAnswer,
        },
        config: hashingRouteLimit,
        onRequest: noStore,
      },
      async (request, reply) => {
        const { username, password } = request.body;
        if (username.length !== 10)
          throw new ApiError(400, 'The mobile number must have 10 characters');
        if (password === '') throw new ApiError(400, 'Enter your password');
        const attempt = { username, client: request.ip };
        // Comes before the lookup and the hash, so a rejection here ends the request before either
        // is paid for.
        await signIns.admit(attempt);

        const row = await findUserByUsername(db, username);
        // An unknown number still goes through a password check at the configured cost; the comma
        // expression then yields false whatever that check did.
        const matches = row
          ? await verifyPassword(password, row.password_hash)
          : (await burnPasswordCheck(password, settings.scryptCost), false);
        // One message for both cases, so the answer does not tell whether the number is
        // registered.
        if (!row || !matches) throw new ApiError(401, 'Wrong mobile number or password');
        await signIns.succeeded(attempt);
        const token = await tokens.issue(toAuthUser(row), row.token_version);
        // The whole body is the user record: the client stores it as it stands.
        return reply.header('authorization', `Bearer ${token}`).send(toUserRecord(row));
      },
    );

    // `noStore` stands first, so the header is already set when `signedIn` refuses the request.
    app.get(
      '/common/getLoggedInUser',
      {
        schema: {
          tags,
          summary: 'The user the token belongs to',
          security: signedInAccess,
          response: userAnswer,
        },
        onRequest: [noStore, signedIn],
      },
      async (request) => ok(toUserRecord(requireUserRow(request))),
    );
  },
);
