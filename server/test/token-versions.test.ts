/*
 * Checks that a token stops being accepted as soon as its user's password, token version or
 * account changes, whichever connection made the change. Each test signs up the same customer,
 * calls getLoggedInUser through whoAmI to see the token accepted or refused, makes one change and
 * calls again. Changes go through the API, through ctx.db in this process, or through
 * writeElsewhere on another connection. Requests made before a write matter: they give the server
 * the chance to keep the user's row, so a stale copy would show up as a 200.
 */
import { describe, expect, it } from 'vitest';
import { bodyOf, login, newCustomer, useTestApp, writeElsewhere } from './support/test-app.js';

const ctx = useTestApp({ each: true });

const NUMBER = '9555555555';
/**
 * Has to be the password newCustomer signs up with, since login and changePassword both send it
 * for that customer.
 */
const PASSWORD = 'another-secret';
const NEW_PASSWORD = 'brand-new-secret';

/**
 * Sends the token exactly as given and adds no Bearer prefix, so callers pass the full header
 * value.
 */
const whoAmI = (token: string) =>
  ctx.app.inject({ url: '/api/common/getLoggedInUser', headers: { authorization: token } });

async function changePassword(token: string) {
  const response = await ctx.app.inject({
    method: 'POST',
    url: '/api/user/changePassword',
    headers: { authorization: token },
    payload: { oldPassword: PASSWORD, newPassword: NEW_PASSWORD, confirmPassword: NEW_PASSWORD },
  });
  // The body is passed as the message, so a refusal shows the server's reason and not just a
  // status.
  expect(response.statusCode, response.body).toBe(200);
  // A missing header becomes the text "undefined", which the Bearer pattern in the first test then
  // rejects.
  return String(response.headers['authorization']);
}

/**
 * Goes through both steps of a reset: it requests a code, then reads it from the sms_outbox table,
 * as no message reaches a phone here.
 */
async function resetPassword() {
  await ctx.app.inject({ url: '/api/common/forgetPassword', query: { number: NUMBER } });
  // The highest id is the latest message to this number, so a code from an earlier one is not
  // picked up.
  const body = (await ctx.db.value(
    'SELECT body FROM sms_outbox WHERE number = ? ORDER BY id DESC LIMIT 1',
    NUMBER,
  )) as string;
  // The word boundaries accept only a run of exactly six digits, so a ten-digit phone number in
  // the text cannot be taken for the code.
  const response = await ctx.app.inject({
    method: 'POST',
    url: '/api/user/resetPassword',
    payload: {
      username: NUMBER,
      otp: body.match(/\b\d{6}\b/)![0],
      newPassword: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
    },
  });
  expect(response.statusCode, response.body).toBe(200);
}

describe('tokens issued before a new password', () => {
  it('stop working after a password change; the change answers with a fresh token that works', async () => {
    const first = await newCustomer(ctx.app, NUMBER);
    const second = await login(ctx.app, { username: NUMBER, password: PASSWORD });
    const fresh = await changePassword(first);
    expect(fresh).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/);
    // The second token comes from a separate login and took no part in the change, yet it must end
    // as well.
    for (const old of [first, second]) expect((await whoAmI(old)).statusCode).toBe(401);
    expect(bodyOf(await whoAmI(fresh)).data.username).toBe(NUMBER);
  });

  it('stop working after a reset by code', async () => {
    const before = await newCustomer(ctx.app, NUMBER);
    await resetPassword();
    expect((await whoAmI(before)).statusCode).toBe(401);
    const after = await login(ctx.app, { username: NUMBER, password: NEW_PASSWORD });
    expect((await whoAmI(after)).statusCode).toBe(200);
  });

  it('stop working at once when another server process over the store changes the password', async () => {
    const token = await newCustomer(ctx.app, NUMBER);
    // Twice, so the second check found the user's row kept.
    expect((await whoAmI(token)).statusCode).toBe(200);
    expect((await whoAmI(token)).statusCode).toBe(200);
    // Raises the version directly and leaves the password alone, so the refusal below can only
    // come from the version check.
    await writeElsewhere(
      ctx,
      'UPDATE "user" SET token_version = token_version + 1 WHERE username = ?',
      NUMBER,
    );
    expect((await whoAmI(token)).statusCode).toBe(401);
  });

  it('stop working at once when this process deletes the account', async () => {
    const token = await newCustomer(ctx.app, NUMBER);
    expect((await whoAmI(token)).statusCode).toBe(200);
    // Its address, cart and orders go with it.
    await ctx.db.run('DELETE FROM "user" WHERE username = ?', NUMBER);
    expect((await whoAmI(token)).statusCode).toBe(401);
  });
});

describe('the row behind a signed-in request', () => {
  // Each is checked after two requests, so the second found the user's row kept.
  const writers = [
    ['this process', (sql: string, ...params: unknown[]) => ctx.db.run(sql, ...params)],
    [
      'another connection',
      (sql: string, ...params: unknown[]) => writeElsewhere(ctx, sql, ...params),
    ],
  ] as const;

  // Runs once for each writer, whose label fills the %s in the title.
  it.each(writers)('is read again at once when %s raises the token version', async (_, write) => {
    const token = await newCustomer(ctx.app, NUMBER);
    for (let n = 0; n < 2; n++) expect((await whoAmI(token)).statusCode).toBe(200);
    await write('UPDATE "user" SET token_version = token_version + 1 WHERE username = ?', NUMBER);
    expect((await whoAmI(token)).statusCode).toBe(401);
  });

  it.each(writers)('shows a change %s makes to any column at once', async (_, write) => {
    const token = await newCustomer(ctx.app, NUMBER);
    for (let n = 0; n < 2; n++) expect((await whoAmI(token)).statusCode).toBe(200);
    // The token version stays the same here, so the token remains valid and only the name in the
    // answer shows whether the row was read again.
    await write('UPDATE "user" SET first_name = ? WHERE username = ?', 'Renamed', NUMBER);
    expect(bodyOf(await whoAmI(token)).data.firstName).toBe('Renamed');
  });

  it('ends with the account when another connection deletes it', async () => {
    const token = await newCustomer(ctx.app, NUMBER);
    for (let n = 0; n < 2; n++) expect((await whoAmI(token)).statusCode).toBe(200);
    await writeElsewhere(ctx, 'DELETE FROM "user" WHERE username = ?', NUMBER);
    expect((await whoAmI(token)).statusCode).toBe(401);
  });
});
