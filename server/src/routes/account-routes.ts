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
import { emailAddress } from './field-schemas.js';
import { checkNewPassword } from './password-rules.js';
import { hashingRouteLimit, noStore, signedIn } from './route-options.js';
import { routePlugin } from './route-plugin.js';
import { storedText } from '../http/stored-text.js';

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

const signupBody = {
  type: 'object',
  required: ['firstName', 'lastName', 'username', 'password', 'confirmPassword'],
  properties: {
    firstName: text(100),
    lastName: text(100),
    username: text(64),
    password: text(1024),
    confirmPassword: text(1024),
    email: emailAddress,
    // Sent by the registration form as fixed texts; accepted and not stored.
    isEnableMobileNumber: { type: ['string', 'boolean'] },
    provider: text(32),
  },
} as const;

const addressBody = {
  type: 'object',
  required: ['address'],
  properties: {
    address: text(500),
    landmark: text(200),
    country: text(100),
    state: text(100),
    district: text(100),
    city: text(100),
    pincode: { type: ['string', 'integer'], maxLength: 12 },
  },
} as const;

const changePasswordBody = {
  type: 'object',
  required: ['oldPassword', 'newPassword', 'confirmPassword'],
  properties: { oldPassword: text(1024), newPassword: text(1024), confirmPassword: text(1024) },
} as const;

function requireText(value: string, label: string): string {
  const trimmed = value.trim();
  if (trimmed === '') throw new ApiError(400, `${label} is required`);
  return trimmed;
}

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
        schema: { body: signupBody },
        config: hashingRouteLimit,
        onRequest: noStore,
        preHandler: storedText,
      },
      async (request) => {
        const body = request.body;
        const firstName = requireText(body.firstName, 'First name');
        const lastName = requireText(body.lastName, 'Last name');
        const username = body.username.trim();
        if (!/^\d{10}$/.test(username))
          throw new ApiError(400, 'The mobile number must be 10 digits');
        checkNewPassword(body.password, body.confirmPassword);
        if (findUserByUsername(db, username))
          throw new ApiError(400, 'This mobile number is already registered');

        const passwordHash = await hashPassword(body.password, settings.scryptCost);
        const email = body.email?.trim() || null;
        const row = insertUser(db, {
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

    app.get('/common/getAddress', { onRequest: [noStore, signedIn] }, async (request) =>
      ok(addressRecordOf(db, requireUserRow(request))),
    );

    app.post(
      '/account/updateAddress',
      { schema: { body: addressBody }, onRequest: [noStore, signedIn], preHandler: storedText },
      async (request) => {
        const user = requireUserRow(request);
        const { pincode, ...fields } = request.body;
        const address = requireText(fields.address, 'Address');
        saveAddress(db, user.id, {
          ...fields,
          address,
          landmark: fields.landmark?.trim(),
          pincode: pincode === undefined ? undefined : String(pincode).trim(),
        });
        return ok(addressRecordOf(db, user));
      },
    );

    app.post(
      '/user/changePassword',
      {
        schema: { body: changePasswordBody },
        config: hashingRouteLimit,
        onRequest: [noStore, signedIn],
      },
      async (request, reply) => {
        const user = requireUser(request);
        const version = requireUserRow(request).token_version;
        const { oldPassword, newPassword, confirmPassword } = request.body;
        checkNewPassword(newPassword, confirmPassword);
        // A stolen token must not give unlimited guesses at the password either.
        const attempt = { username: user.username, client: request.ip };
        await signIns.admit(attempt, true);
        const row = findUserById(db, user.id);
        if (!row || !(await verifyPassword(oldPassword, row.password_hash))) {
          throw new ApiError(400, 'The current password is wrong');
        }
        signIns.succeeded(attempt);
        const hash = await hashPassword(newPassword, settings.scryptCost);
        if (!replacePasswordHash(db, user.id, version, hash))
          throw new ApiError(409, 'The password was changed meanwhile; sign in with the new one');
        // Older tokens stop working; this session goes on with a fresh one, stored as at sign-in.
        const changed = findUserById(db, user.id)!;
        const token = await tokens.issue(toAuthUser(changed), changed.token_version);
        return reply
          .header('authorization', `Bearer ${token}`)
          .send(ok({ username: user.username }));
      },
    );
  },
);
