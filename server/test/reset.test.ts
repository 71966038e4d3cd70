/*
 * Drives the password reset flow with requests injected into the app, then checks the answers and
 * the rows they leave in the database. A test asks for a code, reads it back from the sms_outbox
 * table and posts it with a new password; that order matters, since reading the code throws when
 * no message was stored. Logging in afterwards shows which password is in force. The tests share
 * one context, requested with each: true, and reach the database directly where a request could
 * not show the state, such as expiry or stored messages.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bodyOf, CUSTOMER, login, SUPPLIER, useTestApp } from './support/test-app.js';

const ctx = useTestApp({ each: true });

const NEW_PASSWORD = 'fresh-secret';

function askForCode(number: string, path = '/api/common/forgetPassword') {
  return ctx.app.inject({ url: path, query: { number } });
}

/**
 * Takes the row with the highest id, so after a second request it gives the newer code. The word
 * boundaries match a run of exactly six digits, so part of a ten-digit phone number cannot pass
 * for a code. It throws when nothing is found, which makes a test fail at the cause rather than at
 * a later reset.
 */
async function lastCode(number: string): Promise<string> {
  const row = (await ctx.db.get(
    'SELECT body FROM sms_outbox WHERE number = ? ORDER BY id DESC LIMIT 1',
    number,
  )) as { body: string } | undefined;
  const code = row?.body.match(/\b\d{6}\b/)?.[0];
  if (!code) throw new Error(`no code in the outbox for ${number}`);
  return code;
}

/**
 * The overrides are spread last and replace the defaults one field at a time. Changing newPassword
 * alone therefore leaves confirmPassword at NEW_PASSWORD and makes the two differ.
 */
function reset(otp: string, overrides: object = {}) {
  return ctx.app.inject({
    method: 'POST',
    url: '/api/user/resetPassword',
    payload: {
      username: CUSTOMER.username,
      otp,
      newPassword: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
      ...overrides,
    },
  });
}

/** A code that is surely not the one sent. */
function otherThan(code: string): string {
  // The padding keeps six digits, so the result is refused as wrong and not as malformed: '000041'
  // gives '000042', and '999999' wraps round to '000000'.
  return String((Number(code) + 1) % 1_000_000).padStart(6, '0');
}

describe('asking for a code', () => {
  it.each([
    ['a registered number', CUSTOMER.username, 'success', 1],
    ['an unknown number', '9876543210', 'error', 0],
    ['an empty number', '', 'error', 0],
    ['a number with SQL in it', "' OR 1=1 --", 'error', 0],
  ])('answers %s with a JSON text whose type is %s', async (_case, number, type, messages) => {
    // The status is 200 for the failing cases too. The outcome sits in data, which is itself JSON
    // text and needs a second parse.
    const response = await askForCode(number);
    expect(response.statusCode).toBe(200);
    expect(JSON.parse(bodyOf(response).data)).toEqual({ type });
    // Counts the whole outbox without a filter, so a message sent to some other number would fail
    // the case as well.
    const { count } = (await ctx.db.get('SELECT count(*) AS count FROM sms_outbox')) as {
      count: number;
    };
    expect(count).toBe(messages);
  });

  it('keeps only a hash of the code in the database', async () => {
    await askForCode(CUSTOMER.username);
    const code = await lastCode(CUSTOMER.username);
    // Serialises every column of every row, so the plain code would be found whichever column held
    // it.
    const stored = JSON.stringify(await ctx.db.all('SELECT * FROM one_time_code'));
    expect(stored).not.toContain(code);
  });

  it('is limited to five per number in 15 minutes; another number is unaffected', async () => {
    // Tries 1 and 3 go to sendOtp, while 0, 2 and 4 pass undefined and take the default path. The
    // refused sixth request shows that both paths draw on one limit.
    for (let i = 0; i < 5; i++)
      expect(
        (await askForCode(CUSTOMER.username, i % 2 ? '/api/common/sendOtp' : undefined)).statusCode,
      ).toBe(200);
    const sixth = await askForCode(CUSTOMER.username);
    expect(sixth.statusCode).toBe(429);
    expect(bodyOf(sixth)).toEqual({ status: 429, message: expect.stringMatching(/too many/i) });
    expect(JSON.parse(bodyOf(await askForCode(SUPPLIER.username)).data)).toEqual({
      type: 'success',
    });
  });

  it('answers 400 when the number is missing altogether', async () => {
    // Sends no query at all, unlike the empty number above, which gets a 200 with type error.
    const response = await ctx.app.inject({ url: '/api/common/forgetPassword' });
    expect(response.statusCode).toBe(400);
  });
});

describe('resetting the password', () => {
  it('works once with the code from the outbox; the old password stops working', async () => {
    await askForCode(CUSTOMER.username);
    const code = await lastCode(CUSTOMER.username);
    expect((await reset(code)).statusCode).toBe(200);
    await expect(login(ctx.app, CUSTOMER)).rejects.toThrow(/401/);
    await expect(
      login(ctx.app, { username: CUSTOMER.username, password: NEW_PASSWORD }),
    ).resolves.toMatch(/^Bearer /);

    // Uses a third password, so the refusal cannot come from the new password equalling the
    // current one.
    const reused = await reset(code, {
      newPassword: 'third-secret',
      confirmPassword: 'third-secret',
    });
    expect(reused.statusCode).toBe(400);
  });

  it('refuses an expired code', async () => {
    await askForCode(CUSTOMER.username);
    // Puts the expiry one millisecond in the past instead of waiting. No request comes between
    // this and lastCode, so the message has not been swept and can still be read.
    await ctx.db.run('UPDATE one_time_code SET expires_at = ?', Date.now() - 1);
    const response = await reset(await lastCode(CUSTOMER.username));
    expect(response.statusCode).toBe(400);
    expect(bodyOf(response).message).toMatch(/expired/);
  });

  describe('text messages', () => {
    // Runs after a failed assertion too, so a faked clock cannot leak into later tests.
    afterEach(() => vi.useRealTimers());
    const messagesTo = async (number: string) =>
      await ctx.db.values('SELECT body FROM sms_outbox WHERE number = ?', number);

    it('go with their code once it expires, is used or is replaced', async () => {
      await askForCode(CUSTOMER.username);
      await askForCode(CUSTOMER.username);
      // The replaced code's message is gone; the live one stays.
      expect(await messagesTo(CUSTOMER.username)).toHaveLength(1);
      expect((await reset(await lastCode(CUSTOMER.username))).statusCode).toBe(200);
      expect(await messagesTo(CUSTOMER.username)).toEqual([]);

      await askForCode(CUSTOMER.username);
      // Only Date is faked; timers keep running, so pending work in the app and the database can
      // still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      // The customer's code was made no later than now, so a clock 600,001 ms ahead leaves it more
      // than ten minutes old.
      vi.setSystemTime(Date.now() + 10 * 60 * 1000 + 1);
      // Any later request sweeps: the code and its message are gone, the newer one stays.
      await askForCode(SUPPLIER.username);
      expect(await messagesTo(CUSTOMER.username)).toEqual([]);
      expect(await ctx.db.values('SELECT username FROM one_time_code')).toEqual([
        SUPPLIER.username,
      ]);
      expect(await messagesTo(SUPPLIER.username)).toHaveLength(1);
    });
  });

  it('refuses a code that a newer one replaced', async () => {
    await askForCode(CUSTOMER.username);
    const first = await lastCode(CUSTOMER.username);
    await askForCode(CUSTOMER.username);
    const second = await lastCode(CUSTOMER.username);
    // Two codes can be equal by chance, and then the first would rightly be accepted.
    if (first !== second) expect((await reset(first)).statusCode).toBe(400);
    expect((await reset(second)).statusCode).toBe(200);
  });

  it('kills the code after five wrong tries, so the right one no longer works', async () => {
    await askForCode(CUSTOMER.username);
    const code = await lastCode(CUSTOMER.username);
    // Each try is awaited before the next, so the right code arrives only after five refusals.
    for (let i = 0; i < 5; i++) expect((await reset(otherThan(code))).statusCode).toBe(400);
    const response = await reset(code);
    expect(response.statusCode).toBe(400);
    // The old password still logs in, which shows that the refused reset changed nothing.
    await expect(login(ctx.app, CUSTOMER)).resolves.toMatch(/^Bearer /);
  });

  it('lets the right code through after four wrong tries', async () => {
    await askForCode(CUSTOMER.username);
    const code = await lastCode(CUSTOMER.username);
    // The other side of the limit: a fourth wrong try must leave the code alive.
    for (let i = 0; i < 4; i++) await reset(otherThan(code));
    expect((await reset(code)).statusCode).toBe(200);
  });

  // The password of blanks has seven characters, so it passes the minimum of six and only the
  // check for blanks can refuse it. The last case sends otp as a JSON number, testing its type and
  // not its digits.
  it.each([
    ['passwords that differ', { confirmPassword: 'something-else' }, /do not match/],
    ['a short password', { newPassword: 'abc', confirmPassword: 'abc' }, /at least 6/],
    [
      'a password of blanks only',
      { newPassword: '\t      ', confirmPassword: '\t      ' },
      /only blanks/,
    ],
    ['a 5-digit code', { otp: '12345' }, /6 digits/],
    ['a code with letters', { otp: '12a456' }, /6 digits/],
    ['an unknown number', { username: '9876543210' }, /No code/],
    ['a code sent as a number', { otp: 123456 }, /otp/],
  ])('refuses %s and keeps the code usable', async (_case, overrides, message) => {
    await askForCode(CUSTOMER.username);
    const code = await lastCode(CUSTOMER.username);
    const response = await reset(code, overrides);
    expect(response.statusCode).toBe(400);
    expect(bodyOf(response).message).toMatch(message);
    // The same code with the default fields now succeeds, so the refusal did not use it up.
    expect((await reset(code)).statusCode).toBe(200);
  });

  it('refuses a second reset that runs at the same time with the same code', async () => {
    await askForCode(CUSTOMER.username);
    const code = await lastCode(CUSTOMER.username);
    // Either request may win, so the statuses are sorted before they are compared.
    const answers = await Promise.all([reset(code), reset(code)]);
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 400]);
  });
});

describe('sendOtp and verifyOtp', () => {
  it('verify the code sent, without using it up', async () => {
    expect(
      JSON.parse(bodyOf(await askForCode(CUSTOMER.username, '/api/common/sendOtp')).data),
    ).toEqual({ type: 'success' });
    const code = await lastCode(CUSTOMER.username);
    const verify = (otp: string) =>
      ctx.app.inject({ url: '/api/common/verifyOtp', query: { number: CUSTOMER.username, otp } });

    expect((await verify(otherThan(code))).statusCode).toBe(400);
    const right = await verify(code);
    expect(right.statusCode).toBe(200);
    expect(JSON.parse(bodyOf(right).data)).toEqual({ type: 'success' });
    // A reset after a successful verify proves that verifying leaves the code usable.
    expect((await reset(code)).statusCode).toBe(200);
  });
});
