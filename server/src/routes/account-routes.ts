/*
 * Serves sign-up, reading and storing the delivery address, and the password change. Hooks and
 * schemas run first; the handlers then trim and check the input, throw an `ApiError` to refuse,
 * and wrap what they answer in `ok`. They share the database, settings, token service and sign-in
 * limiter taken from the app. The password change depends on its order: the attempt is admitted
 * before the old password is verified, and the token version read at the start guards the final
 * write.
 */
import { addressRecordOf, saveAddress } from '../account/addresses.js';
import {
  findUserById,
  findUserByUsername,
  insertUser,
  toAuthUser,
  replacePasswordHash,
  toUserRecord,
} from '../account/users.js';
import { requireUser, requireUserRow } from '../auth/guards.js';
import { hashPassword, verifyPassword } from '../auth/password-hash.js';
import { ApiError } from '../http/api-error.js';
import { ok } from '../http/envelope.js';
import { checkNewPassword } from './password-rules.js';
import { hashingRouteLimit, noStore, signedIn } from './route-options.js';
import { routePlugin } from './route-plugin.js';
import { storedText } from '../http/stored-text.js';
import {
  addressAnswer,
  addressBody,
  changePasswordBody,
  passwordChangedAnswer,
  signupAnswer,
  signupBody,
} from './account-schemas.js';
import { signedInAccess } from './common-schemas.js';

const tags = ['account'];

/**
 * Returns the trimmed text, so callers must store the result and not their input: " Ann " becomes
 * "Ann", while "   " is refused with a 400 that names the field.
 */
function requireText(value: string, label: string): string {
  const trimmed = value.trim();
  if (trimmed === '') throw new ApiError(400, `${label} is required`);
  return trimmed;
}

/**
 * A function, so that each of the two places that throw it gets a new error with its own stack.
 */
const changedMeanwhile = () =>
  new ApiError(409, 'The password was changed meanwhile; sign in with the new one');

/**
 * The named plugins must be loaded first, because the body reads their decorations from the app as
 * soon as it runs.
 */
export const accountRoutes = routePlugin(
  'account-routes',
  ['orvana-settings', 'orvana-database', 'orvana-tokens', 'orvana-limiters'],
  async (app) => {
    const { db, settings } = app;
    const signIns = app.limiters.signIn;
    const { tokens } = app;

    app.post(
      '/user/signup',
      {
        schema: {
          tags,
          summary: 'Register a customer',
          body: signupBody,
          response: signupAnswer,
        },
        config: hashingRouteLimit,
        onRequest: noStore,
        preHandler: storedText,
      },
      async (request) => {
        const body = request.body;
        const firstName = requireText(body.firstName, 'First name');
        const lastName = requireText(body.lastName, 'Last name');
        const username = body.username.trim();
        // Tested after trimming, so blanks around ten digits are accepted, but a "+" prefix or
        // spaces between the digits are not.
        if (!/^\d{10}$/.test(username))
          throw new ApiError(400, 'The mobile number must be 10 digits');
        checkNewPassword(body.password, body.confirmPassword);
        // Looked up before hashing, so a number already taken is refused without the cost of a
        // hash.
        if (await findUserByUsername(db, username))
          throw new ApiError(400, 'This mobile number is already registered');

        const passwordHash = await hashPassword(body.password, settings.scryptCost);
        // `||` and not `??`: an email of blanks trims to an empty string, which must also become
        // null.
        const email = body.email?.trim() || null;
        const row = await insertUser(db, {
          username,
          role: 'customer',
          firstName,
          lastName,
          email,
          passwordHash,
        });
        // Two sign-ups of one number can both pass the first check while hashing.
        if (!row) throw new ApiError(400, 'This mobile number is already registered');
        return ok(toUserRecord(row));
      },
    );

    app.get(
      '/common/getAddress',
      {
        schema: {
          tags,
          summary: "The signed-in user's delivery address",
          security: signedInAccess,
          response: addressAnswer,
        },
        onRequest: [noStore, signedIn],
      },
      async (request) => ok(await addressRecordOf(db, requireUserRow(request))),
    );

    app.post(
      '/account/updateAddress',
      {
        schema: {
          tags,
          summary: 'Store the delivery address; fields left out keep their value',
          security: signedInAccess,
          body: addressBody,
          response: addressAnswer,
        },
        onRequest: [noStore, signedIn],
        preHandler: storedText,
      },
      async (request) => {
        const user = requireUserRow(request);
        const { pincode, ...fields } = request.body;
        const address = requireText(fields.address, 'Address');
        // An absent pincode has to stay undefined, since `String(undefined)` would store the word
        // "undefined"; a number such as 560001 becomes "560001".
        await saveAddress(db, user.id, {
          ...fields,
          address,
          landmark: fields.landmark?.trim(),
          pincode: pincode === undefined ? undefined : String(pincode).trim(),
        });
        // Read back after saving instead of echoing the body, so the answer also shows the fields
        // the request left out.
        return ok(await addressRecordOf(db, user));
      },
    );

    app.post(
      '/user/changePassword',
      {
        schema: {
          tags,
          summary: 'Change the password',
          security: signedInAccess,
          body: changePasswordBody,
          response: passwordChangedAnswer,
        },
        config: hashingRouteLimit,
        onRequest: [noStore, signedIn],
      },
      async (request, reply) => {
        const user = requireUser(request);
        // The token hook accepts a token only when its version equals the row's, so this is also
        // the version the caller's token carries.
        const version = requireUserRow(request).token_version;
        const { oldPassword, newPassword, confirmPassword } = request.body;
        // Checked before the attempt is admitted, so a badly chosen new password does not count as
        // a guess at the old one.
        checkNewPassword(newPassword, confirmPassword);
        // A stolen token must not give unlimited guesses at the password either.
        const attempt = { username: user.username, client: request.ip };
        await signIns.admit(attempt, true);
        // Read again because the request's row dates from the token check and may be out of date
        // by now.
        const row = await findUserById(db, user.id);
        // Another change with this token may have landed since the token was read.
        if (row && row.token_version !== version) throw changedMeanwhile();
        // A user who no longer exists gets the same answer as a wrong password, and the throw
        // skips `succeeded` below.
        if (!row || !(await verifyPassword(oldPassword, row.password_hash))) {
          throw new ApiError(400, 'The current password is wrong');
        }
        await signIns.succeeded(attempt);
        const hash = await hashPassword(newPassword, settings.scryptCost);
        // Hashing takes time, so two requests that both hold version 3 can pass the check above;
        // passing the version along lets the write refuse the later one, which then gets the 409.
        if (!(await replacePasswordHash(db, user.id, version, hash))) throw changedMeanwhile();
        // Older tokens stop working; this session goes on with a fresh one, stored as at sign-in.
        const changed = (await findUserById(db, user.id))!;
        // Issued with the version of the row just read back; a token carrying the earlier
        // `version` would fail the token hook's comparison on the next request.
        const token = await tokens.issue(toAuthUser(changed), changed.token_version);
        return reply
          .header('authorization', `Bearer ${token}`)
          .send(ok({ username: user.username }));
      },
    );
  },
);
