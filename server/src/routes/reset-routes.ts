import { findUserByUsername, updatePasswordHash } from '../account/users.js';
import { OneTimeCodes, type CodeCheck } from '../auth/one-time-codes.js';
import { hashPassword } from '../auth/password-hash.js';
import { OutboxSmsSender } from '../auth/sms-sender.js';
import { MINUTE_MS } from '../auth/attempt-limiter.js';
import { ApiError } from '../http/api-error.js';
import { ok } from '../http/envelope.js';
import { checkNewPassword } from './password-rules.js';
import { hashingRouteLimit } from './route-options.js';
import { routePlugin } from './route-plugin.js';
import {
  codeAnswer,
  NOT_SENT,
  numberQuery,
  resetBody,
  SENT,
  verifyQuery,
} from './reset-schemas.js';

const tags = ['password reset'];

const CODE_REFUSALS: Record<Exclude<CodeCheck, 'valid'>, string> = {
  wrong: 'The code is wrong',
  expired: 'The code has expired; ask for a new one',
  missing: 'No code was sent to this number; ask for one first',
  exhausted: 'Too many wrong codes; ask for a new one',
};

function checkCodeFormat(otp: string): void {
  if (!/^\d{6}$/.test(otp)) throw new ApiError(400, 'The code must be 6 digits');
}

export const resetRoutes = routePlugin(
  'reset-routes',
  ['orvana-settings', 'orvana-database', 'orvana-limiters'],
  async (app) => {
    const { db, settings } = app;
    const codes = new OneTimeCodes(db, new OutboxSmsSender(db), settings.tokenSecret);
    // Codes nobody asks about again still expire, and their messages go with them.
    const sweeper = setInterval(() => {
      codes.sweep().catch((error: unknown) => app.log.error(error, 'sweeping old codes failed'));
    }, MINUTE_MS);
    sweeper.unref();
    app.addHook('onClose', async () => clearInterval(sweeper));
    const { codeRequest, wrongCode, signIn } = app.limiters;
    // A few code requests and guesses a minute per address, over all four routes together.
    const perAddress = {
      onRequest: app.rateLimit({
        max: settings.codeRequestsPerMinute,
        timeWindow: MINUTE_MS,
        keyGenerator: (request) => `one-time-codes:${request.ip}`,
      }),
    };

    /** Counts every request against the number, registered or not, so probing costs the same. */
    async function sendCode(number: string, client: string): Promise<string> {
      const username = number.trim();
      await codeRequest.take({ username, client });
      if (!(await findUserByUsername(db, username))) return NOT_SENT;
      await codes.issue(username);
      return SENT;
    }

    /**
     * Refuses a number that used up its wrong guesses for the day before the code is looked at.
     * Both callers have checked the code's format already.
     */
    async function checkCode(username: string, client: string, otp: string): Promise<void> {
      await wrongCode.assertAllowed({ username, client });
      const result = await codes.check(username, otp);
      if (result === 'wrong') await wrongCode.record({ username, client });
      if (result !== 'valid') throw new ApiError(400, CODE_REFUSALS[result]);
    }

    // The reset screen and the session service ask by two paths. The session service's e-mail
    // address is accepted for the client's sake; codes only go out by SMS.
    for (const path of ['/common/forgetPassword', '/common/sendOtp']) {
      app.get(
        path,
        {
          ...perAddress,
          schema: {
            tags,
            summary: 'Send a one-time code by SMS to a registered number',
            querystring: numberQuery,
            response: codeAnswer,
          },
        },
        async (request) => ok(await sendCode(request.query.number, request.ip)),
      );
    }

    app.get(
      '/common/verifyOtp',
      {
        ...perAddress,
        schema: {
          tags,
          summary: 'Check a one-time code',
          querystring: verifyQuery,
          response: codeAnswer,
        },
      },
      async (request) => {
        checkCodeFormat(request.query.otp);
        await checkCode(request.query.number.trim(), request.ip, request.query.otp);
        return ok(SENT);
      },
    );

    app.post(
      '/user/resetPassword',
      {
        ...perAddress,
        schema: {
          tags,
          summary: 'Set a new password with a one-time code',
          body: resetBody,
          response: codeAnswer,
        },
        config: hashingRouteLimit,
      },
      async (request) => {
        const { otp, newPassword, confirmPassword } = request.body;
        const username = request.body.username.trim();
        checkCodeFormat(otp);
        checkNewPassword(newPassword, confirmPassword);
        const user = await findUserByUsername(db, username);
        if (!user) throw new ApiError(400, CODE_REFUSALS.missing);
        await checkCode(username, request.ip, otp);
        // Used up before the slow hash, so a second request with the same code finds nothing.
        await codes.discard(username);
        // A new password ends every session signed in with the old one.
        await updatePasswordHash(db, user.id, await hashPassword(newPassword, settings.scryptCost));
        await signIn.reset(username);
        return ok(SENT);
      },
    );
  },
);
