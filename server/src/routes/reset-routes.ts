import { findUserByUsername, updatePasswordHash } from '../account/users.js';
import { OneTimeCodes, type CodeCheck } from '../auth/one-time-codes.js';
import { hashPassword } from '../auth/password-hash.js';
import { OutboxSmsSender } from '../auth/sms-sender.js';
import { ApiError } from '../http/api-error.js';
import { ok } from '../http/envelope.js';
import { checkNewPassword } from './password-rules.js';
import { hashingRouteLimit } from './route-options.js';
import { routePlugin } from './route-plugin.js';

// The client parses `data` as JSON text and looks at its `type`.
const SENT = JSON.stringify({ type: 'success' });
const NOT_SENT = JSON.stringify({ type: 'error' });

const CODE_REFUSALS: Record<Exclude<CodeCheck, 'valid'>, string> = {
  wrong: 'The code is wrong',
  expired: 'The code has expired; ask for a new one',
  missing: 'No code was sent to this number; ask for one first',
  exhausted: 'Too many wrong codes; ask for a new one',
};

const numberQuery = {
  type: 'object',
  required: ['number'],
  properties: {
    number: { type: 'string', maxLength: 64 },
    email: { type: 'string', maxLength: 200 },
  },
} as const;

const verifyQuery = {
  type: 'object',
  required: ['number', 'otp'],
  properties: { number: { type: 'string', maxLength: 64 }, otp: { type: 'string', maxLength: 64 } },
} as const;

const resetBody = {
  type: 'object',
  required: ['username', 'otp', 'newPassword', 'confirmPassword'],
  properties: {
    username: { type: 'string', maxLength: 64 },
    otp: { type: 'string', maxLength: 64 },
    newPassword: { type: 'string', maxLength: 1024 },
    confirmPassword: { type: 'string', maxLength: 1024 },
  },
} as const;

function checkCodeFormat(otp: string): void {
  if (!/^\d{6}$/.test(otp)) throw new ApiError(400, 'The code must be 6 digits');
}

export const resetRoutes = routePlugin(
  'reset-routes',
  ['orvana-settings', 'orvana-database', 'orvana-limiters'],
  async (app) => {
    const { db, settings } = app;
    const codes = new OneTimeCodes(db, new OutboxSmsSender(db), settings.tokenSecret);
    const requests = app.limiters.codeRequest;
    const failures = app.limiters.failedLogin;

    /** Counts every request against the number, registered or not, so probing costs the same. */
    function sendCode(number: string): string {
      const username = number.trim();
      requests.assertAllowed(username);
      requests.record(username);
      if (!findUserByUsername(db, username)) return NOT_SENT;
      codes.issue(username);
      return SENT;
    }

    app.get('/common/forgetPassword', { schema: { querystring: numberQuery } }, async (request) =>
      ok(sendCode(request.query.number)),
    );

    // The address is accepted for the client's sake; codes only go out by SMS.
    app.get('/common/sendOtp', { schema: { querystring: numberQuery } }, async (request) =>
      ok(sendCode(request.query.number)),
    );

    app.get('/common/verifyOtp', { schema: { querystring: verifyQuery } }, async (request) => {
      const { number, otp } = request.query;
      checkCodeFormat(otp);
      const result = codes.check(number.trim(), otp);
      if (result !== 'valid') throw new ApiError(400, CODE_REFUSALS[result]);
      return ok(SENT);
    });

    app.post(
      '/user/resetPassword',
      { schema: { body: resetBody }, config: hashingRouteLimit },
      async (request) => {
        const { otp, newPassword, confirmPassword } = request.body;
        const username = request.body.username.trim();
        checkCodeFormat(otp);
        checkNewPassword(newPassword, confirmPassword);
        const user = findUserByUsername(db, username);
        if (!user) throw new ApiError(400, CODE_REFUSALS.missing);
        const result = codes.check(username, otp);
        if (result !== 'valid') throw new ApiError(400, CODE_REFUSALS[result]);
        // Used up before the slow hash, so a second request with the same code finds nothing.
        codes.discard(username);
        updatePasswordHash(db, user.id, await hashPassword(newPassword, settings.scryptCost));
        failures.clear(username);
        return ok(SENT);
      },
    );
  },
);
